import { pagePath, pagesBeneath } from "@/platform/page-stack";

/** The parts of the Navigation API used here, where the browser has it. */
type Navigation = { activation?: { from: unknown } | null };

/** Whether this page was opened from another of the app's pages. */
function openedFromApp(): boolean {
  const navigation = (window as { navigation?: Navigation }).navigation;
  // `from` is the page before, when it was one of this site's.
  if (navigation?.activation) return navigation.activation.from !== null;
  return document.referrer.startsWith(`${window.location.origin}/`);
}

/** Whether this is a new visit, not a reload or a step back or forward. */
function newVisit(): boolean {
  const [entry] = performance.getEntriesByType(
    "navigation",
  ) as PerformanceNavigationTiming[];
  return (entry?.type ?? "navigate") === "navigate";
}

/**
 * Gives a page opened straight at its address (a shared link, a bookmark)
 * the pages beneath it in the browser's history, so the browser's back walks
 * topic → menu → home as it does after tapping through; going back to such
 * an entry loads the page it names. Runs before anything can be pressed, so
 * no back can land before the history is in place.
 */
export function seedHistory(): void {
  const { pathname, search, hash } = window.location;
  const shown = pagePath(pathname);
  if (newVisit() && !openedFromApp()) {
    const below = pagesBeneath(shown);
    const [bottom, ...rest] = below;
    if (bottom !== undefined) {
      window.history.replaceState(null, "", bottom);
      for (const entry of rest) window.history.pushState(null, "", entry);
      window.history.pushState(null, "", pathname + search + hash);
    }
  }
  // The entries added above belong to this document; landing on one of them
  // loads the page it names.
  window.addEventListener("popstate", () => {
    if (pagePath(window.location.pathname) !== shown) window.location.reload();
  });
}
