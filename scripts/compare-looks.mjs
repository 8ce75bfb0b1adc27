// @ts-check
// Compares how two web exports look, pixel by pixel: every page, the open
// overflow menu and the About dialog, at a phone's and a desktop's width.
// For changes to how the pages are built that must not change a pixel
// (trimming the style sheet, shorter markup).
// Usage: node scripts/compare-looks.mjs BEFORE_DIR AFTER_DIR
import { chromium } from "playwright-core";
import pngjs from "pngjs";

import chromiumSetup from "./chromium.cjs";
import { freePort, startServer, stop } from "./local-server.mjs";

const { PNG } = pngjs;
const { chromiumFlags, findChromium } = chromiumSetup;

/** The widths compared, with the browser tests' phone height. */
const WIDTHS = [412, 1280];
const HEIGHT = 892;

/**
 * What is compared on each export: a page, and what is opened on it.
 * @typedef {{ name: string, path: string, open?: (page: import("playwright-core").Page) => Promise<void> }} View
 */

/** @param {import("playwright-core").Page} page */
const openMenu = async (page) => {
  await page.locator("[data-overflow-button]").click();
  await page.locator("[data-overflow-menu]:popover-open").waitFor();
};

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
  { name: "topic menu", path: "/menu" },
  { name: "a topic", path: "/topic/guide" },
  { name: "licenses", path: "/licenses" },
];

/**
 * The screenshot of one view.
 * @param {import("playwright-core").Browser} browser
 * @param {string} base
 * @param {View} view
 * @param {number} width
 */
async function shoot(browser, base, view, width) {
  const context = await browser.newContext({
    viewport: { width, height: HEIGHT },
    reducedMotion: "reduce",
    serviceWorkers: "block",
  });
  try {
    const page = await context.newPage();
    await page.goto(base + view.path);
    await page.locator('html[data-page-script="ready"]').waitFor();
    await view.open?.(page);
    // Let the press's ripple and any transition settle.
    await page.waitForTimeout(600);
    return PNG.sync.read(await page.screenshot());
  } finally {
    await context.close();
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
  const [before, after] = process.argv.slice(2);
  if (!before || !after)
    throw new Error("Usage: compare-looks.mjs BEFORE AFTER");
  /** @type {import("node:child_process").ChildProcess[]} */
  const servers = [];
  const bases = [];
  for (const dist of [before, after]) {
    const port = await freePort();
    servers.push(await startServer(dist, port));
    bases.push(`http://localhost:${port}`);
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
          bases.map((base) => shoot(browser, base, view, width)),
        );
        const { pixels, box } = differingPixels(
          /** @type {import("pngjs").PNG} */ (a),
          /** @type {import("pngjs").PNG} */ (b),
        );
        if (pixels > 0) differ++;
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
