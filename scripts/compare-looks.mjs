// @ts-check
// Compares how two web exports look, pixel by pixel: every page, the open
// overflow menu, the About dialog, both notices and an opened licence text,
// at a phone's and a desktop's width. For changes to how the pages are
// built that must not change a pixel (trimming the style sheet, shorter
// markup).
// Usage: node scripts/compare-looks.mjs [--save DIR] BEFORE_DIR AFTER_DIR
//   --save  writes both screenshots of each view that differs into DIR
import { spawn } from "node:child_process";
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { chromium } from "playwright-core";
import pngjs from "pngjs";

import chromiumSetup from "./chromium.cjs";
import { freePort, startServer, stop } from "./local-server.mjs";
import { makeNextBuild } from "./next-build.mjs";

const { PNG } = pngjs;
const { chromiumFlags, findChromium } = chromiumSetup;

/** The widths compared, with the browser tests' phone height. */
const WIDTHS = [412, 1280];
const HEIGHT = 892;

/**
 * What is compared on each export: a page, and what is opened on it. A view
 * with `newVersion` is shot on a copy of the export served on its own, with
 * its offline worker installed and a second build waiting (as a reader
 * sees the page offer it).
 * @typedef {{ name: string, path: string, open?: (page: import("playwright-core").Page) => Promise<void>, newVersion?: boolean }} View
 */

/** @param {import("playwright-core").Page} page */
const openMenu = async (page) => {
  await page.locator("[data-overflow-button]").click();
  await page.locator("[data-overflow-menu]:popover-open").waitFor();
};

/** A notice shown on the page, drawn whole. @param {import("playwright-core").Page} page */
const noticeShown = (page) =>
  page.locator("[data-notice-region] [data-notice]").waitFor();

/** @type {View[]} */
const views = [
  { name: "home", path: "/" },
  { name: "open menu", path: "/", open: openMenu },
  {
    name: "About",
    path: "/",
    open: async (page) => {
      await openMenu(page);
      await page.locator('[data-menu-entry="about"]').click();
      await page
        .locator("dialog[open] img")
        .evaluate((img) => /** @type {HTMLImageElement} */ (img).decode());
    },
  },
  {
    // Where the browser cannot share, the invitation is copied, and a
    // notice says so.
    name: "share notice",
    path: "/",
    open: async (page) => {
      await page
        .context()
        .grantPermissions(["clipboard-read", "clipboard-write"]);
      await page.evaluate(() =>
        Object.defineProperty(navigator, "share", { value: undefined }),
      );
      await openMenu(page);
      await page.locator('[data-menu-entry="share"]').click();
      await noticeShown(page);
    },
  },
  { name: "update notice", path: "/", newVersion: true, open: noticeShown },
  { name: "topic menu", path: "/menu" },
  ...["what-is-zuvi-app", "how-to-use", "how-it-helps", "guide"].map(
    (slug) => ({ name: `topic ${slug}`, path: `/topic/${slug}` }),
  ),
  { name: "licenses", path: "/licenses" },
  {
    name: "a licence text",
    path: "/licenses",
    open: async (page) => {
      await page.locator("[data-license-toggle]").first().click();
      await page
        .locator('[data-license-toggle][aria-expanded="true"]')
        .waitFor();
    },
  },
  { name: "not found", path: "/no-such-page" },
];

/**
 * Serves an export with scripts/serve.mjs on a port it picks itself, and
 * waits for the line that says where.
 * @param {string} dist
 * @returns {Promise<{ child: import("node:child_process").ChildProcess, base: string }>}
 */
function serveAnywhere(dist) {
  const child = spawn(
    process.execPath,
    [join(import.meta.dirname, "serve.mjs"), "--port", "0", "--dir", dist],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  return new Promise((resolve, reject) => {
    let said = "";
    child.stdout.on("data", (chunk) => {
      said += chunk;
      const match = /Serving .* at (http:\/\/localhost:\d+)\//.exec(said);
      if (match?.[1]) resolve({ child, base: match[1] });
    });
    child.once("exit", (code) =>
      reject(new Error(`serve.mjs exited (${code}) before it served`)),
    );
  });
}

/**
 * The screenshot of one view.
 * @param {import("playwright-core").Browser} browser
 * @param {{ dist: string, base: string }} site the export and where it is served
 * @param {View} view
 * @param {number} width
 */
async function shoot(browser, site, view, width) {
  if (view.newVersion) return shootNewVersion(browser, site.dist, view, width);
  const context = await browser.newContext({
    viewport: { width, height: HEIGHT },
    reducedMotion: "reduce",
    serviceWorkers: "block",
  });
  try {
    return await shootPage(await context.newPage(), site.base, view);
  } finally {
    await context.close();
  }
}

/**
 * Opens a view in a page and takes its screenshot.
 * @param {import("playwright-core").Page} page
 * @param {string} base
 * @param {View} view
 */
async function shootPage(page, base, view) {
  await page.goto(base + view.path);
  await page.locator('html[data-page-script="ready"]').waitFor();
  await view.open?.(page);
  // Let the press's ripple and any transition settle.
  await page.waitForTimeout(600);
  return PNG.sync.read(await page.screenshot());
}

/**
 * The screenshot of a view on a copy of the export whose next build waits
 * in the offline worker: an origin of its own, so that no other view's
 * worker or cache is in play.
 * @param {import("playwright-core").Browser} browser
 * @param {string} dist
 * @param {View} view
 * @param {number} width
 */
async function shootNewVersion(browser, dist, view, width) {
  const dir = mkdtempSync(join(tmpdir(), "compare-looks-"));
  cpSync(dist, dir, { recursive: true });
  const { child, base } = await serveAnywhere(dir);
  const context = await browser.newContext({
    viewport: { width, height: HEIGHT },
    reducedMotion: "reduce",
  });
  try {
    const page = await context.newPage();
    await page.goto(base + view.path);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // Once the worker answers the page, the next build is one it can offer.
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller);
    makeNextBuild(dir, "next");
    return await shootPage(page, base, view);
  } finally {
    await context.close();
    await stop(child);
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * How many pixels differ between two screenshots of one size, and the box
 * around them ("x0,y0–x1,y1"), or "" when none do.
 * @param {import("pngjs").PNG} a
 * @param {import("pngjs").PNG} b
 * @returns {{ pixels: number, box: string }}
 */
export function differingPixels(a, b) {
  if (a.width !== b.width || a.height !== b.height)
    return { pixels: a.width * a.height, box: "sizes differ" };
  let pixels = 0;
  const box = { x0: Infinity, y0: Infinity, x1: -1, y1: -1 };
  for (let at = 0; at < a.data.length; at += 4) {
    if (a.data.readUInt32BE(at) === b.data.readUInt32BE(at)) continue;
    pixels++;
    const x = (at / 4) % a.width;
    const y = Math.floor(at / 4 / a.width);
    box.x0 = Math.min(box.x0, x);
    box.y0 = Math.min(box.y0, y);
    box.x1 = Math.max(box.x1, x);
    box.y1 = Math.max(box.y1, y);
  }
  return {
    pixels,
    box: pixels ? `${box.x0},${box.y0}–${box.x1},${box.y1}` : "",
  };
}

async function main() {
  const args = process.argv.slice(2);
  const saveAt = args.indexOf("--save");
  const save = saveAt >= 0 ? args.splice(saveAt, 2)[1] : undefined;
  const [before, after] = args;
  if (!before || !after || (saveAt >= 0 && !save))
    throw new Error("Usage: compare-looks.mjs [--save DIR] BEFORE AFTER");
  if (save) mkdirSync(save, { recursive: true });
  /** @type {import("node:child_process").ChildProcess[]} */
  const servers = [];
  /** @type {{ dist: string, base: string }[]} */
  const sites = [];
  for (const dist of [before, after]) {
    const port = await freePort();
    servers.push(await startServer(dist, port));
    sites.push({ dist, base: `http://localhost:${port}` });
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumFlags,
  });
  let differ = 0;
  try {
    for (const width of WIDTHS) {
      for (const view of views) {
        const [a, b] = await Promise.all(
          sites.map((site) => shoot(browser, site, view, width)),
        );
        const { pixels, box } = differingPixels(
          /** @type {import("pngjs").PNG} */ (a),
          /** @type {import("pngjs").PNG} */ (b),
        );
        if (pixels > 0) {
          differ++;
          if (save)
            [a, b].forEach((shot, i) =>
              writeFileSync(
                join(
                  save,
                  `${width}-${view.name}-${i ? "after" : "before"}.png`,
                ),
                PNG.sync.write(/** @type {import("pngjs").PNG} */ (shot)),
              ),
            );
        }
        console.log(
          `${width} px, ${view.name}: ${pixels} pixels differ${box ? ` (${box})` : ""}`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await stop(server);
  }
  process.exitCode = differ > 0 ? 1 : 0;
}

await main();
