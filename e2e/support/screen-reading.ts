import type { Page } from "@playwright/test";

import { about } from "@/content/about";
import { findTopic, titles, topics } from "@/content/catalogue";
import { menuEntries } from "@/content/overflow";
import { strings } from "@/content/strings";

/** The address of every page the app has, home first. */
export const appPaths: readonly string[] = [
  "/",
  "/menu",
  ...topics.map((t) => `/topic/${t.slug}`),
  "/licenses",
];

/** One topic's title, as the catalogue has it. */
export type TopicTitle = (typeof titles)[number];

/**
 * A screen the app can show, with what lies open over the home screen. Being
 * on some other site (the browser's back went past the app's first page) is
 * `outside`.
 */
export type Screen =
  | "home"
  | "home+menu"
  | "home+about"
  | "menu"
  | `topic:${TopicTitle}`
  | "licenses"
  | "outside";

/** What the page shows at one moment: only what is visible counts. */
export type Reading = {
  url: string;
  /** Visible headings with their level (1 for a screen's own title). */
  headings: { text: string; level: number }[];
  /** Accessible names of the visible links, in document order. */
  links: string[];
  /** Accessible names of the visible buttons, in document order. */
  buttons: string[];
  /** Names of the visible menu entries, in document order. */
  menuItems: string[];
  /** What a tap could reach: controls with nothing over their centre. */
  controls: Control[];
  /** Whether the browser's back stays in the app. */
  canGoBack: boolean;
  /** Whether the page had stopped changing before it was read. */
  quiet: boolean;
};

/** A control the user could tap right now, where its centre is. */
export type Control = { role: string; name: string; x: number; y: number };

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
 * (animations step the styles every frame, so a quiet page has finished
 * moving) or `maxMs` has passed, then reads what is visible and what a tap
 * could reach.
 */
function readWhenQuiet({
  quietMs,
  maxMs,
}: {
  quietMs: number;
  maxMs: number;
}): Promise<Reading> {
  const shown = (el: Element) => {
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }))
      return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < window.innerHeight &&
      r.left < window.innerWidth
    );
  };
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
    links: names("a[href], [role=link]"),
    buttons: names("button, [role=button]"),
    menuItems: names("[role=menuitem]"),
    controls: reachable(),
    // Only pages of this site count, so on the app's first page it is false.
    canGoBack: window.navigation?.canGoBack ?? true,
    quiet,
  });
  return new Promise((resolve) => {
    const start = performance.now();
    let changed = start;
    const observer = new MutationObserver(() => {
      changed = performance.now();
    });
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const check = () => {
      const now = performance.now();
      const quiet = now - changed >= quietMs;
      if (quiet || now - start >= maxMs) {
        observer.disconnect();
        resolve(read(quiet));
      } else setTimeout(check, 10);
    };
    setTimeout(check, quietMs);
  });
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
      await page.waitForLoadState("domcontentloaded").catch(() => undefined);
    }
  }
}

/** What the page shows right now, without waiting for it to come to rest. */
export function readNow(page: Page): Promise<Reading> {
  return whileNavigating(page, () =>
    page.evaluate(readWhenQuiet, { quietMs: 0, maxMs: 0 }),
  );
}

/** Whether two lists hold the same texts in the same order. */
function same(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

/** Buttons that belong to one screen only, so seeing one elsewhere is wrong. */
const own = {
  more: strings.moreOptions,
  back: strings.back,
  viewLicenses: about.viewLicenses,
  close: about.close,
} as const;

/**
 * The one known screen a reading shows, or what is wrong with it: the
 * address, the screen's titles, its links and its buttons must all agree.
 */
export function classify(
  reading: Reading,
  appOrigin: string,
): { screen: Screen } | { problem: string } {
  const url = new URL(reading.url);
  const heads = reading.headings
    .filter((h) => h.level === 1)
    .map((h) => h.text);
  const has = (button: string) => reading.buttons.includes(button);
  const unexpected = (...buttons: string[]) => buttons.filter(has);
  const fail = (why: string) => ({ problem: why });

  if (url.origin !== appOrigin) {
    return heads.length === 0 && reading.links.length === 0
      ? { screen: "outside" }
      : fail(`another site's page at ${reading.url}`);
  }
  const path = url.pathname.replace(/\/+$/, "") || "/";
  if (path === "/") {
    if (heads[0] !== strings.homeTitle) return fail("home without its title");
    if (!same(reading.links, [strings.entryLabel]))
      return fail("home without exactly its one box");
    if (!has(own.more)) return fail("home without its overflow button");
    if (unexpected(own.back).length > 0) return fail("home with a Back button");
    const about = has(own.viewLicenses) && has(own.close);
    if (about && reading.menuItems.length === 0)
      return { screen: "home+about" };
    if (unexpected(own.viewLicenses, own.close).length > 0)
      return fail("home with one of the About dialog's buttons alone");
    if (reading.menuItems.length > 0) {
      return same(reading.menuItems, menuEntries())
        ? { screen: "home+menu" }
        : fail("home with a menu of other entries");
    }
    return heads.length === 1
      ? { screen: "home" }
      : fail("home with more than its title");
  }
  if (reading.menuItems.length > 0)
    return fail(`menu entries away from home, at ${path}`);
  const strays = unexpected(own.more, own.viewLicenses, own.close);
  if (strays.length > 0) return fail(`${strays.join(", ")} away from home`);
  if (path === "/menu") {
    if (heads.length > 0) return fail("the topic menu with a title");
    if (has(own.back)) return fail("the topic menu with a Back button");
    return same(reading.links, titles)
      ? { screen: "menu" }
      : fail("the topic menu without exactly its four boxes");
  }
  const topic = /^\/topic\/([^/]+)$/.exec(path);
  if (topic) {
    const entry = findTopic(decodeURIComponent(topic[1]!));
    if (!entry) return fail(`a topic address with no topic: ${path}`);
    if (!same(heads, [entry.title]))
      return fail(`${path} titled other than "${entry.title}"`);
    if (reading.links.length > 0) return fail(`${path} with links`);
    if (!has(own.back)) return fail(`${path} without its Back button`);
    return { screen: `topic:${entry.title as TopicTitle}` };
  }
  if (path === "/licenses") {
    if (!same(heads, [strings.licensesTitle]))
      return fail("the license page without its title");
    if (reading.links.length > 0) return fail("the license page with links");
    return has(own.back)
      ? { screen: "licenses" }
      : fail("the license page without its Back button");
  }
  return fail(`an address the app does not have: ${path}`);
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
      page.evaluate(readWhenQuiet, { quietMs: 50, maxMs: 1_500 }),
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
