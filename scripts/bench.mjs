// @ts-check
// Measures the web export side by side with a static reference of the same
// screens (hand-written minimal HTML, see bench/reference.mjs): what each
// page transfers, Lighthouse's mobile scores when Lighthouse is installed,
// the first tap on "More options" on a slowed-down CPU, how long a move
// between pages takes from tap to the next page's first paint, whether the
// JS heap grows over many round trips, and the native (Hermes) bundle sizes
// when they are there or asked for. App and reference runs alternate and
// are reported as ratios, since the machine may be shared. Each measurement
// lives in bench/; those the browser tests make too, in measure/.
//
// Usage: npm run bench -- --help
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

import { chromium } from "playwright-core";

import { readOptions, USAGE } from "./bench/args.mjs";
import { buildWeb } from "./bench/build.mjs";
import { measureHeap } from "./bench/heap.mjs";
import { findLighthouse, measureLighthouse } from "./bench/lighthouse.mjs";
import { MENU_TAPS, measureMenuTaps } from "./bench/menu-tap.mjs";
import { measureNative } from "./bench/native.mjs";
import { MOVE_TAPS, measureMoves } from "./bench/page-move.mjs";
import { writeReference } from "./bench/reference.mjs";
import { serveSides } from "./bench/servers.mjs";
import { printResults } from "./bench/table.mjs";
import { measureTransfers } from "./bench/transfer.mjs";
import chromiumSetup from "./chromium.cjs";
import { ROUND_TRIPS, WARM_UP_TRIPS } from "./measure/heap.mjs";

const { chromiumFlags, findChromium } = chromiumSetup;

const root = fileURLToPath(new URL("..", import.meta.url));

/** @param {import("./bench/args.mjs").Options} options */
async function bench({ dist, runs, build, native: nativeWanted }) {
  if (build) buildWeb(root, dist);
  if (!existsSync(join(dist, "index.html"))) {
    throw new Error(`No web export in ${dist}: run without --no-build`);
  }
  const refDir = mkdtempSync(join(tmpdir(), "zuvi-bench-ref-"));
  const texts = await writeReference(root, dist, refDir);
  const { strings } = texts;
  const routes = [
    "/",
    "/menu",
    ...texts.topics.map((topic) => `/topic/${topic.slug}`),
    "/licenses",
  ];
  const chrome = findChromium();
  const lighthouse = findLighthouse();
  const { bases, stopServers } = await serveSides(dist, refDir);
  /** @type {import("playwright-core").Browser | null} */
  let browser = null;
  const stopAll = async () => {
    await browser?.close();
    await stopServers();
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
    const transfers = await measureTransfers(browser, bases, routes);
    const audits = lighthouse
      ? measureLighthouse(lighthouse, chrome, bases, routes, runs)
      : { app: new Map(), ref: new Map() };
    console.log(
      `first tap on "${strings.moreOptions}", ${MENU_TAPS} loads per side…`,
    );
    const menuTaps = await measureMenuTaps(browser, bases, strings.moreOptions);
    console.log(`tapping "${strings.entryLabel}" ${MOVE_TAPS} times per side…`);
    const moves = await measureMoves(browser, bases);
    await browser.close();
    browser = null;
    console.log(`${WARM_UP_TRIPS + ROUND_TRIPS} round trips for the heap…`);
    // A heap run that fails (a busy machine can time its steps out) costs
    // its own line, not the figures measured before it.
    const heap = await measureHeap(chrome, bases.app, {
      entryLabel: strings.entryLabel,
      back: strings.back,
      topics: texts.topics,
    }).catch((/** @type {unknown} */ error) =>
      error instanceof Error ? error.message : String(error),
    );
    const native = measureNative(root, dist, nativeWanted);
    printResults({
      routes,
      transfers,
      audits,
      lighthouse,
      runs,
      menuTaps,
      moves,
      heap,
      native,
      strings,
    });
  } finally {
    await stopAll();
  }
}

async function main() {
  const options = readOptions(process.argv.slice(2), root);
  if (options.help) console.log(USAGE);
  else await bench(options);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
