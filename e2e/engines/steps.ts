// The journeys' steps, for any engine: read the screen as the Chromium
// suite does (its in-page reader and its verdict on which screen that is),
// tap a control by its role and name, and see where focus is.
import { expect } from "@playwright/test";

import type { Driver } from "./driver";
import { pageTools } from "../../scripts/measure/screen.mjs";
import {
  classify,
  type Reading,
  readWhenQuiet,
  type Screen,
} from "../support/screen-reading";

/** The in-page reader, as text to send: it builds its tools in the page. */
const reader = `(limits) => (${readWhenQuiet.toString()})((${pageTools.toString()})(), limits)`;

/** Waits a little, between two looks at a page that is still moving. */
const pause = (ms: number) => new Promise((wait) => setTimeout(wait, ms));

/**
 * A question to the page that gives up after `ms`: a page load can swallow
 * the answer (Firefox's client then never replies).
 */
export function ask<R>(
  driver: Driver,
  source: string,
  args: unknown[] = [],
  ms = 3_000,
) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`no answer in ${ms} ms`)), ms);
  });
  return Promise.race([driver.call<R>(source, args), late]).finally(() =>
    clearTimeout(timer),
  );
}

/**
 * Reads the page once it has been quiet for 50 ms; a read that a page load
 * cut short is tried again on the new page.
 */
export async function read(driver: Driver): Promise<Reading> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await ask<Reading>(driver, reader, [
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
 * Waits until the tab shows one of `screens` (8 s at most) and says which;
 * fails with the last reading seen.
 */
export async function oneOf(
  { driver, origin }: Tab,
  screens: readonly Screen[],
): Promise<{ screen: Screen; reading: Reading }> {
  const limit = Date.now() + 8_000;
  for (;;) {
    const reading = await read(driver);
    const verdict = classify(reading, origin);
    if ("screen" in verdict && screens.includes(verdict.screen))
      return { screen: verdict.screen, reading };
    if (Date.now() > limit)
      expect(describe(reading, verdict), "waiting for a screen").toBe(
        screens.join(" or "),
      );
    await pause(50);
  }
}

/** Waits until the tab shows `screen`, and returns what it read there. */
export async function expectScreen(tab: Tab, screen: Screen) {
  return (await oneOf(tab, [screen])).reading;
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
    const ready = await ask<string | undefined>(
      tab.driver,
      "() => document.documentElement.dataset.pageScript",
    ).catch(() => undefined);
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
  return ask<Focus>(
    driver,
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
