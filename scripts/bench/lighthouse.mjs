// @ts-check
// Lighthouse's mobile performance audit of every page on both sides, when
// the Lighthouse CLI is installed (it is not one of the project's packages).
import { spawnSync } from "node:child_process";

import which from "which";

import chromiumSetup from "../chromium.cjs";
import { SIDES } from "./servers.mjs";
import { median } from "./stats.mjs";

const { chromiumFlags } = chromiumSetup;

/**
 * @typedef {object} Audit
 * @property {number} score
 * @property {number} fcp
 * @property {number} lcp
 * @property {number} tbt
 * @property {number} cls
 */

/**
 * The Lighthouse CLI on the PATH, or null when there is none.
 * @returns {string | null}
 */
export function findLighthouse() {
  return which.sync("lighthouse", { nothrow: true });
}

/**
 * One run of the audit of one page, in the same Chromium with the same
 * flags. Runs are single so that the caller can alternate the app's pages
 * with the reference's.
 * @param {string} lighthouse the CLI's path
 * @param {string} chrome
 * @param {string} url
 * @returns {Audit}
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
 * @param {Audit[]} results
 * @returns {Audit}
 */
function medianAudit(results) {
  /** @param {keyof Audit} key */
  const mid = (key) => median(results.map((r) => r[key]));
  return {
    score: mid("score"),
    fcp: mid("fcp"),
    lcp: mid("lcp"),
    tbt: mid("tbt"),
    cls: mid("cls"),
  };
}

/**
 * `runs` audits of every route per side, each run going once over all pages
 * and both sides in turn; the median per page and side.
 * @param {string} lighthouse the CLI's path
 * @param {string} chrome
 * @param {Record<import("./servers.mjs").Side, string>} bases
 * @param {readonly string[]} routes
 * @param {number} runs
 * @returns {Record<import("./servers.mjs").Side, Map<string, Audit>>}
 */
export function measureLighthouse(lighthouse, chrome, bases, routes, runs) {
  /** @type {Map<string, Audit[]>} */
  const results = new Map();
  for (let run = 0; run < runs; run++) {
    console.log(`lighthouse run ${run + 1} of ${runs}, every page…`);
    for (const route of routes) {
      for (const side of SIDES) {
        const key = `${side} ${route}`;
        const result = runLighthouse(lighthouse, chrome, bases[side] + route);
        results.set(key, [...(results.get(key) ?? []), result]);
      }
    }
  }
  const audits = { app: new Map(), ref: new Map() };
  for (const route of routes) {
    for (const side of SIDES) {
      audits[side].set(
        route,
        medianAudit(results.get(`${side} ${route}`) ?? []),
      );
    }
  }
  return audits;
}
