/*
 * Exercises the home screen's overflow menu and what its three entries lead to: the share sheet or
 * clipboard with its notice, the policy's tab, and the About dialog with its way to the licences.
 * The helpers at the top open the menu and wait for fades to finish, so that checks of what is
 * shown do not catch a half-drawn state. Tests that depend on time install a fake clock before the
 * page loads, stop it, and move it on by hand. Browser features such as sharing and the clipboard
 * are replaced in the loaded page, before the tap that uses them.
 */
import type { BrowserContext, Locator, Page } from "@playwright/test";

import {
  box,
  expect,
  openAbout,
  stubTheWeb,
  tapBox,
  test,
  withoutShareSheet,
} from "./fixtures";
import { privacyPage } from "../test/harness/privacy-page";

/**
 * In menu order: comparing a list of elements with this array checks their number and order as
 * well as their texts.
 */
const entries = ["ShareThisApp", "Privacy Policy", "About"];

/**
 * Waits until nothing on the page moves, by the page's own animations: a
 * notice or a dialog that is fading is neither shown nor gone. What an
 * animation's end sets off (taking what faded out off the page) has run by
 * then too. Works with the page's clock standing still, which holds its
 * timers and frames but not its animations.
 */
function stillness(page: Page): Promise<void> {
  return page.evaluate(async () => {
    // Looks again after each round, because the end of one animation may start another. An
    // animation that repeats for ever would keep this from returning.
    for (;;) {
      const running = document
        .getAnimations()
        .filter((animation) => animation.playState === "running");
      if (running.length === 0) return;
      // The finished promise rejects when an animation is cancelled, for instance because its
      // element was removed. That counts as an end too, so the rejection is swallowed.
      await Promise.all(
        running.map((animation) => animation.finished.catch(() => undefined)),
      );
      // A task of its own, after every reaction to those ends.
      await new Promise<void>((done) => {
        // A message arrives as a task of its own and does not go through the timers. A setTimeout
        // here would never fire while the page's clock is paused.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      });
    }
  });
}

/** How opaque an element is drawn: its own opacity times its ancestors'. */
function drawnOpacity(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    let opacity = 1;
    // Opacity is not inherited in the computed style, so each ancestor has to be asked: an element
    // at 1 inside one at 0.5 inside one at 0.8 is drawn at 0.4.
    for (let e: Element | null = element; e; e = e.parentElement)
      opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  });
}

/** Opens the overflow menu and chooses "ShareThisApp". */
async function chooseShare(page: Page): Promise<void> {
  await page.getByRole("button", { name: "More options" }).click();
  await page.getByRole("menuitem", { name: "ShareThisApp" }).click();
  // Returns only once the menu has gone, so that the caller goes on with a closed menu and can
  // open it again.
  await expect(page.getByRole("menuitem")).toHaveCount(0);
}

test.describe("overflow menu", () => {
  test("opens at once after load with its three entries, in order", async ({
    page,
  }) => {
    await page.goto("/");
    // A tap at the button's place the moment the page has loaded, without
    // waiting for anything else.
    await page.mouse.click(page.viewportSize()!.width - 28, 28);
    await expect(page.getByRole("menuitem")).toHaveText(entries);
    const button = await page
      .getByRole("button", { name: "More options" })
      .boundingBox();
    const menu = await page
      .getByRole("menuitem", { name: "ShareThisApp" })
      .boundingBox();
    // It opens where its button is, at the bar's end.
    expect(menu!.x + menu!.width).toBeGreaterThan(button!.x);
    for (const entry of entries) {
      expect(
        (await page.getByRole("menuitem", { name: entry }).boundingBox())!
          .height,
      ).toBe(48);
    }
  });

  test("closes on Escape and on a tap outside, changing nothing", async ({
    page,
  }) => {
    await page.goto("/");
    const more = page.getByRole("button", { name: "More options" });
    await more.click();
    // Seen open first, so that the count of zero after Escape means it closed.
    await expect(page.getByRole("menuitem")).toHaveCount(3);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("menuitem")).toHaveCount(0);
    await more.click();
    await page.mouse.click(20, 700);
    await expect(page.getByRole("menuitem")).toHaveCount(0);
    // The tap that closed the menu must not have acted on the page beneath as well.
    await expect(page).toHaveURL("/");
    await expect(tapBox(page, "Zuvi App")).toBeVisible();
  });

  test("opens every time, ten times in a row", async ({ page }) => {
    await page.goto("/");
    for (let round = 0; round < 10; round++) {
      await page.getByRole("button", { name: "More options" }).click();
      await expect(page.getByRole("menuitem", { name: "About" })).toBeVisible();
      await page.keyboard.press("Escape");
      // Each round waits for the menu to go, so the next tap on the button opens it and does not
      // meet the one still closing.
      await expect(page.getByRole("menuitem")).toHaveCount(0);
    }
  });

  test("'Privacy Policy' opens exactly the policy's address in a new, detached tab", async ({
    page,
    context,
  }) => {
    // Set up before anything is opened, so that the policy's request is answered by the stub and
    // recorded in the list compared below.
    const asked = await stubTheWeb(context);
    await page.goto("/");
    await page.getByRole("button", { name: "More options" }).click();
    // Listening starts before the tap, or the new tab could open unnoticed.
    const popup = page.waitForEvent("popup");
    await page.getByRole("menuitem", { name: "Privacy Policy" }).click();
    const tab = await popup;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(privacyPage);
    expect(asked.map((request) => request.url())).toEqual([privacyPage]);
    // Detached means that the new tab holds no reference to the guide's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect(page.getByRole("menuitem")).toHaveCount(0);
    await expect(tapBox(page, "Zuvi App")).toBeVisible();
  });

  test("after 'Privacy Policy' has opened its tab, the home screen takes the next taps at once", async ({
    page,
    context,
  }) => {
    await stubTheWeb(context);
    // The page's clock stands still: a time of ignoring taps, were the
    // new tab taken for the page being left, would never run out here.
    await page.clock.install();
    // Opened after the fake clock is installed, so that the page's scripts use it from the start.
    await page.goto("/");
    // The clock can only be paused at a time ahead of its own. A minute ahead leaves room for the
    // time that loading has taken.
    await page.clock.pauseAt(Date.now() + 60_000);
    const more = page.getByRole("button", { name: "More options" });
    await more.click();
    const popup = page.waitForEvent("popup");
    await page.getByRole("menuitem", { name: "Privacy Policy" }).click();
    await (await popup).waitForLoadState();
    await more.click();
    await expect(page.getByRole("menuitem")).toHaveText(entries);
    await page.keyboard.press("Escape");
    await tapBox(page, "Zuvi App").click();
    await expect(page).toHaveURL("/menu");
  });

  test("'ShareThisApp' copies the invitation, word for word, where the browser cannot share, and says so", async ({
    page,
    context,
  }) => {
    // Writing is for the page, reading for the test, which looks at the clipboard itself below.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.goto("/");
    await withoutShareSheet(page);
    await chooseShare(page);
    await expect(
      page.getByText("Copied the invitation – paste it to share the guide."),
    ).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The address is taken from the open page, so the expected text holds on whichever origin the
    // tests run.
    expect(copied).toBe(
      "ZuviApp Guide – A short guide to Zuvi App: what it is, how to use it and how to get it. " +
        `${new URL(page.url()).origin}/`,
    );
  });

  test("'ShareThisApp' hands the share sheet the name, the invitation and the address, and needs no notice", async ({
    page,
  }) => {
    await page.goto("/");
    await page.evaluate(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(navigator, "share", {
        value: (data: ShareData) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await chooseShare(page);
    // Polled, because a successful share shows nothing on the page to wait for. The list must hold
    // exactly one call.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { shared: ShareData[] }).shared,
        ),
      )
      .toEqual([
        {
          title: "ZuviApp Guide",
          text: "ZuviApp Guide – A short guide to Zuvi App: what it is, how to use it and how to get it.",
          url: `${new URL(page.url()).origin}/`,
        },
      ]);
    await expect(page.getByText("Copied the invitation")).toHaveCount(0);
  });
});

test.describe("the notice", () => {
  const copied = "Copied the invitation – paste it to share the guide.";
  const failed = "Sharing is not available here.";

  /**
   * Home, where the browser cannot share but may copy, with the page's time
   * standing still from here on but for what the test runs.
   */
  async function homeWithTimeStill(page: Page, context: BrowserContext) {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // The order matters: the clock is installed before the page loads, so that the page's timers
    // belong to it, and stopped only when everything is set up.
    await page.clock.install();
    await page.goto("/");
    await withoutShareSheet(page);
    await page.clock.pauseAt(Date.now() + 60_000);
  }

  /** Asserts the notice is shown whole once the page has come to rest. */
  async function expectShown(page: Page, text: string) {
    // Comes before the opacity is read, which would otherwise be some value from the middle of the
    // fade in.
    await stillness(page);
    const notice = page.getByText(text);
    await expect(notice).toBeVisible();
    // Needed beside the visibility check, which also passes for an element that is fully
    // transparent.
    expect(await drawnOpacity(notice), "a notice fading out is not shown").toBe(
      1,
    );
  }

  /** Asserts the notice is gone once its fade has ended. */
  async function expectGone(page: Page, text: string) {
    await stillness(page);
    await expect(page.getByText(text)).toHaveCount(0);
  }

  test("stays 7 seconds, then goes", async ({ page, context }) => {
    await homeWithTimeStill(page, context);
    await chooseShare(page);
    // The notice has to be up before the clock moves, so that its whole 7 seconds are still to
    // come.
    await expect(page.getByText(copied)).toBeVisible();
    await page.clock.runFor(6_900);
    await expectShown(page, copied);
    // Brackets the limit from both sides: still there at 6.9 seconds, gone at 6.9 + 0.2 = 7.1.
    await page.clock.runFor(200);
    await expectGone(page, copied);
  });

  test("a second one replaces the first and stays its own 7 seconds", async ({
    page,
    context,
  }) => {
    await homeWithTimeStill(page, context);
    await chooseShare(page);
    await expect(page.getByText(copied)).toBeVisible();
    // The second notice starts 3 seconds into the first, so the first would end at 7 and the
    // second at 10.
    await page.clock.runFor(3_000);
    // This time the clipboard refuses.
    await page.evaluate(() =>
      Object.defineProperty(navigator.clipboard, "writeText", {
        value: () => Promise.reject(new Error("refused")),
      }),
    );
    // With a refusing clipboard the notice has another text, which tells the second from the
    // first.
    await chooseShare(page);
    await expect(page.getByText(failed)).toBeVisible();
    await expect(page.getByText(copied)).toHaveCount(0);
    // Past the first one's 7 seconds.
    await page.clock.runFor(6_900);
    // At 3 + 6.9 = 9.9 seconds. Had the first notice's time kept running, it would have taken this
    // one away at 7.
    await expectShown(page, failed);
    await page.clock.runFor(200);
    // At 10.1 seconds, just past the second notice's own time.
    await expectGone(page, failed);
  });
});

test.describe("About dialog", () => {
  test("shows icon, name, version, the guide line and both buttons; Close returns home", async ({
    page,
  }) => {
    await page.goto("/");
    await openAbout(page);
    await expect(page.getByRole("menuitem")).toHaveCount(0);
    const icon = page.locator("img").filter({ visible: true });
    await expect(icon).toHaveCount(1);
    // An image that failed to load has a natural width of 0, though its element may still take up
    // room.
    expect(
      await icon.evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    // The home screen's title has the same name and comes earlier in the document; the last match
    // is the dialog's.
    await expect(
      page.getByRole("heading", { name: "ZuviApp Guide" }).last(),
    ).toBeVisible();
    await expect(page.getByText("1.1.0", { exact: true })).toBeVisible();
    await expect(
      page.getByText("Zuvi app guide for all", { exact: true }),
    ).toBeVisible();
    await expect(
      page.getByRole("button", { name: "View licenses" }),
    ).toBeVisible();
    await page.getByRole("button", { name: "Close", exact: true }).click();
    await expect(page.getByText("Zuvi app guide for all")).toHaveCount(0);
    await expect(page).toHaveURL("/");
    await expect(tapBox(page, "Zuvi App")).toBeVisible();
  });

  test("Close fades the dialog out together with its backdrop, then hands focus back to More options", async ({
    page,
  }) => {
    await page.goto("/");
    await openAbout(page);
    const dialog = page.getByRole("dialog", { name: "About ZuviApp Guide" });
    await expect(dialog).toBeVisible();
    // The fade in must be over, so that the animations caught after the tap on Close belong to the
    // closing.
    await stillness(page);
    const handle = await dialog.elementHandle();
    // Once the tap on Close has been handled, before the page draws again,
    // whatever then moves is held halfway.
    await page.evaluate(() =>
      document.addEventListener(
        "click",
        () => {
          // The click bubbles up to the document after the button's own handlers have run, so the
          // closing animations are already in this list.
          for (const animation of document.getAnimations()) {
            const { endTime } = animation.effect?.getComputedTiming() ?? {};
            animation.pause();
            // The end time covers any delay as well as the duration: one that ends at 200 ms is
            // held at 100.
            animation.currentTime = Number(endTime) / 2;
          }
        },
        { once: true },
      ),
    );
    await page.getByRole("button", { name: "Close", exact: true }).click();
    // All three values are read in one call from the element fetched earlier, while its animations
    // are held.
    const halfway = await handle!.evaluate((element) => ({
      shown: element.checkVisibility(),
      surface: Number(getComputedStyle(element).opacity),
      backdrop: Number(getComputedStyle(element, "::backdrop").opacity),
    }));
    expect(halfway.shown).toBe(true);
    // Half the time is not half the opacity when the fade is eased, so a wide band is accepted. It
    // rules out a dialog that vanishes at once or has not begun to fade.
    expect(halfway.surface).toBeGreaterThan(0.1);
    expect(halfway.surface).toBeLessThan(0.9);
    // Two digits of precision allow a difference under 0.005, so surface and backdrop must follow
    // the same curve over the same time.
    expect(halfway.backdrop).toBeCloseTo(halfway.surface, 2);
    // Lets the held animations run on from halfway; the dialog leaves the page only when they end.
    await page.evaluate(() =>
      document.getAnimations().forEach((animation) => animation.play()),
    );
    await expect(dialog).toHaveCount(0);
    await expect(
      page.getByRole("button", { name: "More options" }),
    ).toBeFocused();
  });

  test("starts its content 24 px inside the surface's top and start edges", async ({
    page,
  }) => {
    await page.goto("/");
    await openAbout(page);
    const icon = page.locator("img").filter({ visible: true });
    await expect(icon).toBeVisible();
    // The surface: the first painted box around the icon.
    const inset = await icon.evaluate((img) => {
      // Climbs from the icon until an element has a background. A fully transparent one computes
      // to rgba(0, 0, 0, 0), so wrappers that only arrange the content are passed over.
      let surface = img.parentElement;
      while (
        surface &&
        getComputedStyle(surface).backgroundColor === "rgba(0, 0, 0, 0)"
      )
        surface = surface.parentElement;
      // Without a painted ancestor there is nothing to measure from, so the test stops with a
      // reason of its own.
      if (!surface) throw new Error("the icon has no surface around it");
      const [outer, inner] = [surface, img].map((e) =>
        e.getBoundingClientRect(),
      );
      // Distances between the same edges of both boxes: a surface whose top is at 200 and an icon
      // at 224 give 24.
      return { top: inner!.top - outer!.top, left: inner!.left - outer!.left };
    });
    expect(inset).toEqual({ top: 24, left: 24 });
  });

  test("sets name, version and the legal line beside the icon, and the guide line under them all", async ({
    page,
  }) => {
    await page.goto("/");
    await openAbout(page);
    // The look-ups below stay inside the dialog, as the home screen behind it has a heading of the
    // same name.
    const dialog = page.getByRole("dialog", { name: "About ZuviApp Guide" });
    const icon = await box(dialog.locator("img"));
    const name = await box(
      dialog.getByRole("heading", { name: "ZuviApp Guide" }),
    );
    const version = await box(dialog.getByText("1.1.0", { exact: true }));
    const blurb = await box(
      dialog.getByText("Zuvi app guide for all", { exact: true }),
    );
    // One column 24 px after the icon, the name first.
    expect(name.x).toBe(icon.x + icon.width + 24);
    expect(version.x).toBe(name.x);
    expect(version.y).toBeGreaterThan(name.y);
    // The legal line (the guide states none) keeps its 16 px, 18 under the
    // version; the guide line comes 24 under that, at the icon's edge.
    expect(blurb.x).toBe(icon.x);
    // The gap is 58 px: with the version's lower edge at 300, the guide line starts at 358. The
    // empty legal line has no text to find, so its height shows only in this sum.
    expect(blurb.y - (version.y + version.height)).toBe(18 + 16 + 24);
  });

  test("closes on Escape", async ({ page }) => {
    await page.goto("/");
    await openAbout(page);
    // The dialog is seen open before the key is pressed, or its absence afterwards would prove
    // nothing.
    await expect(page.getByText("Zuvi app guide for all")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByText("Zuvi app guide for all")).toHaveCount(0);
  });

  test("'View licenses' opens the licence page", async ({ page }) => {
    await page.goto("/");
    await openAbout(page);
    await page.getByRole("button", { name: "View licenses" }).click();
    await expect(page).toHaveURL("/licenses");
    await expect(page.getByRole("heading", { name: "Licenses" })).toBeVisible();
  });
});
