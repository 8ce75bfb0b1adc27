// The README's pictures of the app: home, the topic menu, a topic and the
// About dialog at phone size, taken from the web export with the Chromium the
// browser tests drive, so that they show the app as it looks now.
//
// Usage: node scripts/screenshots.mjs [--dist DIR] [--out DIR]
//   --dist  the export to take them from (dist by default; `npm run
//           screenshots` exports it first)
//   --out   where the pictures go (docs/screenshots by default)
import { existsSync, mkdirSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";

import { chromium } from "playwright-core";

import chromiumSetup from "./chromium.cjs";
import { freePort, startServer, stop } from "./local-server.mjs";
import { untilQuiet } from "./measure/screen.mjs";

const { chromiumFlags, findChromium } = chromiumSetup;

const root = fileURLToPath(new URL("..", import.meta.url));
const { values: options } = parseArgs({
  options: {
    dist: { type: "string", default: "dist" },
    out: { type: "string", default: "docs/screenshots" },
  },
});
const dist = resolve(root, options.dist);
const out = resolve(root, options.out);

// The browser tests' phone, one device pixel to each CSS pixel: the README
// shows the pictures at half that width, and each remake adds them to the
// history again.
const PHONE = { width: 412, height: 892 };

/**
 * @typedef {object} Shot
 * @property {string} file
 * @property {(page: import("playwright-core").Page) => Promise<void>} open
 *   brings the page to what the picture shows
 */

/** @type {readonly Shot[]} */
const shots = [
  { file: "home.png", open: async (page) => void (await page.goto("/")) },
  {
    // Reached from home, as a reader reaches it: opened on its own, the
    // menu also shows its link home.
    file: "topic-menu.png",
    open: async (page) => {
      await page.goto("/");
      await page.getByRole("link", { name: "Zuvi App", exact: true }).click();
      await page.waitForURL("**/menu");
    },
  },
  {
    file: "topic.png",
    open: async (page) => void (await page.goto("/topic/what-is-zuvi-app")),
  },
  {
    file: "about.png",
    open: async (page) => {
      await page.goto("/");
      await page.getByRole("button", { name: "More options" }).click();
      await page.getByRole("menuitem", { name: "About" }).click();
      await page.getByRole("dialog").waitFor();
    },
  },
];

/**
 * Waits until nothing on the page has changed for a while: menus and dialogs
 * fade in frame by frame, and a picture halfway through would be blurred.
 * @param {import("playwright-core").Page} page
 */
async function settle(page) {
  await page.waitForLoadState("networkidle");
  await untilQuiet(page, { quietMs: 300, maxMs: 5_000, stepMs: 20 });
}

async function main() {
  if (!existsSync(join(dist, "index.html"))) {
    throw new Error(
      `No web export in ${dist}: run \`npm run build:web\` (or \`npm run screenshots\`) first`,
    );
  }
  mkdirSync(out, { recursive: true });
  const port = await freePort();
  const server = await startServer(dist, port);
  const browser = await chromium
    .launch({ executablePath: findChromium(), args: chromiumFlags })
    .catch(async (error) => {
      await stop(server);
      throw error;
    });
  try {
    for (const shot of shots) {
      // A fresh context for each: no service worker, nothing left open.
      const context = await browser.newContext({
        baseURL: `http://localhost:${port}`,
        viewport: PHONE,
        deviceScaleFactor: 1,
        serviceWorkers: "block",
      });
      const page = await context.newPage();
      await shot.open(page);
      await settle(page);
      const path = join(out, shot.file);
      await page.screenshot({ path, animations: "disabled", caret: "hide" });
      await context.close();
      console.log(`screenshot: ${relative(root, path)}`);
    }
  } finally {
    await browser.close();
    await stop(server);
  }
}

await main();
