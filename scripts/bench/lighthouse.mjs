// @ts-check
// Lighthouse's mobile audit (performance, accessibility, best practices, SEO) of
// every page on both sides, when the Lighthouse CLI is installed (it is not
// one of the project's packages).
import { spawnSync } from "node:child_process";

import which from "which";

import chromiumSetup from "../chromium.cjs";
import { SIDES } from "./servers.mjs";
import { median } from "./stats.mjs";

const { chromiumFlags } = chromiumSetup;

/**
 * One run's figures, or the median of several (then `lcpMin` and `lcpMax`
 * give the spread of the largest paint).
 * @typedef {object} Audit
 * @property {number} score performance, 0–100
 * @property {number} accessibility 0–100
 * @property {number} bestPractices 0–100
 * @property {number} seo 0–100
 * @property {number} fcp
 * @property {number} lcp
 * @property {number} lcpMin
 * @property {number} lcpMax
 * @property {number} tbt
 * @property {number} cls
 * @property {number} beforePaint requests other than the page itself that
 *   started before its first contentful paint
 */

/** The categories audited: the ones the pages are held to. */
const CATEGORIES = ["performance", "accessibility", "best-practices", "seo"];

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
      `--only-categories=${CATEGORIES.join(",")}`,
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
  /** @param {string} id */
  const category = (id) =>
    Math.round(Number(report.categories[id].score) * 100);
  const lcp = audit("largest-contentful-paint");
  return {
    score: category("performance"),
    accessibility: category("accessibility"),
    bestPractices: category("best-practices"),
    seo: category("seo"),
    fcp: audit("first-contentful-paint"),
    lcp,
    lcpMin: lcp,
    lcpMax: lcp,
    tbt: audit("total-blocking-time"),
    cls: audit("cumulative-layout-shift"),
    beforePaint: requestsBeforePaint(report),
  };
}

/**
 * How many requests besides the page's own started before the first
 * contentful paint the run observed: what Lighthouse's simulation puts
 * between the page and its paint.
 * @param {{ audits: Record<string, { details?: { items?: Record<string, unknown>[] } }> }} report
 */
function requestsBeforePaint(report) {
  const [metrics] = report.audits.metrics?.details?.items ?? [];
  const paint = Number(metrics?.observedFirstContentfulPaint);
  const requests = report.audits["network-requests"]?.details?.items ?? [];
  return requests
    .slice(1)
    .filter((request) => Number(request.networkRequestTime) < paint).length;
}

/**
 * The median of each figure over several runs.
 * @param {Audit[]} results
 * @returns {Audit}
 */
function medianAudit(results) {
  /** @param {keyof Audit} key */
  const mid = (key) => median(results.map((r) => r[key]));
  const lcps = results.map((r) => r.lcp);
  return {
    score: mid("score"),
    accessibility: mid("accessibility"),
    bestPractices: mid("bestPractices"),
    seo: mid("seo"),
    fcp: mid("fcp"),
    lcp: mid("lcp"),
    lcpMin: Math.min(...lcps),
    lcpMax: Math.max(...lcps),
    tbt: mid("tbt"),
    cls: mid("cls"),
    beforePaint: mid("beforePaint"),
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
