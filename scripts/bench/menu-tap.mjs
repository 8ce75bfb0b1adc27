// The first tap on "More options", 300 ms after the page has loaded, on a
// CPU slowed down four times (as Lighthouse's mobile preset does): the tap
// a user makes as soon as the page is there, while it may still be busy.
import { inFreshPage } from "./fresh-page.mjs";
import { SIDES } from "./servers.mjs";
import { spread } from "./stats.mjs";

/**
 * Loads of a fresh page per side for the first tap on "More options". Single
 * taps range over several frames on a shared machine (7 to 40 ms for the
 * same page): nine could not tell a tenth apart, forty can.
 */
export const MENU_TAPS = 40;

/** How much slower the CPU runs, and how long after load the tap comes. */
export const CPU_SLOWDOWN = 4;
export const TAP_AFTER_LOAD_MS = 300;

/**
 * In the page: arms the timer for the next tap. A capture listener stores
 * performance.now() at pointerdown; a requestAnimationFrame poll then stores
 * the time of the first frame in which a menu entry is laid out and visible
 * (the frame that paints it). The result, in ms, is window.__tapTiming.
 * The menu stays in this document, so one page clock measures both ends.
 * @param {string} selector the menu's entries
 */
function armTapTimer(selector) {
  const shown = () =>
    [...document.querySelectorAll(selector)].some((el) => {
      const r = el.getBoundingClientRect();
      return (
        el.checkVisibility({
          opacityProperty: true,
          visibilityProperty: true,
        }) &&
        r.width > 0 &&
        r.top < innerHeight
      );
    });
  /** @type {Window & { __tapTiming?: Promise<number> }} */
  const target = window;
  target.__tapTiming = new Promise((done, fail) => {
    const listener = () => {
      const start = performance.now();
      const frame = () => {
        const now = performance.now();
        if (shown()) done(now - start);
        else if (now - start > 10_000) fail(new Error("the menu did not show"));
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    };
    document.addEventListener("pointerdown", listener, {
      capture: true,
      once: true,
    });
  });
}

/**
 * Loads `url` in `page` with the CPU slowed down, taps the overflow button
 * 300 ms after the load event and returns the ms until its first entry
 * shows. The page must be fresh (nothing cached), so the load is a first one.
 * @param {import("playwright-core").Page} page
 * @param {import("playwright-core").BrowserContext} context
 * @param {string} url
 * @param {string} label the overflow button's accessible name
 */
export async function firstMenuTap(page, context, url, label) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  try {
    await page.goto(url, { waitUntil: "load" });
    await page.waitForTimeout(TAP_AFTER_LOAD_MS);
    await page.evaluate(armTapTimer, '[role="menuitem"]');
    await page.getByRole("button", { name: label, exact: true }).click();
    return await page.evaluate(
      () =>
        /** @type {Window & { __tapTiming?: Promise<number> }} */ (window)
          .__tapTiming ?? Promise.reject(new Error("no tap timer")),
    );
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  }
}

/**
 * The first tap on "More options", MENU_TAPS fresh loads of each side's home
 * page, alternating app and reference.
 * @param {import("playwright-core").Browser} browser
 * @param {Record<import("./servers.mjs").Side, string>} bases
 * @param {string} label the overflow button's accessible name
 */
export async function measureMenuTaps(browser, bases, label) {
  /** @type {Record<import("./servers.mjs").Side, number[]>} */
  const times = { app: [], ref: [] };
  for (let tap = 0; tap < MENU_TAPS; tap++) {
    for (const side of SIDES) {
      times[side].push(
        await inFreshPage(browser, (page, context) =>
          firstMenuTap(page, context, `${bases[side]}/`, label),
        ),
      );
    }
  }
  return { app: spread(times.app), ref: spread(times.ref) };
}
