import type { Page } from "@playwright/test";

/** What the page keeps of its own returns from the back-forward cache. */
type Returns = { returnsFromCache: number };

/**
 * Starts counting the times this page comes back from the browser's
 * back-forward cache (a `pageshow` that is `persisted`), so that a test
 * knows the page it came back to was this one, kept, rather than loaded
 * anew.
 */
export function countReturnsFromCache(page: Page): Promise<void> {
  return page.evaluate(() => {
    const kept: Returns = { returnsFromCache: 0 };
    Object.assign(window, kept);
    window.addEventListener("pageshow", (event) => {
      if (event.persisted) (window as unknown as Returns).returnsFromCache += 1;
    });
  });
}

/** How often the page has come back from the back-forward cache since counting began. */
export function returnsFromCache(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as Partial<Returns>).returnsFromCache ?? 0,
  );
}

/** Why the browser did not keep the page it shows (Chromium says). */
function notRestoredReasons(page: Page): Promise<string> {
  return page.evaluate(() => {
    const [entry] = performance.getEntriesByType("navigation");
    return JSON.stringify(
      (entry as unknown as { notRestoredReasons?: unknown })
        ?.notRestoredReasons ?? null,
    );
  });
}

const tries = 3;

/**
 * Runs `start` (open a page and bring it to the state under test), then
 * `leave` and `back`, until the page that `back` shows is the one that was
 * left, kept in the back-forward cache: the browser may load it anew
 * instead (a busy machine, memory it wants back), and such a try shows
 * nothing about coming back from the cache. Fails, with the browser's
 * reasons, after three tries that all load anew.
 */
export async function returnFromCache(
  page: Page,
  steps: {
    start: () => Promise<void>;
    leave: () => Promise<void>;
    back: () => Promise<void>;
  },
): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await steps.start();
    await countReturnsFromCache(page);
    await steps.leave();
    await steps.back();
    // The count moves at the `pageshow` that follows the return.
    for (let look = 0; look < 10; look++) {
      if ((await returnsFromCache(page)) > 0) return;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    if (attempt === tries)
      throw new Error(
        `the page was loaded anew ${tries} times, not kept in the back-forward cache: ${await notRestoredReasons(page)}`,
      );
  }
}
