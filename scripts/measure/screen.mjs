// @ts-check
// What a page shows, read in the page itself: whether an element is on
// screen, and when the page has stopped changing. The browser tests
// (e2e/support/screen-reading.ts), the bench and the README's screenshots
// all read pages through this module, so they agree on what "shown" means.
//
// In-page code goes to page.evaluate as functions, which Chromium runs
// through its debugging protocol: nothing here needs eval in the page, which
// the site's Content-Security-Policy forbids. A function sent that way takes
// nothing of its module along, so the pieces others build on are made in the
// page by `pageTools` and handed to the next function as a handle.

/**
 * @typedef {object} Quiet
 * @property {number} quietMs how long nothing may change
 * @property {number} maxMs when to stop waiting all the same
 * @property {number} stepMs how often to look
 */

/**
 * @typedef {object} PageTools
 * @property {(el: Element) => boolean} shown whether the element is on
 *   screen: laid out, neither hidden nor transparent, and at least partly
 *   inside the window
 * @property {(quiet: Quiet) => Promise<boolean>} untilQuiet resolves once the
 *   document has not changed for `quietMs` and nothing on it is moving (a
 *   dialog fading in changes no attribute while its opacity still hides it),
 *   true, or once `maxMs` has passed, false
 */

/**
 * In the page: makes the tools, to be kept as a handle.
 * @returns {PageTools}
 */
export function pageTools() {
  return {
    shown(el) {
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
    },
    untilQuiet({ quietMs, maxMs, stepMs }) {
      return new Promise((done) => {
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
          const quiet =
            now - changed >= quietMs &&
            document
              .getAnimations()
              .every((animation) => animation.playState !== "running");
          if (quiet || now - start >= maxMs) {
            observer.disconnect();
            done(quiet);
          } else setTimeout(check, stepMs);
        };
        setTimeout(check, quietMs);
      });
    },
  };
}

/**
 * Makes the tools in the page's current document and hands them to `job`;
 * a handle lives only as long as its document, so each use makes them anew.
 * @template R
 * @param {import("playwright-core").Page} page
 * @param {(tools: import("playwright-core").JSHandle<PageTools>) => Promise<R>} job
 * @returns {Promise<R>}
 */
export async function withPageTools(page, job) {
  const tools = await page.evaluateHandle(pageTools);
  try {
    return await job(tools);
  } finally {
    // Gone already when the page has moved on.
    await tools.dispose().catch(() => undefined);
  }
}

/**
 * Waits until nothing on the page has changed for `quietMs`, or `maxMs` has
 * passed; says which.
 * @param {import("playwright-core").Page} page
 * @param {Quiet} quiet
 */
export function untilQuiet(page, quiet) {
  return withPageTools(page, (tools) =>
    tools.evaluate((t, limits) => t.untilQuiet(limits), quiet),
  );
}

/**
 * In the page: whether an element matching `selector` is shown and the
 * page's script has started, so that a tap is handled as the page means.
 * @param {PageTools} tools
 * @param {string} selector
 */
function screenReady(tools, selector) {
  return (
    [...document.querySelectorAll(selector)].some(tools.shown) &&
    document.documentElement.dataset.pageScript === "ready"
  );
}

/**
 * Waits (10 s at most) until an element matching `selector` is shown and the
 * page's script has started.
 * @param {import("playwright-core").Page} page
 * @param {string} selector
 */
export async function waitForScreen(page, selector) {
  const limit = Date.now() + 10_000;
  for (;;) {
    // Every move is a page load: a question asked while the old page goes
    // away fails, and is asked again of the new one.
    const ready = await withPageTools(page, (tools) =>
      tools.evaluate(screenReady, selector),
    ).catch(() => false);
    if (ready) return;
    if (Date.now() > limit) throw new Error(`${selector} did not show`);
    await page.waitForTimeout(10);
  }
}
