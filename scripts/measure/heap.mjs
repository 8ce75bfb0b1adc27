// @ts-check
// Whether the JS heap grows over many round trips through the app's pages.
// The memory test (e2e/leak.e2e.ts) and the bench both measure through this
// module, the same trips and the same collections, so their figures agree.

/**
 * Chromium's flag that leaves V8's optimising compilers off: they keep adding
 * machine code to the heap for a few hundred round trips; without them what
 * grows is what the app keeps. Launch the browser with it.
 */
export const HEAP_JS_FLAGS = "--js-flags=--no-maglev --no-turbofan";

/** Round trips before the first measurement, so caches and code are warm. */
export const WARM_UP_TRIPS = 10;
/** Round trips between the two measurements. */
export const ROUND_TRIPS = 100;

/**
 * How long a step of a trip may take to show before the trip counts as
 * stuck: a step takes well under a second, but over five on a machine busy
 * several times over, so the limit only tells a stuck step from a slow one.
 */
const STEP_MS = 30_000;

/**
 * The texts a round trip taps and looks for.
 * @typedef {object} TripTexts
 * @property {string} entryLabel the home screen's box
 * @property {string} back the topic page's back link's accessible name
 * @property {readonly { slug: string, title: string }[]} topics
 */

/**
 * The JS heap in use after full collections: a few rounds, since one can
 * leave garbage that only the next finds (weak maps, finalizers).
 * @param {import("playwright-core").CDPSession} cdp
 */
export async function heapAfterGc(cdp) {
  for (let round = 0; round < 3; round++)
    await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

/**
 * A tap at the centre of the visible element, once it is there: a finger
 * rather than a robot that first checks the element holds still.
 * @param {import("playwright-core").Page} page
 * @param {import("playwright-core").Locator} target
 */
async function tap(page, target) {
  const b = await target
    .filter({ visible: true })
    .boundingBox({ timeout: STEP_MS });
  if (!b) throw new Error("element has no box");
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * Waits until the page's address has this path.
 * @param {import("playwright-core").Page} page
 * @param {string} path
 */
function atPath(page, path) {
  return page.waitForURL((url) => url.pathname === path, {
    timeout: STEP_MS,
    waitUntil: "commit",
  });
}

/**
 * Home → topic menu → topic page → its Back button → the browser's back,
 * ending on the home screen it started from. Topics take turns.
 * @param {import("playwright-core").Page} page on the home screen
 * @param {number} trip
 * @param {TripTexts} texts
 */
export async function roundTrip(page, trip, texts) {
  const topic = texts.topics[trip % texts.topics.length];
  if (!topic) throw new Error("no topics to visit");
  /** @param {string} name */
  const box = (name) =>
    page.getByRole("link", { name, exact: true }).filter({ visible: true });
  await tap(page, box(texts.entryLabel));
  await tap(page, box(topic.title));
  await page
    .getByRole("heading", { name: topic.title, exact: true })
    .waitFor({ state: "visible", timeout: STEP_MS });
  await atPath(page, `/topic/${topic.slug}`);
  await tap(page, page.getByRole("link", { name: texts.back, exact: true }));
  await box(topic.title).waitFor({ state: "visible", timeout: STEP_MS });
  await atPath(page, "/menu");
  // A page back from the back-forward cache fires no new load event.
  await page.goBack({ waitUntil: "commit" });
  await box(texts.entryLabel).waitFor({ state: "visible", timeout: STEP_MS });
  await atPath(page, "/");
}

/**
 * The heap after WARM_UP_TRIPS round trips and after ROUND_TRIPS more. Each
 * move loads a page; the pages of one site share the tab's renderer, so what
 * a page leaves behind (or the back/forward cache keeps) shows as growth.
 * @param {import("playwright-core").Page} page on the home screen, in a
 *   browser launched with HEAP_JS_FLAGS
 * @param {TripTexts} texts
 * @returns {Promise<{ before: number, after: number }>} bytes
 */
export async function heapGrowth(page, texts) {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let trip = 0; trip < WARM_UP_TRIPS; trip++)
      await roundTrip(page, trip, texts);
    const before = await heapAfterGc(cdp);
    for (let trip = 0; trip < ROUND_TRIPS; trip++)
      await roundTrip(page, trip, texts);
    const after = await heapAfterGc(cdp);
    return { before, after };
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}
