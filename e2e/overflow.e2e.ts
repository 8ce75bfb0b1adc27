/*
 * Drives the home screen's overflow menu, the notice that sharing leaves behind, and the About
 * dialog in a real browser. Each test loads "/" afresh and opens what it needs itself, so none
 * relies on another having run. Sharing is tested down both of its paths: with navigator.share
 * hidden the app copies to the clipboard and shows a notice, and with a recording stub in its
 * place it hands the data over. These overrides live in the loaded document, so they come after
 * page.goto and before the tap. The notice tests also hold the page's clock still, so seconds pass
 * only when a test runs them.
 */
import type { BrowserContext, Page } from "@playwright/test";

import { box, expect, openAbout, stubTheWeb, tapBox, test } from "./fixtures";
import { privacyPage } from "../test/harness/privacy-page";

/**
 * Compared as a whole list, this fixes the number, the order and the full text of the entries: a
 * fourth entry or two swapped ones fail the test.
 */
const entries = ["ShareThisApp", "Privacy Policy", "About"];

/** Leaves the page a browser with no share sheet, so sharing copies. */
function withoutShareSheet(page: Page): Promise<unknown> {
  // An own property on navigator hides the inherited share method. A reload would make a new
  // navigator without it, so call this after the last page.goto.
  return page.evaluate(() =>
    Object.defineProperty(navigator, "share", { value: undefined }),
  );
}

/** Opens the overflow menu and chooses "ShareThisApp". */
async function chooseShare(page: Page): Promise<void> {
  await page.getByRole("button", { name: "More options" }).click();
  await page.getByRole("menuitem", { name: "ShareThisApp" }).click();
  // Waits until the menu is gone, so that a caller choosing twice in a row does not meet entries
  // left from the first time.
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
    // The menu must be seen open first; otherwise the count of 0 after Escape would also hold for
    // a menu that never opened.
    await expect(page.getByRole("menuitem")).toHaveCount(3);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("menuitem")).toHaveCount(0);
    await more.click();
    await page.mouse.click(20, 700);
    await expect(page.getByRole("menuitem")).toHaveCount(0);
    // The address and the home box together show that the tap outside only closed the menu and did
    // not also open something beneath it.
    await expect(page).toHaveURL("/");
    await expect(tapBox(page, "Zuvi App")).toBeVisible();
  });

  test("opens every time, ten times in a row", async ({ page }) => {
    await page.goto("/");
    // Each round waits for the menu to open and then to empty, so the next click starts from a
    // closed menu.
    for (let round = 0; round < 10; round++) {
      await page.getByRole("button", { name: "More options" }).click();
      await expect(page.getByRole("menuitem", { name: "About" })).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(page.getByRole("menuitem")).toHaveCount(0);
    }
  });

  test("'Privacy Policy' opens exactly the policy's address in a new, detached tab", async ({
    page,
    context,
  }) => {
    // Set up before the tap because the policy's request must land in this list, which is read
    // only once the tab has loaded.
    const asked = await stubTheWeb(context);
    await page.goto("/");
    await page.getByRole("button", { name: "More options" }).click();
    // Started before the click and awaited after it: the tab may open during the click, and a wait
    // begun later could miss the event.
    const popup = page.waitForEvent("popup");
    await page.getByRole("menuitem", { name: "Privacy Policy" }).click();
    const tab = await popup;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(privacyPage);
    expect(asked.map((request) => request.url())).toEqual([privacyPage]);
    // A null opener means the new tab has no handle on the guide's page.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect(page.getByRole("menuitem")).toHaveCount(0);
    await expect(tapBox(page, "Zuvi App")).toBeVisible();
  });

  test("'ShareThisApp' copies the invitation, word for word, where the browser cannot share, and says so", async ({
    page,
    context,
  }) => {
    // Writing lets the app copy; reading lets the test look at the result further down.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.goto("/");
    await withoutShareSheet(page);
    await chooseShare(page);
    await expect(
      page.getByText("Copied the invitation – paste it to share the guide."),
    ).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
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
    // The click does not wait for the page's call to share, so the recorded list is polled until
    // it holds exactly this one entry.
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
  // The two outcomes of copying: the first text follows a clipboard write that succeeds, the
  // second one that is refused.
  const copied = "Copied the invitation – paste it to share the guide.";
  const failed = "Sharing is not available here.";

  /**
   * Home, where the browser cannot share but may copy, with the page's time
   * standing still from here on but for what the test runs.
   */
  async function homeWithTimeStill(page: Page, context: BrowserContext) {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // Installed before the page loads, so that the timers its scripts set run on the controlled
    // clock.
    await page.clock.install();
    await page.goto("/");
    await withoutShareSheet(page);
    // The clock can only be moved forward, so the stopping point lies a minute ahead, which leaves
    // room for the time the load has taken.
    await page.clock.pauseAt(Date.now() + 60_000);
  }

  test("stays 7 seconds, then goes", async ({ page, context }) => {
    await homeWithTimeStill(page, context);
    await chooseShare(page);
    await expect(page.getByText(copied)).toBeVisible();
    // The two runs bracket the limit: still there at 6.9 seconds, gone by 7.1.
    await page.clock.runFor(6_900);
    await expect(page.getByText(copied)).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.getByText(copied)).toHaveCount(0);
  });

  test("a second one replaces the first and stays its own 7 seconds", async ({
    page,
    context,
  }) => {
    await homeWithTimeStill(page, context);
    await chooseShare(page);
    await expect(page.getByText(copied)).toBeVisible();
    // The first notice now has 4 seconds left. If its timer outlived it, the second notice would
    // vanish 4 seconds into its own time, well before the check at 6.9.
    await page.clock.runFor(3_000);
    // This time the clipboard refuses.
    await page.evaluate(() =>
      Object.defineProperty(navigator.clipboard, "writeText", {
        value: () => Promise.reject(new Error("refused")),
      }),
    );
    await chooseShare(page);
    await expect(page.getByText(failed)).toBeVisible();
    await expect(page.getByText(copied)).toHaveCount(0);
    await page.clock.runFor(6_900);
    await expect(page.getByText(failed)).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.getByText(failed)).toHaveCount(0);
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
    // An image that failed to load can still take up space, but its natural width is 0.
    expect(
      await icon.evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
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

  test("starts its content 24 px inside the surface's top and start edges", async ({
    page,
  }) => {
    await page.goto("/");
    await openAbout(page);
    const icon = page.locator("img").filter({ visible: true });
    await expect(icon).toBeVisible();
    // The surface: the first painted box around the icon.
    const inset = await icon.evaluate((img) => {
      // Climbs from the icon past ancestors whose computed background is fully transparent.
      // Running out of ancestors gives null, which throws below instead of measuring against
      // nothing.
      let surface = img.parentElement;
      while (
        surface &&
        getComputedStyle(surface).backgroundColor === "rgba(0, 0, 0, 0)"
      )
        surface = surface.parentElement;
      if (!surface) throw new Error("the icon has no surface around it");
      const [outer, inner] = [surface, img].map((e) =>
        e.getBoundingClientRect(),
      );
      // Both positions are relative to the viewport, so their difference is the inset: a surface
      // at 100 and an icon at 124 give 24.
      return { top: inner!.top - outer!.top, left: inner!.left - outer!.left };
    });
    expect(inset).toEqual({ top: 24, left: 24 });
  });

  test("sets name, version and the legal line beside the icon, and the guide line under them all", async ({
    page,
  }) => {
    await page.goto("/");
    await openAbout(page);
    // Searching inside the dialog keeps equal texts on the screen behind it out of the
    // measurements.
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
    // The gap is 58 px in all: a version line ending at 80 puts the guide line at 138.
    expect(blurb.y - (version.y + version.height)).toBe(18 + 16 + 24);
  });

  test("closes on Escape", async ({ page }) => {
    await page.goto("/");
    await openAbout(page);
    // Seen open first, so that the later count of 0 proves Escape closed it.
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
