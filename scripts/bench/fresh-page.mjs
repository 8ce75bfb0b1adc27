// @ts-check
// Each of the bench's measurements starts from nothing: a new context at
// phone size, the browser tests' window.

/** The browser tests' phone. */
export const VIEWPORT = { width: 412, height: 892 };

/**
 * Runs `measure` on a page in a fresh context: the bench's window size, an
 * empty cache and no service worker.
 * @template T
 * @param {import("playwright-core").Browser} browser
 * @param {(page: import("playwright-core").Page, context: import("playwright-core").BrowserContext) => Promise<T>} measure
 * @returns {Promise<T>}
 */
export async function inFreshPage(browser, measure) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    serviceWorkers: "block",
  });
  try {
    return await measure(await context.newPage(), context);
  } finally {
    await context.close();
  }
}
