// Which of the app's screens a reading of the page shows: plain data in,
// a verdict out, so Node's unit tests can check it without a browser.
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

/** Whether two lists hold the same texts in the same order. */
function same(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

/** Buttons that belong to one screen only, so seeing one elsewhere is wrong. */
const own = {
  more: strings.moreOptions,
  viewLicenses: about.viewLicenses,
  close: about.close,
} as const;

/** The top bar's back, a link to the page beneath. */
const back = strings.back;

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
  const hasBack = reading.links.includes(back);
  // The screen's own links, besides the top bar's back.
  const links = reading.links.filter((link) => link !== back);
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
    if (hasBack) return fail("home with a Back button");
    if (!same(links, [strings.entryLabel]))
      return fail("home without exactly its one box");
    if (!has(own.more)) return fail("home without its overflow button");
    const about = has(own.viewLicenses) && has(own.close);
    if (about && reading.menuItems.length === 0)
      return { screen: "home+about" };
    if (unexpected(own.viewLicenses, own.close).length > 0)
      return fail("home with one of the About dialog's buttons alone");
    if (reading.menuItems.length > 0) {
      return same(
        reading.menuItems,
        menuEntries().map((entry) => entry.value),
      )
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
    if (hasBack) return fail("the topic menu with a Back button");
    // Opened from elsewhere, with no home before it, it links home below.
    return same(links, titles) || same(links, [...titles, strings.notFoundLink])
      ? { screen: "menu" }
      : fail("the topic menu without exactly its four boxes");
  }
  const topic = /^\/topic\/([^/]+)$/.exec(path);
  if (topic) {
    const entry = findTopic(decodeURIComponent(topic[1]!));
    if (!entry) return fail(`a topic address with no topic: ${path}`);
    if (!same(heads, [entry.title]))
      return fail(`${path} titled other than "${entry.title}"`);
    if (links.length > 0) return fail(`${path} with links`);
    if (!hasBack) return fail(`${path} without its Back button`);
    return { screen: `topic:${entry.title as TopicTitle}` };
  }
  if (path === "/licenses") {
    if (!same(heads, [strings.licensesTitle]))
      return fail("the license page without its title");
    if (links.length > 0) return fail("the license page with links");
    return hasBack
      ? { screen: "licenses" }
      : fail("the license page without its Back button");
  }
  return fail(`an address the app does not have: ${path}`);
}
