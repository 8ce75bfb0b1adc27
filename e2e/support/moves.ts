// Moves and checks the browser tests share: pressing the browser's own
// buttons, and waiting for the screen a move settles on.
import type { Locator, Page } from "@playwright/test";

import { box, expect, openAbout } from "../fixtures";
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

/** Opens the home screen's About dialog. */
export async function openAboutSettled(page: Page) {
  await openAbout(page);
  await expectScreen(page, "home+about");
}
