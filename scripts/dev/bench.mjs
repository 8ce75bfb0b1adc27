// `npm run bench:web`: how long `npm run web` takes from a save to the
// changed page in a browser, for a topic's text and for a screen's
// component, against a cold `npm run build:web` in the same run.
// Works on a copy of the project (its files as they are now, with this
// node_modules), so the saves never touch the working tree.
// Usage: node scripts/dev/bench.mjs [--runs N]   (5 by default)
import { execFileSync } from "node:child_process";
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { parseArgs } from "node:util";

import { chromium } from "playwright-core";

import { median } from "../bench/stats.mjs";
import chromiumSetup from "../chromium.cjs";

const { chromiumFlags, findChromium } = chromiumSetup;
const { values } = parseArgs({
  options: { runs: { type: "string", default: "5" } },
});
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error("--runs takes a count");

const root = join(import.meta.dirname, "..", "..");
const copy = mkdtempSync(join(tmpdir(), "web-loop-"));
const files = execFileSync(
  "git",
  ["ls-files", "--cached", "--others", "--exclude-standard", "-z"],
  { cwd: root, encoding: "utf8" },
)
  .split("\0")
  .filter(Boolean);
for (const file of files) {
  mkdirSync(dirname(join(copy, file)), { recursive: true });
  try {
    cpSync(join(root, file), join(copy, file));
  } catch {
    // Listed by git but removed from the working tree.
  }
}
symlinkSync(join(root, "node_modules"), join(copy, "node_modules"));

// The loop's modules from the copy, so they watch and build the copy.
/** @type {typeof import("./loop.mjs")} */
const { startDevLoop } = await import(join(copy, "scripts/dev/loop.mjs"));
/** @type {typeof import("./build.mjs")} */
const { webBuilder } = await import(join(copy, "scripts/dev/build.mjs"));

/**
 * One kind of save: the file, and the edit that puts a marker on the page;
 * saved in place, or written beside it and renamed over it, as some
 * editors save.
 * @typedef {{ name: string; file: string; find: string; edit: (marker: string) => string; page: string; byRename?: boolean }} Edit
 */
/** @type {Edit[]} */
const edits = [
  {
    name: "a topic's text",
    file: "src/content/topics.ts",
    find: "Short videos have become",
    edit: (marker) => `Short videos ${marker} have become`,
    page: "/topic/what-is-zuvi-app",
  },
  {
    name: "a component",
    file: "src/components/topic-body.web.tsx",
    find: '<p dir="auto">{text}</p>',
    edit: (marker) => `<p dir="auto">{text}{"${marker}"}</p>`,
    page: "/topic/what-is-zuvi-app",
  },
  {
    name: "a component, renamed",
    file: "src/components/topic-body.web.tsx",
    find: '<p dir="auto">{text}</p>',
    edit: (marker) => `<p dir="auto">{text}{"${marker}"}</p>`,
    page: "/topic/what-is-zuvi-app",
    byRename: true,
  },
];

const workDir = join(copy, ".expo", "web-dev");
const builder = await webBuilder();
const loop = await startDevLoop({
  root: copy,
  watched: ["src", "assets", "public", "app.json"],
  workDir,
  build: builder.build,
  port: 0,
  log: (line) =>
    console.log(`  | ${line.split("\n").slice(-3).join("\n  | ")}`),
});
const first = await loop.nextBuild();
if (!first.ok) throw new Error(`the first build failed:\n${first.error}`);

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: chromiumFlags,
});
/** @type {[string, number[]][]} */
const results = [];
try {
  const page = await browser.newPage();
  for (const { name, file, find, edit, page: address, byRename } of edits) {
    // The page open from the last edit reloads itself once the build that
    // put the file back is served, which can cut this navigation short.
    await page
      .goto(`http://localhost:${loop.port}${address}`)
      .catch(() => page.goto(`http://localhost:${loop.port}${address}`));
    const path = join(copy, file);
    const original = readFileSync(path, "utf8");
    if (!original.includes(find))
      throw new Error(`${file} no longer has ${find}`);
    /** @type {number[]} */
    const times = [];
    for (let run = 1; run <= runs; run += 1) {
      const marker = `bench-${run}`;
      const savedAt = performance.now();
      if (byRename) {
        writeFileSync(`${path}.saving`, original.replace(find, edit(marker)));
        renameSync(`${path}.saving`, path);
      } else {
        writeFileSync(path, original.replace(find, edit(marker)));
      }
      await page.waitForFunction(
        (text) => document.body.innerText.includes(text),
        marker,
        { timeout: 300_000, polling: 50 },
      );
      times.push((performance.now() - savedAt) / 1000);
    }
    writeFileSync(path, original);
    await loop.nextBuild();
    results.push([name, times]);
  }
} finally {
  await browser.close();
  await loop.close();
  await builder.dispose();
}

console.log("\ncold `npm run build:web`…");
const coldStart = performance.now();
execFileSync(
  process.execPath,
  [join(copy, "scripts/build-web.mjs"), join(copy, "dist")],
  {
    cwd: copy,
    stdio: "ignore",
  },
);
const cold = (performance.now() - coldStart) / 1000;
rmSync(copy, { recursive: true, force: true });

console.log(`\nfrom a save to the changed page (s), ${runs} saves each:`);
for (const [name, times] of results) {
  const middle = median(times);
  console.log(
    `  ${name.padEnd(24)} median ${middle.toFixed(1)}  (${times.map((t) => t.toFixed(1)).join(", ")})  ${(cold / middle).toFixed(1)}× quicker than cold`,
  );
}
console.log(`  cold build:web          ${cold.toFixed(1)}`);
