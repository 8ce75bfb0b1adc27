import { pagePath } from "@/platform/page-stack";

/** The parts of the Navigation API used here, where the browser has it. */
type Navigation = {
  currentEntry: { index: number } | null;
  entries: () => { url: string | null }[];
};

/** The path of an address of this site, or null for any other site's. */
function sitePath(address: string | null | undefined): string | null {
  if (!address) return null;
  const url = new URL(address, window.location.href);
  return url.origin === window.location.origin ? pagePath(url.pathname) : null;
}

/**
 * Whether the entry before this one in the tab's history is the app's page
 * at `path` (under the site's path), so that the browser's back would show
 * it. The Navigation API
 * lists the entries; without it, the page that opened this one is the entry
 * before, in a tab that has one: every page is opened by a link, never by
 * rewriting the history.
 */
export function entryBeforeIs(path: string): boolean {
  const navigation = (window as { navigation?: Navigation }).navigation;
  const index = navigation?.currentEntry?.index;
  if (navigation && index !== undefined) {
    return sitePath(navigation.entries()[index - 1]?.url) === pagePath(path);
  }
  // A tab opened afresh from a link (a new tab) has the referrer but no
  // entry before.
  return (
    window.history.length > 1 && sitePath(document.referrer) === pagePath(path)
  );
}
