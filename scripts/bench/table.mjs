// @ts-check
// The bench's printout: one table row per page, then the timings, the heap
// and the native bundles.

import { CPU_SLOWDOWN, MENU_TAPS, TAP_AFTER_LOAD_MS } from "./menu-tap.mjs";
import { MOVE_TAPS } from "./page-move.mjs";
import { WARM_UP_TRIPS, ROUND_TRIPS } from "../measure/heap.mjs";

/** @typedef {import("./servers.mjs").Side} Side */
/** @typedef {import("./stats.mjs").Spread} Spread */

/**
 * Everything the bench measured.
 * @typedef {object} Results
 * @property {readonly string[]} routes the pages, in the table's order
 * @property {Record<Side, Map<string, import("../measure/transfer.mjs").Transfer>>} transfers
 * @property {Record<Side, Map<string, import("./lighthouse.mjs").Audit>>} audits
 *   empty without Lighthouse
 * @property {string | null} lighthouse the CLI's path, if installed
 * @property {number} runs Lighthouse runs per page and side
 * @property {Record<Side, Spread>} menuTaps
 * @property {Record<Side, Spread>} moves
 * @property {{ before: number, after: number } | string} heap or why it
 *   was not measured
 * @property {ReturnType<typeof import("./native.mjs").measureNative>} native
 * @property {import("./reference.mjs").Texts["strings"]} strings the app's texts
 */

/**
 * Pads the cells of each column to one width, numbers to the right.
 * @param {string[][]} rows the first row is the header
 */
function table(rows) {
  const widths = (rows[0] ?? []).map((_, i) =>
    Math.max(...rows.map((row) => (row[i] ?? "").length)),
  );
  return rows
    .map((row, r) =>
      row
        .map((cell, i) =>
          i === 0 || r === 0
            ? cell.padEnd(widths[i] ?? 0)
            : cell.padStart(widths[i] ?? 0),
        )
        .join("  ")
        .trimEnd(),
    )
    .join("\n");
}

/** @param {number} bytes */
const kib = (bytes) => (bytes / 1024).toFixed(1);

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
 * @param {Record<Side, Spread>} timing
 * @param {number} count
 */
function timingLine(what, { app, ref }, count) {
  /** @param {Spread} t */
  const show = (t) =>
    `median ${fixed(t.median, 1)} ms (min ${fixed(t.min, 1)}, max ${fixed(t.max, 1)})`;
  return [
    `${what} (${count} per side):`,
    `  app ${show(app)}`,
    `  ref ${show(ref)}`,
    `  app/ref median ${ratio(app.median, ref.median)}`,
  ].join("\n");
}

/**
 * A median with its spread, e.g. "812 (790–840)".
 * @param {number} mid
 * @param {number} min
 * @param {number} max
 */
const withSpread = (mid, min, max) =>
  `${fixed(mid)} (${fixed(min)}–${fixed(max)})`;

/**
 * Lighthouse's four scores, "performance/accessibility/best practices/SEO".
 * @param {import("./lighthouse.mjs").Audit} audit
 */
const scores = (audit) =>
  `${audit.score}/${audit.accessibility}/${audit.bestPractices}/${audit.seo}`;

/**
 * The table of pages: transfer sizes, and Lighthouse's figures when it ran.
 * @param {Results} results
 */
function pageTable({ routes, transfers, audits, lighthouse }) {
  const header = [
    "route",
    "HTML gz app",
    "ref",
    "all gz app",
    "ref",
    "app/ref",
    "wire app",
    "ref",
    "JS gz app",
    ...(lighthouse
      ? [
          "scores app",
          "ref",
          "pre-paint app",
          "ref",
          "TBT app",
          "ref",
          "LCP app",
          "LCP ref",
          "LCP app/ref",
        ]
      : ["lighthouse"]),
  ];
  const rows = routes.map((route) => {
    const app = transfers.app.get(route);
    const ref = transfers.ref.get(route);
    if (!app || !ref) throw new Error(`${route} was not measured`);
    const a = { app: audits.app.get(route), ref: audits.ref.get(route) };
    return [
      route,
      kib(app.htmlGzip),
      kib(ref.htmlGzip),
      kib(app.totalGzip),
      kib(ref.totalGzip),
      ratio(app.totalGzip, ref.totalGzip),
      kib(app.wire),
      kib(ref.wire),
      kib(app.jsGzip),
      ...(a.app && a.ref
        ? [
            scores(a.app),
            scores(a.ref),
            fixed(a.app.beforePaint),
            fixed(a.ref.beforePaint),
            fixed(a.app.tbt),
            fixed(a.ref.tbt),
            withSpread(a.app.lcp, a.app.lcpMin, a.app.lcpMax),
            withSpread(a.ref.lcp, a.ref.lcpMin, a.ref.lcpMax),
            ratio(a.app.lcp, a.ref.lcp),
          ]
        : ["not installed"]),
    ];
  });
  return table([header, ...rows]);
}

/**
 * Prints what the bench measured.
 * @param {Results} results
 */
export function printResults(results) {
  const { strings, heap } = results;
  console.log("");
  console.log(pageTable(results));
  console.log("");
  console.log(
    "sizes in KiB: HTML gz = the page's own body gzipped; all gz = every " +
      "response's body gzipped; wire = what Chromium received (headers and " +
      "bodies as sent); JS gz = script bodies gzipped (the reference's " +
      "script is inline in its HTML); scores = Lighthouse's performance/" +
      "accessibility/best practices/SEO; pre-paint = requests besides the page " +
      "that started before its first contentful paint; TBT and LCP in ms, " +
      "LCP as median (min–max); app/ref = ratio of the medians",
  );
  console.log(
    results.lighthouse
      ? `lighthouse: ${results.lighthouse}, mobile preset, median of ${results.runs} run(s) per page and side, the sides alternating page by page`
      : "lighthouse not installed (npm i -g lighthouse@12 adds it)",
  );
  console.log(
    timingLine(
      `first tap on "${strings.moreOptions}" ${TAP_AFTER_LOAD_MS} ms after load, CPU ${CPU_SLOWDOWN}× slower → first entry shown`,
      results.menuTaps,
      MENU_TAPS,
    ),
  );
  console.log(
    timingLine(
      `tap "${strings.entryLabel}" (pointerdown) → topic menu page's first contentful paint, across the page load`,
      results.moves,
      MOVE_TAPS,
    ),
  );
  console.log(
    typeof heap === "string"
      ? `app JS heap not measured: ${heap.split("\n")[0]}`
      : `app JS heap after GC: ${kib(heap.before)} KiB after ${WARM_UP_TRIPS} warm-up trips, ` +
          `${kib(heap.after)} KiB after ${ROUND_TRIPS} more ` +
          `(${heap.after >= heap.before ? "+" : ""}${kib(heap.after - heap.before)} KiB)`,
  );
  printNative(results.native);
}

/**
 * Prints the phone bundles' sizes: each store build's beside the plain
 * export and a blank expo-router app's, or those found in the export.
 * @param {Results["native"]} native
 */
export function printNative(native) {
  const { listed, store } = native;
  for (const bundle of store) {
    const blank =
      typeof bundle.blank === "string"
        ? `a blank expo-router app not measured: ${bundle.blank.split("\n")[0]}`
        : `a blank expo-router app ${kib(bundle.blank)} KiB, app/blank ${(bundle.store / bundle.blank).toFixed(2)}`;
    console.log(
      `${bundle.platform} bundle as its store build compiles it (Hermes with a source map): ` +
        `${kib(bundle.store)} KiB (${bundle.store} B; ${kib(bundle.withDebugTables)} KiB exported without one, ` +
        `Hermes' debug tables kept); ${blank}`,
    );
  }
  for (const bundle of listed) {
    console.log(
      `${bundle.platform} bundle ${bundle.file}: ${kib(bundle.raw)} KiB (${kib(bundle.gzip)} KiB gzip)`,
    );
  }
  if (store.length + listed.length === 0)
    console.log("native bundles: none in the export (--native exports them)");
}
