// Tap-to-screen for a move between pages, measured across the page load: an
// in-page timer cannot survive the load, so both ends are read as wall-clock
// times in the browser (timeOrigin + a page's own clock), which the old and
// the new page share.

import { inFreshPage } from "./fresh-page.mjs";
import { SIDES } from "./servers.mjs";
import { spread } from "./stats.mjs";
import { waitForScreen } from "../measure/screen.mjs";

/** Taps per side from "Zuvi App" to the topic menu. */
export const MOVE_TAPS = 10;

const HOME = 'a[href="/menu"]';
const MENU = 'a[href^="/topic/"]';

const KEY = "bench:pointerdown";

/**
 * In the old page: at the next pointerdown (in the capture phase, before the
 * page's own handlers), store the wall-clock time where the next page of
 * this tab can read it.
 * @param {string} key
 */
function armPointerDown(key) {
  sessionStorage.removeItem(key);
  document.addEventListener(
    "pointerdown",
    () =>
      sessionStorage.setItem(
        key,
        String(performance.timeOrigin + performance.now()),
      ),
    { capture: true, once: true },
  );
}

/**
 * In the new page: milliseconds from the stored pointerdown to this page's
 * first contentful paint (which, for pre-rendered boxes, paints the boxes).
 * @param {string} key
 * @returns {Promise<number>}
 */
function msSincePointerDown(key) {
  const down = Number(sessionStorage.getItem(key));
  if (!down) return Promise.reject(new Error("no pointerdown was stored"));
  /** @param {PerformanceEntry} entry */
  const since = (entry) => performance.timeOrigin + entry.startTime - down;
  return new Promise((done, fail) => {
    const [paint] = performance.getEntriesByName("first-contentful-paint");
    if (paint) return done(since(paint));
    const observer = new PerformanceObserver((list) => {
      const entry = list.getEntriesByName("first-contentful-paint")[0];
      if (!entry) return;
      observer.disconnect();
      done(since(entry));
    });
    observer.observe({ type: "paint", buffered: true });
    setTimeout(() => fail(new Error("no first contentful paint")), 10_000);
  });
}

/**
 * One tap on `from` (a link) and the time to the next page's first paint,
 * then back to where it started.
 * @param {import("playwright-core").Page} page on the page with `from`
 * @param {string} from the link's selector
 * @param {string} to a selector the next page shows
 * @param {string} toPath the next page's path
 */
async function tapAcrossLoad(page, from, to, toPath) {
  await page.evaluate(armPointerDown, KEY);
  await page.locator(from).filter({ visible: true }).click();
  // Asking the old page whether the next screen shows would race its unload.
  await page.waitForURL((url) => url.pathname === toPath, { timeout: 10_000 });
  await waitForScreen(page, to);
  const ms = await page.evaluate(msSincePointerDown, KEY);
  await page.goBack();
  await waitForScreen(page, from);
  return ms;
}

/**
 * Tap "Zuvi App" → topic menu shown, MOVE_TAPS times per side, going back
 * home between taps. Both sides stay open in their own context and take
 * turns, so a busy moment on the machine falls on both alike.
 * @param {import("playwright-core").Browser} browser
 * @param {Record<import("./servers.mjs").Side, string>} bases
 */
export async function measureMoves(browser, bases) {
  return inFreshPage(browser, (appPage) =>
    inFreshPage(browser, async (refPage) => {
      const pages = { app: appPage, ref: refPage };
      /** @type {Record<import("./servers.mjs").Side, number[]>} */
      const times = { app: [], ref: [] };
      for (const side of SIDES) {
        await pages[side].goto(`${bases[side]}/`, { waitUntil: "load" });
        await waitForScreen(pages[side], HOME);
      }
      for (let tap = 0; tap < MOVE_TAPS; tap++) {
        for (const side of SIDES) {
          times[side].push(
            await tapAcrossLoad(pages[side], HOME, MENU, "/menu"),
          );
        }
      }
      return { app: spread(times.app), ref: spread(times.ref) };
    }),
  );
}
