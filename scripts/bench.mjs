// Measures the web export side by side with a static reference of the same
// screens (hand-written minimal HTML, see scripts/bench/reference.mjs): what
// each page transfers, Lighthouse's mobile scores when Lighthouse is
// installed, the first tap on "More options" on a slowed-down CPU, how long
// a move between pages takes from tap to the next page's first paint,
// whether the JS heap grows over many round trips, and the native (Hermes)
// bundle sizes when they are there or asked for. App and reference runs
// alternate and are reported as ratios, since the machine may be shared.
//
// Usage: node scripts/bench.mjs [--no-build] [--dist DIR] [--runs N] [--native]
//   --no-build  measure the export already in DIR instead of exporting first
//   --dist      the export folder (dist by default)
//   --runs      Lighthouse runs per page and side; the median is shown (3 by
//               default)
//   --native    also export the Android and iOS bundles into a temporary
//               folder and report their sizes
import { execFileSync, spawnSync } from "node:child_process";
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

import { chromium } from "playwright-core";

import {
  CPU_SLOWDOWN,
  TAP_AFTER_LOAD_MS,
  firstMenuTap,
} from "./bench/menu-tap.mjs";
import { tapAcrossLoad } from "./bench/page-move.mjs";
import { writeReference } from "./bench/reference.mjs";
import chromiumSetup from "./chromium.cjs";
import { freePort, startServer, stop } from "./local-server.mjs";
import { exportNative } from "./native-export.mjs";

const { chromiumFlags, findChromium } = chromiumSetup;

const root = fileURLToPath(new URL("..", import.meta.url));
const args = process.argv.slice(2);
/** @param {string} flag */
const option = (flag) => {
  const at = args.indexOf(flag);
  return at >= 0 ? args[at + 1] : undefined;
};
const dist = resolve(root, option("--dist") ?? "dist");
const runs = Math.max(1, Number(option("--runs") ?? 3) || 3);
const build = !args.includes("--no-build");
const nativeWanted = args.includes("--native");

/** Loads of a fresh page per side for the first tap on "More options". */
const MENU_TAPS = 5;
/** Taps per side from "Zuvi App" to the topic menu. */
const MOVE_TAPS = 10;
const WARM_UP_TRIPS = 20;
const ROUND_TRIPS = 100;
const VIEWPORT = { width: 412, height: 892 };
/**
 * @param {string} name
 * @returns {string | null}
 */
function onPath(name) {
  try {
    return (
      execFileSync("which", [name], {
        encoding: "utf8",
        stdio: ["ignore", "pipe", "ignore"],
      }).trim() || null
    );
  } catch {
    return null;
  }
}

/**
 * Runs a command quietly; its output is shown only when it fails.
 * @param {string} command
 * @param {string[]} commandArgs
 * @param {number} timeoutMs
 */
function runQuietly(command, commandArgs, timeoutMs) {
  const result = spawnSync(command, commandArgs, {
    cwd: root,
    env: { ...process.env, CI: "1" },
    encoding: "utf8",
    maxBuffer: 256 * 1024 * 1024,
    timeout: timeoutMs,
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? "");
    process.stderr.write(result.stderr ?? "");
    throw new Error(
      `${command} ${commandArgs.join(" ")} failed (${result.error?.message ?? `exit ${result.status}`})`,
    );
  }
}

/** Exports the site into `dist`, the way `npm run build:web` does. */
function buildWeb() {
  const shown = relative(root, dist);
  console.log(
    `building the web export into ${shown.startsWith("..") ? dist : shown}…`,
  );
  // build-web.mjs, not a bare export: it asks for the static pages.
  runQuietly(
    process.execPath,
    [join(root, "scripts", "build-web.mjs"), dist],
    15 * 60_000,
  );
}

/** @param {readonly number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** @param {number} bytes */
const kib = (bytes) => (bytes / 1024).toFixed(1);

/**
 * @typedef {object} Transfer
 * @property {number} htmlRaw
 * @property {number} htmlGzip
 * @property {number} jsRaw
 * @property {number} jsGzip
 * @property {number} totalRaw
 * @property {number} totalGzip
 * @property {number} wire bytes Chromium received: headers and bodies as sent
 * @property {number} requests
 */

/**
 * Runs `measure` on a page in a fresh context: the bench's window size, an empty
 * cache and no service worker, so each measurement starts from nothing.
 * @template T
 * @param {import("playwright-core").Browser} browser
 * @param {(page: import("playwright-core").Page, context: import("playwright-core").BrowserContext) => Promise<T>} measure
 * @returns {Promise<T>}
 */
async function inFreshPage(browser, measure) {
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

/**
 * Loads one page in a fresh context (empty cache, no service worker, so only
 * the page's own load counts) and adds up every response by kind. "gzip" is
 * each body gzipped at zlib's default level, as a compressing host sends it;
 * "wire" is what the network actually carried from our server.
 * @param {import("playwright-core").Browser} browser
 * @param {string} url
 * @returns {Promise<Transfer>}
 */
async function measureTransfer(browser, url) {
  return inFreshPage(browser, async (page) => {
    /** @type {import("playwright-core").Response[]} */
    const responses = [];
    page.on("response", (response) => responses.push(response));
    await page.goto(url, { waitUntil: "networkidle" });
    /** @type {Transfer} */
    const sum = {
      htmlRaw: 0,
      htmlGzip: 0,
      jsRaw: 0,
      jsGzip: 0,
      totalRaw: 0,
      totalGzip: 0,
      wire: 0,
      requests: 0,
    };
    for (const response of responses) {
      const request = response.request();
      const sizes = await request.sizes();
      sum.wire += sizes.responseHeadersSize + sizes.responseBodySize;
      sum.requests += 1;
      // A redirect has no body of its own.
      if (response.status() >= 300 && response.status() < 400) continue;
      const body = await response.body();
      const gzip = gzipSync(body).length;
      sum.totalRaw += body.length;
      sum.totalGzip += gzip;
      const type = request.resourceType();
      if (type === "document") {
        sum.htmlRaw += body.length;
        sum.htmlGzip += gzip;
      } else if (type === "script") {
        sum.jsRaw += body.length;
        sum.jsGzip += gzip;
      }
    }
    return sum;
  });
}

/**
 * @typedef {object} Lighthouse
 * @property {number} score
 * @property {number} fcp
 * @property {number} lcp
 * @property {number} tbt
 * @property {number} cls
 */

/**
 * Lighthouse's mobile performance audit of one page, one run, in the same
 * Chromium with the same flags. Runs are single so that the caller can
 * alternate the app's pages with the reference's.
 * @param {string} lighthouse the CLI's path
 * @param {string} chrome
 * @param {string} url
 * @returns {Lighthouse}
 */
function runLighthouse(lighthouse, chrome, url) {
  const flags = [
    "--headless",
    ...chromiumFlags,
    // Chromium's sandbox does not start as root; Playwright does the same.
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
  ];
  const result = spawnSync(
    lighthouse,
    [
      url,
      "--quiet",
      "--only-categories=performance",
      "--output=json",
      "--output-path=stdout",
      `--chrome-flags=${flags.join(" ")}`,
    ],
    {
      env: { ...process.env, CHROME_PATH: chrome },
      encoding: "utf8",
      maxBuffer: 256 * 1024 * 1024,
      timeout: 180_000,
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `lighthouse ${url} failed: ${result.error?.message ?? result.stderr}`,
    );
  }
  const report = JSON.parse(result.stdout);
  /** @param {string} id */
  const audit = (id) => Number(report.audits[id].numericValue);
  return {
    score: Math.round(Number(report.categories.performance.score) * 100),
    fcp: audit("first-contentful-paint"),
    lcp: audit("largest-contentful-paint"),
    tbt: audit("total-blocking-time"),
    cls: audit("cumulative-layout-shift"),
  };
}

/**
 * The median of each figure over several runs.
 * @param {Lighthouse[]} results
 * @returns {Lighthouse}
 */
function medianAudit(results) {
  /** @param {keyof Lighthouse} key */
  const mid = (key) => median(results.map((r) => r[key]));
  return {
    score: mid("score"),
    fcp: mid("fcp"),
    lcp: mid("lcp"),
    tbt: mid("tbt"),
    cls: mid("cls"),
  };
}

// In-page code is passed to page.evaluate as functions, which Chromium runs
// through its debugging protocol: nothing here needs eval in the page,
// which the site's Content-Security-Policy may forbid.

/**
 * In the page: whether the screen with this element is showing (on screen,
 * visible) and the page's script has started, so a tap is handled as the
 * page means it to be.
 * @param {string} selector
 */
function screenReady(selector) {
  const shown = [...document.querySelectorAll(selector)].some((el) => {
    const r = el.getBoundingClientRect();
    return (
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.top < innerHeight
    );
  });
  return shown && document.documentElement.dataset.pageScript === "ready";
}

/**
 * Waits (10 s at most) until `screenReady(selector)` holds.
 * @param {import("playwright-core").Page} page
 * @param {string} selector
 */
async function waitForScreen(page, selector) {
  const limit = Date.now() + 10_000;
  for (;;) {
    // Every move is a page load: a question asked while the old page goes
    // away fails, and is asked again of the new one.
    const ready = await page.evaluate(screenReady, selector).catch(() => false);
    if (ready) return;
    if (Date.now() > limit) throw new Error(`${selector} did not show`);
    await page.waitForTimeout(10);
  }
}

const HOME = 'a[href="/menu"]';
const MENU = 'a[href^="/topic/"]';
// The reference's topic title is a plain <h1>.
const TOPIC = 'h1, [role="heading"]';

/**
 * Median, min and max of some timings, in ms.
 * @param {number[]} times
 */
const spread = (times) => ({
  median: median(times),
  min: Math.min(...times),
  max: Math.max(...times),
});

/**
 * The first tap on "More options", MENU_TAPS fresh loads of each side's home
 * page, alternating app and reference.
 * @param {import("playwright-core").Browser} browser
 * @param {{ app: string, ref: string }} bases
 * @param {string} label the overflow button's accessible name
 */
async function measureMenuTaps(browser, bases, label) {
  /** @type {{ app: number[], ref: number[] }} */
  const times = { app: [], ref: [] };
  for (let tap = 0; tap < MENU_TAPS; tap++) {
    for (const side of /** @type {const} */ (["app", "ref"])) {
      times[side].push(
        await inFreshPage(browser, (page, context) =>
          firstMenuTap(page, context, `${bases[side]}/`, label),
        ),
      );
    }
  }
  return { app: spread(times.app), ref: spread(times.ref) };
}

/**
 * Tap "Zuvi App" → topic menu shown, MOVE_TAPS times per side, going back
 * home between taps. Both sides stay open in their own context and take
 * turns, so a busy moment on the machine falls on both alike.
 * @param {import("playwright-core").Browser} browser
 * @param {{ app: string, ref: string }} bases
 */
async function measureMoves(browser, bases) {
  return inFreshPage(browser, (appPage) =>
    inFreshPage(browser, async (refPage) => {
      const pages = { app: appPage, ref: refPage };
      /** @type {{ app: number[], ref: number[] }} */
      const times = { app: [], ref: [] };
      for (const side of /** @type {const} */ (["app", "ref"])) {
        await pages[side].goto(`${bases[side]}/`, { waitUntil: "load" });
        await waitForScreen(pages[side], HOME);
      }
      for (let tap = 0; tap < MOVE_TAPS; tap++) {
        for (const side of /** @type {const} */ (["app", "ref"])) {
          times[side].push(
            await tapAcrossLoad(
              pages[side],
              HOME,
              waitForScreen,
              MENU,
              "/menu",
            ),
          );
        }
      }
      return { app: spread(times.app), ref: spread(times.ref) };
    }),
  );
}

/**
 * JS heap in use after a forced garbage collection, in bytes. A new session
 * each time: after page loads the tab may be in another renderer process.
 * @param {import("playwright-core").BrowserContext} context
 * @param {import("playwright-core").Page} page
 */
async function heapAfterGc(context, page) {
  const cdp = await context.newCDPSession(page);
  try {
    // Two passes: the first can leave objects that only the second frees.
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/**
 * Heap after WARM_UP_TRIPS and after ROUND_TRIPS more trips home → menu →
 * topic → back → back, each topic in turn. Each move loads a page; the
 * figure is the heap of the tab's renderer, which the pages of one site
 * share, so what a page leaves behind (or the back/forward cache keeps)
 * shows as growth.
 * @param {import("playwright-core").Browser} browser
 * @param {string} base
 * @param {string} backLabel the topic page's back button's accessible name
 */
async function measureHeap(browser, base, backLabel) {
  return inFreshPage(browser, async (page, context) => {
    await page.goto(`${base}/`, { waitUntil: "networkidle" });
    await waitForScreen(page, HOME);
    /** @param {number} trip */
    const roundTrip = async (trip) => {
      await page.locator(HOME).filter({ visible: true }).click();
      await page.waitForURL(/\/menu$/, { timeout: 10_000 });
      await waitForScreen(page, MENU);
      await page
        .locator(MENU)
        .filter({ visible: true })
        .nth(trip % 4)
        .click();
      await page.waitForURL(/\/topic\//, { timeout: 10_000 });
      await waitForScreen(page, TOPIC);
      // The topic page's own Back button, as a user goes back.
      await page.getByRole("button", { name: backLabel, exact: true }).click();
      await page.waitForURL(/\/menu$/, { timeout: 10_000 });
      await waitForScreen(page, MENU);
      await page.goBack();
      await page.waitForURL(/\/$/, { timeout: 10_000 });
      await waitForScreen(page, HOME);
    };
    for (let trip = 0; trip < WARM_UP_TRIPS; trip++) await roundTrip(trip);
    const warm = await heapAfterGc(context, page);
    for (let trip = 0; trip < ROUND_TRIPS; trip++) await roundTrip(trip);
    const after = await heapAfterGc(context, page);
    return { warm, after };
  });
}

/**
 * Hermes bundles (and plain bundles) in an export folder, per platform.
 * @param {string} exportDir
 * @returns {{ platform: string, file: string, raw: number, gzip: number }[]}
 */
function nativeBundles(exportDir) {
  const found = [];
  for (const platform of ["android", "ios"]) {
    const dir = join(exportDir, "_expo", "static", "js", platform);
    if (!existsSync(dir)) continue;
    for (const file of readdirSync(dir).sort()) {
      if (!/\.(hbc|js|bundle)$/.test(file)) continue;
      const path = join(dir, file);
      found.push({
        platform,
        file,
        raw: statSync(path).size,
        gzip: gzipSync(readFileSync(path)).length,
      });
    }
  }
  return found;
}

/** Native bundle sizes: from the export folder, else exported on request. */
function measureNative() {
  const existing = nativeBundles(dist);
  if (existing.length > 0 || !nativeWanted) return existing;
  const dir = mkdtempSync(join(tmpdir(), "zuvi-bench-native-"));
  try {
    for (const platform of ["android", "ios"]) {
      console.log(`exporting the ${platform} bundle…`);
      exportNative(platform, join(dir, platform), {
        cwd: root,
        quiet: true,
        timeoutMs: 15 * 60_000,
      });
    }
    return ["android", "ios"].flatMap((platform) =>
      nativeBundles(join(dir, platform)),
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Pads the cells of each column to one width, numbers to the right.
 * @param {string[][]} rows the first row is the header
 */
function table(rows) {
  const widths = rows[0].map((_, i) =>
    Math.max(...rows.map((row) => row[i].length)),
  );
  return rows
    .map((row, r) =>
      row
        .map((cell, i) =>
          i === 0 || r === 0
            ? cell.padEnd(widths[i])
            : cell.padStart(widths[i]),
        )
        .join("  ")
        .trimEnd(),
    )
    .join("\n");
}

/** @param {number} value @param {number} digits */
const fixed = (value, digits = 0) => value.toFixed(digits);

/**
 * app/ref, or "–" when the reference's figure is zero.
 * @param {number} app
 * @param {number} ref
 */
const ratio = (app, ref) => (ref > 0 ? `${(app / ref).toFixed(2)}×` : "–");

/**
 * One line for a timing on both sides.
 * @param {string} what
 * @param {{ app: { median: number, min: number, max: number }, ref: { median: number, min: number, max: number } }} timing
 * @param {number} count
 */
function timingLine(what, { app, ref }, count) {
  /** @param {{ median: number, min: number, max: number }} t */
  const show = (t) =>
    `median ${fixed(t.median, 1)} ms (min ${fixed(t.min, 1)}, max ${fixed(t.max, 1)})`;
  return [
    `${what} (${count} per side):`,
    `  app ${show(app)}`,
    `  ref ${show(ref)}`,
    `  app/ref median ${ratio(app.median, ref.median)}`,
  ].join("\n");
}

async function main() {
  if (build) buildWeb();
  if (!existsSync(join(dist, "index.html"))) {
    throw new Error(`No web export in ${dist}: run without --no-build`);
  }
  const refDir = mkdtempSync(join(tmpdir(), "zuvi-bench-ref-"));
  const texts = await writeReference(root, dist, refDir);
  /** The pages measured, in the table's order. */
  const routes = [
    "/",
    "/menu",
    ...texts.topics.map((topic) => `/topic/${topic.slug}`),
    "/licenses",
  ];
  const chrome = findChromium();
  const lighthouse = onPath("lighthouse");
  // One server per side; the first must listen before the second port is
  // looked for, or both would get the same one.
  const appPort = await freePort();
  const appServer = await startServer(dist, appPort);
  const refPort = await freePort();
  const refServer = await startServer(refDir, refPort);
  const bases = {
    app: `http://localhost:${appPort}`,
    ref: `http://localhost:${refPort}`,
  };
  const sides = /** @type {const} */ (["app", "ref"]);
  /** @type {import("playwright-core").Browser | null} */
  let browser = null;
  const stopAll = async () => {
    await browser?.close();
    await stop(appServer);
    await stop(refServer);
    rmSync(refDir, { recursive: true, force: true });
  };
  for (const signal of /** @type {const} */ (["SIGINT", "SIGTERM"])) {
    process.once(signal, () => {
      void stopAll().then(() => process.exit(130));
    });
  }
  try {
    browser = await chromium.launch({
      executablePath: chrome,
      headless: true,
      args: chromiumFlags,
    });
    console.log(
      `measuring ${bases.app} (app) and ${bases.ref} (reference) with ${chrome}…`,
    );
    /** @type {{ app: Map<string, Transfer>, ref: Map<string, Transfer> }} */
    const transfers = { app: new Map(), ref: new Map() };
    for (const route of routes) {
      for (const side of sides) {
        transfers[side].set(
          route,
          await measureTransfer(browser, bases[side] + route),
        );
      }
    }

    /** @type {{ app: Map<string, Lighthouse>, ref: Map<string, Lighthouse> }} */
    const audits = { app: new Map(), ref: new Map() };
    if (lighthouse) {
      /** @type {Map<string, Lighthouse[]>} */
      const results = new Map();
      for (let run = 0; run < runs; run++) {
        console.log(`lighthouse run ${run + 1} of ${runs}, every page…`);
        for (const route of routes) {
          for (const side of sides) {
            const key = `${side} ${route}`;
            const result = runLighthouse(
              lighthouse,
              chrome,
              bases[side] + route,
            );
            results.set(key, [...(results.get(key) ?? []), result]);
          }
        }
      }
      for (const route of routes) {
        for (const side of sides) {
          audits[side].set(
            route,
            medianAudit(results.get(`${side} ${route}`) ?? []),
          );
        }
      }
    }
    console.log(
      `first tap on "${texts.strings.moreOptions}", ${MENU_TAPS} loads per side…`,
    );
    const menuTaps = await measureMenuTaps(
      browser,
      bases,
      texts.strings.moreOptions,
    );
    console.log(
      `tapping "${texts.strings.entryLabel}" ${MOVE_TAPS} times per side…`,
    );
    const moves = await measureMoves(browser, bases);
    console.log(`${WARM_UP_TRIPS + ROUND_TRIPS} round trips for the heap…`);
    const heap = await measureHeap(browser, bases.app, texts.strings.back);
    await browser.close();
    browser = null;
    const native = measureNative();

    const header = [
      "route",
      "gz app",
      "gz ref",
      "app/ref",
      "wire app",
      "wire ref",
      "JS gz app",
      "JS gz ref",
      ...(lighthouse
        ? [
            "perf app",
            "perf ref",
            "TBT app",
            "TBT ref",
            "LCP app",
            "LCP ref",
            "LCP app/ref",
          ]
        : ["lighthouse"]),
    ];
    const rows = routes.map((route) => {
      const t = {
        app: /** @type {Transfer} */ (transfers.app.get(route)),
        ref: /** @type {Transfer} */ (transfers.ref.get(route)),
      };
      const a = { app: audits.app.get(route), ref: audits.ref.get(route) };
      return [
        route,
        kib(t.app.totalGzip),
        kib(t.ref.totalGzip),
        ratio(t.app.totalGzip, t.ref.totalGzip),
        kib(t.app.wire),
        kib(t.ref.wire),
        kib(t.app.jsGzip),
        kib(t.ref.jsGzip),
        ...(a.app && a.ref
          ? [
              String(a.app.score),
              String(a.ref.score),
              fixed(a.app.tbt),
              fixed(a.ref.tbt),
              fixed(a.app.lcp),
              fixed(a.ref.lcp),
              ratio(a.app.lcp, a.ref.lcp),
            ]
          : ["not installed"]),
      ];
    });
    console.log("");
    console.log(table([header, ...rows]));
    console.log("");
    console.log(
      "sizes in KiB: gz = every response's body gzipped; wire = what Chromium " +
        "received (headers and bodies as sent); JS gz = script bodies gzipped " +
        "(the reference's script is inline in its HTML); TBT and LCP in ms",
    );
    console.log(
      lighthouse
        ? `lighthouse: ${lighthouse}, mobile preset, median of ${runs} run(s) per page and side`
        : "lighthouse not installed (npm i -g lighthouse@12 adds it)",
    );
    console.log(
      timingLine(
        `first tap on "${texts.strings.moreOptions}" ${TAP_AFTER_LOAD_MS} ms after load, CPU ${CPU_SLOWDOWN}× slower → first entry shown`,
        menuTaps,
        MENU_TAPS,
      ),
    );
    console.log(
      timingLine(
        `tap "${texts.strings.entryLabel}" (pointerdown) → topic menu page's first contentful paint, across the page load`,
        moves,
        MOVE_TAPS,
      ),
    );
    console.log(
      `app JS heap after GC: ${kib(heap.warm)} KiB after ${WARM_UP_TRIPS} warm-up trips, ` +
        `${kib(heap.after)} KiB after ${ROUND_TRIPS} more ` +
        `(${heap.after >= heap.warm ? "+" : ""}${kib(heap.after - heap.warm)} KiB)`,
    );
    if (native.length > 0) {
      for (const bundle of native) {
        console.log(
          `${bundle.platform} bundle ${bundle.file}: ${kib(bundle.raw)} KiB (${kib(bundle.gzip)} KiB gzip)`,
        );
      }
    } else {
      console.log("native bundles: none in the export (--native exports them)");
    }
  } finally {
    await stopAll();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
