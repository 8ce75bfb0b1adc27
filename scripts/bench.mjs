// Measures the web export: what each page transfers, Lighthouse's mobile
// scores when Lighthouse is installed, how long a tap takes to show the
// topic menu, whether the JS heap grows over many round trips, and the
// native (Hermes) bundle sizes when they are there or asked for.
//
// Usage: node scripts/bench.mjs [--no-build] [--dist DIR] [--runs N] [--native]
//   --no-build  measure the export already in DIR instead of exporting first
//   --dist      the export folder (dist by default)
//   --runs      Lighthouse runs per page; the median is shown (3 by default)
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

/** The pages measured, in the table's order. */
const routes = ["/", "/menu", "/topic/guide", "/licenses"];
const TAPS = 20;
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
  runQuietly(
    "npx",
    [
      "expo",
      "export",
      "--platform",
      "web",
      "--clear",
      "--source-maps",
      "--output-dir",
      dist,
    ],
    10 * 60_000,
  );
  runQuietly(
    process.execPath,
    [join(root, "scripts", "after-export.mjs"), dist],
    5 * 60_000,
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
 * Lighthouse's mobile performance audit of one page, the median of `runs`
 * runs, in the same Chromium with the same flags.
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
  /** @type {Lighthouse[]} */
  const results = [];
  for (let run = 0; run < runs; run++) {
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
    results.push({
      score: Math.round(Number(report.categories.performance.score) * 100),
      fcp: audit("first-contentful-paint"),
      lcp: audit("largest-contentful-paint"),
      tbt: audit("total-blocking-time"),
      cls: audit("cumulative-layout-shift"),
    });
  }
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
 * visible) and React has taken over its links, so a tap goes to the app.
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
  return (
    shown &&
    [...document.querySelectorAll("a[href]")].every((a) =>
      Object.keys(a).some((key) => key.startsWith("__reactProps")),
    )
  );
}

/**
 * Waits (10 s at most) until `screenReady(selector)` holds.
 * @param {import("playwright-core").Page} page
 * @param {string} selector
 */
async function waitForScreen(page, selector) {
  const limit = Date.now() + 10_000;
  while (!(await page.evaluate(screenReady, selector))) {
    if (Date.now() > limit) throw new Error(`${selector} did not show`);
    await page.waitForTimeout(10);
  }
}

const HOME = 'a[href="/menu"]';
const MENU = 'a[href^="/topic/"]';
const TOPIC = '[role="heading"]';

/**
 * In the page: arms the timer for the next tap. Method: a capture listener
 * stores performance.now() at the tap's pointerdown; a requestAnimationFrame
 * poll then checks every frame and stores performance.now() in the first
 * frame in which a menu box is laid out and visible (the frame that paints
 * it). The result, in ms, is the promise window.__tapTiming.
 * @param {string} selector the menu's boxes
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
 * Milliseconds from a tap on "Zuvi App" to the topic menu showing. The tap
 * is Playwright's mouse click, so it goes through Chromium's input pipeline.
 * @param {import("playwright-core").Page} page
 */
async function tapToMenu(page) {
  await page.evaluate(armTapTimer, MENU);
  await page.locator(HOME).filter({ visible: true }).click();
  return page.evaluate(
    () =>
      /** @type {Window & { __tapTiming?: Promise<number> }} */ (window)
        .__tapTiming ?? Promise.reject(new Error("no tap timer")),
  );
}

/**
 * Median tap-to-menu time over TAPS taps, going back home between them.
 * @param {import("playwright-core").Browser} browser
 * @param {string} base
 */
async function measureTaps(browser, base) {
  return inFreshPage(browser, async (page) => {
    await page.goto(`${base}/`, { waitUntil: "networkidle" });
    await waitForScreen(page, HOME);
    /** @type {number[]} */
    const times = [];
    for (let tap = 0; tap < TAPS; tap++) {
      times.push(await tapToMenu(page));
      await page.goBack();
      await waitForScreen(page, HOME);
    }
    return {
      median: median(times),
      min: Math.min(...times),
      max: Math.max(...times),
    };
  });
}

/**
 * JS heap in use after a forced garbage collection, in bytes.
 * @param {import("playwright-core").CDPSession} cdp
 */
async function heapAfterGc(cdp) {
  // Two passes: the first can leave objects that only the second frees.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

/**
 * Heap after WARM_UP_TRIPS and after ROUND_TRIPS more trips home → menu →
 * topic → back → back, each topic in turn.
 * @param {import("playwright-core").Browser} browser
 * @param {string} base
 */
async function measureHeap(browser, base) {
  return inFreshPage(browser, async (page, context) => {
    const cdp = await context.newCDPSession(page);
    await page.goto(`${base}/`, { waitUntil: "networkidle" });
    await waitForScreen(page, HOME);
    /** @param {number} trip */
    const roundTrip = async (trip) => {
      await page.locator(HOME).filter({ visible: true }).click();
      await waitForScreen(page, MENU);
      await page
        .locator(MENU)
        .filter({ visible: true })
        .nth(trip % 4)
        .click();
      await page.waitForURL(/\/topic\//, { timeout: 10_000 });
      await waitForScreen(page, TOPIC);
      await page.goBack();
      await waitForScreen(page, MENU);
      await page.goBack();
      await waitForScreen(page, HOME);
    };
    for (let trip = 0; trip < WARM_UP_TRIPS; trip++) await roundTrip(trip);
    const warm = await heapAfterGc(cdp);
    for (let trip = 0; trip < ROUND_TRIPS; trip++) await roundTrip(trip);
    const after = await heapAfterGc(cdp);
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

async function main() {
  if (build) buildWeb();
  if (!existsSync(join(dist, "index.html"))) {
    throw new Error(`No web export in ${dist}: run without --no-build`);
  }
  const chrome = findChromium();
  const lighthouse = onPath("lighthouse");
  const port = await freePort();
  const base = `http://localhost:${port}`;
  const server = await startServer(dist, port);
  /** @type {import("playwright-core").Browser | null} */
  let browser = null;
  const stopAll = async () => {
    await browser?.close();
    await stop(server);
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
    console.log(`measuring ${base} with ${chrome}…`);
    /** @type {Map<string, Transfer>} */
    const transfers = new Map();
    for (const route of routes)
      transfers.set(route, await measureTransfer(browser, base + route));

    /** @type {Map<string, Lighthouse>} */
    const audits = new Map();
    if (lighthouse) {
      for (const route of routes) {
        console.log(`lighthouse ${route} (${runs} runs)…`);
        audits.set(route, runLighthouse(lighthouse, chrome, base + route));
      }
    }
    console.log(`tapping "Zuvi App" ${TAPS} times…`);
    const taps = await measureTaps(browser, base);
    console.log(`${WARM_UP_TRIPS + ROUND_TRIPS} round trips for the heap…`);
    const heap = await measureHeap(browser, base);
    await browser.close();
    browser = null;
    const native = measureNative();

    const header = [
      "route",
      "HTML KiB",
      "HTML gz",
      "JS KiB",
      "JS gz",
      "total KiB",
      "total gz",
      "wire KiB",
      "requests",
      ...(lighthouse
        ? ["perf", "FCP ms", "LCP ms", "TBT ms", "CLS"]
        : ["lighthouse"]),
    ];
    const rows = routes.map((route) => {
      const t = /** @type {Transfer} */ (transfers.get(route));
      const a = audits.get(route);
      return [
        route,
        kib(t.htmlRaw),
        kib(t.htmlGzip),
        kib(t.jsRaw),
        kib(t.jsGzip),
        kib(t.totalRaw),
        kib(t.totalGzip),
        kib(t.wire),
        String(t.requests),
        ...(a
          ? [
              String(a.score),
              a.fcp.toFixed(0),
              a.lcp.toFixed(0),
              a.tbt.toFixed(0),
              a.cls.toFixed(3),
            ]
          : ["not installed"]),
      ];
    });
    console.log("");
    console.log(table([header, ...rows]));
    console.log("");
    console.log(
      lighthouse
        ? `lighthouse: ${lighthouse}, mobile preset, median of ${runs} run(s) per page`
        : "lighthouse not installed (npm i -g lighthouse@12 adds it)",
    );
    console.log(
      `tap "Zuvi App" → topic menu shown: median ${taps.median.toFixed(1)} ms ` +
        `(min ${taps.min.toFixed(1)}, max ${taps.max.toFixed(1)}, ${TAPS} taps)`,
    );
    console.log(
      `JS heap after GC: ${kib(heap.warm)} KiB after ${WARM_UP_TRIPS} warm-up trips, ` +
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
