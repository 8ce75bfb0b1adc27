import type { Page } from "@playwright/test";

import { about } from "@/content/about";
import { menuChoices } from "@/content/overflow";
import { strings } from "@/content/strings";
import { doubleTap } from "@/web/runtime/tap-guard";

import {
  box,
  committed,
  expect,
  openAbout,
  test,
  scriptReady,
} from "./fixtures";
import { centre } from "./support/moves";
import { settle } from "./support/screen-reading";
import { tapStamped } from "./support/stamped-taps";

/** The double-tap window the page judges by, in its own clicks' times. */
const doubleTapMs = doubleTap.ms;

/** Where the page keeps the times of the clicks it has seen. */
type Clicks = { clickTimes: number[] };

/**
 * Starts keeping the time of every click the page sees (its `timeStamp`,
 * when the browser took the click in), so that a test knows how far apart
 * the page saw two taps, whatever the machine's load did to them on the way.
 */
function recordClickTimes(page: Page): Promise<void> {
  return page.evaluate(() => {
    const times: number[] = [];
    Object.assign(window, { clickTimes: times } satisfies Clicks);
    window.addEventListener("click", (event) => times.push(event.timeStamp), {
      capture: true,
    });
  });
}

const clickTimes = (page: Page) =>
  page.evaluate(() => (window as unknown as Clicks).clickTimes);

test.describe("a second quick tap does not act on what the first brought up", () => {
  test("two taps 120 ms apart on More options open the menu and choose nothing", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // A busy machine can hold the second tap back past the window; such a
    // try shows nothing about the window and is made again.
    for (let attempt = 1; ; attempt++) {
      await page.goto("/");
      // Keeping a tap to one action is the page script's, which comes after
      // the first paint (before-script.e2e.ts has the taps before it).
      await scriptReady(page);
      await page.evaluate(() => navigator.clipboard.writeText("untouched"));
      await recordClickTimes(page);
      const more = await box(
        page.getByRole("button", { name: strings.moreOptions }),
      );
      const x = more.x + more.width / 2;
      const y = more.y + more.height / 2;
      await page.mouse.click(x, y);
      // Two separate taps, as a finger makes them: the gap is the point here.
      await page.waitForTimeout(120);
      await page.mouse.click(x, y);
      const [first, second] = await clickTimes(page);
      const gap = second! - first!;
      expect(gap).toBeGreaterThanOrEqual(120);
      if (gap >= doubleTapMs && attempt < 5) continue;
      expect(gap, "the page saw the taps within the window").toBeLessThan(
        doubleTapMs,
      );
      break;
    }
    const settled = await settle(page);
    expect(settled.screen).toBe("home+menu");
    await expect(page.getByText(strings.shareCopied)).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      "untouched",
    );
    // A tap after that is a choice again.
    await page.getByRole("menuitem", { name: menuChoices.about }).click();
    expect((await settle(page)).screen).toBe("home+about");
  });

  // At phone size the About entry lies over where the dialog's backdrop
  // comes up: the second half of the tap lands there, on no control.
  for (const { how, tap } of [
    {
      how: "a double click",
      tap: (page: Page, x: number, y: number) => page.mouse.dblclick(x, y),
    },
    {
      how: "two taps 150 ms and 4 px apart",
      // Stamped 150 ms apart by the browser, however late a busy machine
      // delivers the second: it comes once the dialog is there to take it.
      tap: async (page: Page, x: number, y: number) => {
        const cdp = await page.context().newCDPSession(page);
        const first = Date.now();
        await tapStamped(cdp, { x, y }, first);
        await expect(page.locator("dialog[open]")).toHaveCount(1);
        const early = first + 150 - Date.now();
        if (early > 0) await new Promise((done) => setTimeout(done, early));
        await tapStamped(cdp, { x: x + 4, y }, first + 150);
      },
    },
  ]) {
    test(`${how} on About opens the About dialog, which stays open`, async ({
      page,
    }) => {
      await page.goto("/");
      await scriptReady(page);
      await page.getByRole("button", { name: strings.moreOptions }).click();
      const { x, y } = await centre(
        page.getByRole("menuitem", { name: menuChoices.about }),
      );
      await tap(page, x, y);
      expect((await settle(page)).screen).toBe("home+about");
      // The backdrop is where the second tap fell.
      expect(
        await page.evaluate(
          ([px, py]) => document.elementFromPoint(px!, py!)?.localName,
          [x, y],
        ),
      ).toBe("dialog");
      // A tap there later is a tap of its own, and closes it.
      await page.waitForTimeout(doubleTapMs);
      await page.mouse.click(x, y);
      expect((await settle(page)).screen).toBe("home");
    });
  }

  test("a double click on View licenses opens the licence page once", async ({
    page,
  }) => {
    await page.goto("/");
    await openAbout(page);
    await page.getByRole("button", { name: about.viewLicenses }).dblclick();
    expect((await settle(page)).screen).toBe("licenses");
    for (const screen of ["home", "outside"] as const) {
      await page.goBack(committed);
      expect((await settle(page)).screen).toBe(screen);
    }
  });

  test("a double click on a licence's Show license text shows it, once", async ({
    page,
  }) => {
    // A toggle neither leaves the page nor brings anything up under the
    // pointer: only the second click of a double click is left to stop.
    await page.goto("/licenses");
    const show = page.getByRole("button", { name: /^Show license text, / });
    const name = (await show.first().getAttribute("aria-label")) ?? "";
    const pkg = name.replace(/^Show license text, /, "");
    expect(pkg).not.toBe("");
    await show.first().dblclick();
    const hide = page.getByRole("button", {
      name: `Hide license text, ${pkg}`,
      exact: true,
    });
    await expect(hide).toHaveAttribute("aria-expanded", "true");
    await expect(
      page.getByRole("button", {
        name: `Show license text, ${pkg}`,
        exact: true,
      }),
    ).toHaveCount(0);
    // One click afterwards hides it again.
    await hide.click();
    await expect(
      page.getByRole("button", {
        name: `Show license text, ${pkg}`,
        exact: true,
      }),
    ).toHaveAttribute("aria-expanded", "false");
  });
});

test.describe("a page that is being left", () => {
  test("takes no further tap: a second topic tapped while the first is on its way is not opened", async ({
    page,
  }) => {
    await page.goto("/menu");
    await scriptReady(page);
    // The first topic's page is held on its way, as on a slow network.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/topic\/guide(\.html)?$/, async (route) => {
      await held;
      await route.continue().catch(() => undefined);
    });
    // Taps by the pointer alone: a locator's click would wait for the move.
    const guide = await box(page.getByRole("link", { name: "GUIDE" }));
    const howTo = await box(page.getByRole("link", { name: "HOW TO USE" }));
    await page.mouse.click(
      guide.x + guide.width / 2,
      guide.y + guide.height / 2,
    );
    // A tap of its own, past any double-click time.
    await page.waitForTimeout(doubleTapMs + 100);
    await page.mouse.click(
      howTo.x + howTo.width / 2,
      howTo.y + howTo.height / 2,
    );
    release();
    expect((await settle(page)).screen).toBe("topic:GUIDE");
    await page.goBack(committed);
    expect((await settle(page)).screen).toBe("menu");
  });
});
