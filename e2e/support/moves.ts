// Moves and checks the browser tests share: pressing the browser's own
// buttons, waiting for a screen, the top bar's back, the About dialog, and a
// stand-in for the web at large.
import type { BrowserContext, Locator, Page } from "@playwright/test";

import { menuChoices } from "@/content/overflow";
import { strings } from "@/content/strings";

import { box, expect } from "../fixtures";
import { settle, type Screen } from "./screen-reading";

/**
 * Runs a press of the browser's back, forward or reload. Every screen is its
 * own page, so a press can meet a page load that a tap just started, and the
 * browser then drops one of the two moves (Playwright reports
 * net::ERR_ABORTED, that the page it was attached to has gone, or that the
 * entry it was going to was dropped by the tap's new page); where the user
 * ends up is judged by the screen, as for any other step.
 */
export async function browserMove(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    if (
      !/ERR_ABORTED|frame was detached|Not attached to an active page|No entry with passed id/.test(
        String(error),
      )
    )
      throw error;
  }
}

/** Whether an address is on the web at large rather than the local server. */
const isHttps = (url: URL) => url.protocol === "https:";

/**
 * Routes every https request to a stand-in page, so the privacy policy's tab
 * never leaves the machine, and notes what was asked for.
 */
export async function stubTheWeb(context: BrowserContext): Promise<string[]> {
  const asked: string[] = [];
  await context.route(isHttps, async (route) => {
    asked.push(route.request().url());
    await route.fulfill({
      contentType: "text/html",
      body: "<title>Privacy policy</title>",
    });
  });
  return asked;
}

/** The centre of a locator's box. */
export async function centre(target: Locator) {
  const b = await box(target);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Asserts the screen the app settles on. */
export async function expectScreen(page: Page, screen: Screen) {
  const settled = await settle(page);
  expect(settled.problem).toBeUndefined();
  expect(settled.screen).toBe(screen);
}

/** The visible screen's top-bar Back button. */
export const backButton = (page: Page) =>
  page
    .getByRole("button", { name: strings.back, exact: true })
    .filter({ visible: true });

/** Opens the home screen's About dialog. */
export async function openAboutSettled(page: Page) {
  await page.getByRole("button", { name: strings.moreOptions }).click();
  await page.getByRole("menuitem", { name: menuChoices.about }).click();
  await expectScreen(page, "home+about");
}
