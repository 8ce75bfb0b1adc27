// Reading the app's screen in the browser: what is visible, once the page
// has come to rest, and which known screen that is (./known-screens).
import type { Page } from "@playwright/test";

import {
  classify,
  type Control,
  type Reading,
  type Screen,
} from "./known-screens";
import {
  type PageTools,
  withPageTools,
} from "../../scripts/measure/screen.mjs";

export {
  appPaths,
  classify,
  type Control,
  type Reading,
  type Screen,
  type TopicTitle,
} from "./known-screens";

// The app's origin per page, noted while the page is on it, so that any
// other page (the browser's first, blank one) counts as `outside`.
const origins = new WeakMap<Page, string>();

function origin(page: Page): string {
  const { origin: now, protocol } = new URL(page.url());
  if (protocol === "http:" || protocol === "https:") {
    if (!origins.has(page)) origins.set(page, now);
  }
  const known = origins.get(page);
  if (known === undefined)
    throw new Error("open the app in the page before reading its screen");
  return known;
}

/**
 * Runs in the page: waits until the document has not changed for `quietMs`
 * or `maxMs` has passed, then reads what is visible and what a tap could
 * reach. The engine journeys (e2e/engines/) send it to Firefox and WebKit.
 */
export function readWhenQuiet(
  tools: PageTools,
  { quietMs, maxMs }: { quietMs: number; maxMs: number },
): Promise<Reading> {
  const { shown } = tools;
  const name = (el: Element) =>
    (el.getAttribute("aria-label") ?? el.textContent ?? "").trim();
  const names = (selector: string) =>
    [...document.querySelectorAll(selector)].filter(shown).map(name);
  // Links, buttons and menu entries, not disabled, with nothing over their
  // centre; a control wrapping another is tapped through the inner one.
  const reachable = (): Control[] => {
    const all = [
      ...document.querySelectorAll(
        "a[href], button, [role=button], [role=link], [role=menuitem]",
      ),
    ];
    return all.flatMap((el) => {
      if (all.some((other) => other !== el && el.contains(other))) return [];
      if (!shown(el)) return [];
      if (
        (el as HTMLButtonElement).disabled ||
        el.getAttribute("aria-disabled") === "true"
      )
        return [];
      const r = el.getBoundingClientRect();
      const x = r.x + r.width / 2;
      const y = r.y + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !el.contains(hit)) return [];
      const role = el.getAttribute("role") ?? el.tagName.toLowerCase();
      return [{ role, name: name(el), x, y }];
    });
  };
  const read = (quiet: boolean): Reading => ({
    url: window.location.href,
    headings: [
      ...document.querySelectorAll("h1, h2, h3, h4, h5, h6, [role=heading]"),
    ]
      .filter(shown)
      .map((el) => ({
        text: (el.textContent ?? "").trim(),
        level:
          Number(el.getAttribute("aria-level")) ||
          Number(/^H([1-6])$/.exec(el.tagName)?.[1]) ||
          2,
      })),
    // A menu entry that is a link counts as the entry it is.
    links: names("a[href]:not([role=menuitem]), [role=link]"),
    buttons: names("button:not([role=menuitem]), [role=button]"),
    menuItems: names("[role=menuitem]"),
    controls: reachable(),
    // Only pages of this site count, so on the app's first page it is false.
    canGoBack: window.navigation?.canGoBack ?? true,
    quiet,
  });
  return tools.untilQuiet({ quietMs, maxMs, stepMs: 10 }).then(read);
}

/** Reads the page once it is quiet, as {@link readWhenQuiet} says. */
function readPage(page: Page, limits: { quietMs: number; maxMs: number }) {
  return withPageTools(page, (tools) => tools.evaluate(readWhenQuiet, limits));
}

/** Errors that only mean the page was navigating while it was being read. */
const navigating =
  /Execution context was destroyed|Cannot find context|Not attached to an active page|navigat/i;

/** Retries a read of the page that a navigation cut short. */
async function whileNavigating<T>(page: Page, read: () => Promise<T>) {
  for (let attempt = 0; ; attempt++) {
    try {
      return await read();
    } catch (error) {
      if (attempt >= 20 || !navigating.test(String(error))) throw error;
      // Bounded: a page the back-forward cache brings back in the middle of
      // a load never reports that load's DOMContentLoaded, and the next read
      // finds it all the same.
      await page
        .waitForLoadState("domcontentloaded", { timeout: 2_000 })
        .catch(() => undefined);
    }
  }
}

/** What the page shows right now, without waiting for it to come to rest. */
export function readNow(page: Page): Promise<Reading> {
  return whileNavigating(page, () => readPage(page, { quietMs: 0, maxMs: 0 }));
}

/** How a wait for the app to settle ended, with the last reading. */
export type Settled = { reading: Reading } & (
  | { screen: Screen; problem?: undefined }
  | { screen?: undefined; problem: string }
);

/**
 * Waits until the page has stopped changing and shows one known screen, and
 * says which; gives up after `timeout` ms with what was last seen.
 */
export async function settle(page: Page, timeout = 5_000): Promise<Settled> {
  const appOrigin = origin(page);
  const deadline = Date.now() + timeout;
  for (;;) {
    const reading = await whileNavigating(page, () =>
      readPage(page, { quietMs: 50, maxMs: 1_500 }),
    );
    const result = classify(reading, appOrigin);
    if ("screen" in result) return { ...result, reading };
    if (Date.now() >= deadline) {
      const { controls: _, ...shown } = reading;
      return {
        reading,
        problem: `no known screen after ${timeout} ms: ${result.problem}\n${JSON.stringify(shown)}`,
      };
    }
  }
}
