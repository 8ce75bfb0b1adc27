// The journeys' steps, for any engine: read the screen as the Chromium
// suite does (its in-page reader and its verdict on which screen that is),
// tap a control by its role and name, and see where focus is.
import { expect } from "@playwright/test";

import { pageTools } from "../../scripts/measure/screen.mjs";
import {
  classify,
  type Reading,
  readWhenQuiet,
  type Screen,
} from "../support/screen-reading";
import type { Driver } from "./driver";

/** The in-page reader, as text to send: it builds its tools in the page. */
const reader = `(limits) => (${readWhenQuiet.toString()})((${pageTools.toString()})(), limits)`;

/** Waits a little, between two looks at a page that is still moving. */
const pause = (ms: number) => new Promise((wait) => setTimeout(wait, ms));

/**
 * Reads the page once it has been quiet for 50 ms; a read that a page load
 * cut short is tried again on the new page.
 */
export async function read(driver: Driver): Promise<Reading> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await driver.call<Reading>(reader, [
        { quietMs: 50, maxMs: 1_500 },
      ]);
    } catch (error) {
      if (attempt >= 20) throw error;
      await pause(50);
    }
  }
}

/** The journeys' view of one tab: the driver and the app's origin. */
export type Tab = { driver: Driver; origin: string };

/** What was last seen while waiting for a screen, for the failure message. */
function describe(reading: Reading, verdict: ReturnType<typeof classify>) {
  const { controls: _, ...shown } = reading;
  return `${"screen" in verdict ? verdict.screen : verdict.problem}\n${JSON.stringify(shown)}`;
}

/**
 * Waits until the tab shows `screen` (8 s at most), every reading on the way
 * a known screen or a page still arriving; fails with the last one seen.
 */
export async function expectScreen(
  { driver, origin }: Tab,
  screen: Screen,
): Promise<Reading> {
  const limit = Date.now() + 8_000;
  for (;;) {
    const reading = await read(driver);
    const verdict = classify(reading, origin);
    if ("screen" in verdict && verdict.screen === screen) return reading;
    if (Date.now() > limit)
      expect(describe(reading, verdict), `waiting for ${screen}`).toBe(screen);
    await pause(50);
  }
}

/** Whether a reading's control role is the role asked for. */
const sameRole = (asked: string, role: string) =>
  role === asked || (asked === "link" && role === "a");

/**
 * Taps the control with this role and accessible name at its centre, once
 * it is on screen with nothing over it and the page's script has started.
 */
export async function tap(tab: Tab, role: string, name: string) {
  const limit = Date.now() + 8_000;
  for (;;) {
    const reading = await read(tab.driver);
    const ready = await tab.driver
      .call<string | undefined>(
        "() => document.documentElement.dataset.pageScript",
        [],
      )
      .catch(() => undefined);
    const control = reading.controls.find(
      (c) => sameRole(role, c.role) && c.name === name,
    );
    if (control && ready === "ready") {
      await tab.driver.tapAt(control.x, control.y);
      return;
    }
    if (Date.now() > limit)
      throw new Error(
        `no ${role} "${name}" to tap; tappable: ${JSON.stringify(reading.controls.map((c) => `${c.role} ${c.name}`))}`,
      );
    await pause(50);
  }
}

/** The focused element: its role, its accessible name, whether in a dialog. */
export type Focus = { role: string; name: string; inDialog: boolean };

/** Where focus is now. */
export function focused(driver: Driver): Promise<Focus> {
  return driver.call<Focus>(
    `() => {
      const el = document.activeElement ?? document.body;
      return {
        role: el.getAttribute("role") ?? el.tagName.toLowerCase(),
        name: (el.getAttribute("aria-label") ?? el.textContent ?? "").trim(),
        inDialog: el.closest("dialog[open]") !== null,
      };
    }`,
    [],
  );
}

/** Waits until focus is on the control with this name (3 s at most). */
export async function expectFocus(driver: Driver, name: string) {
  const limit = Date.now() + 3_000;
  for (;;) {
    const now = await focused(driver);
    if (now.name === name) return now;
    if (Date.now() > limit) expect(now.name, "focused").toBe(name);
    await pause(50);
  }
}
