// Finishing touches on the static web export in dist/.
// Usage: node scripts/after-export.mjs [export folder, dist by default]
import {
  copyFileSync,
  existsSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { join } from "node:path";

import { writeLicenses } from "./licenses.mjs";

const dist = process.argv[2] ?? "dist";

// Static hosts (and our own server) answer unknown addresses with 404.html.
const notFound = join(dist, "+not-found.html");
if (existsSync(notFound)) copyFileSync(notFound, join(dist, "404.html"));

// ---------------------------------------------------------------------------
// License list: dist/licenses.json, which the license page fetches, names
// every package in the bundle (read from its source maps) and every
// dependency. The site does not publish source maps, so they go afterwards,
// with the bundle's pointer to them (a dangling one shows as a 404 in the
// browser's developer tools).
const scripts = join(dist, "_expo", "static", "js", "web");
const maps = readdirSync(scripts).filter((file) => file.endsWith(".map"));
if (maps.length === 0) {
  throw new Error(
    `No source maps in ${scripts}: export with --source-maps to list the bundle's packages`,
  );
}
const entries = writeLicenses({
  mapFiles: maps.map((file) => join(scripts, file)),
  out: join(dist, "licenses.json"),
  projectRoot: process.cwd(),
});
console.log(`licenses: ${entries.length} packages -> ${dist}/licenses.json`);

for (const map of maps) {
  rmSync(join(scripts, map));
  const bundle = join(scripts, map.slice(0, -".map".length));
  if (existsSync(bundle)) {
    const code = readFileSync(bundle, "utf8");
    const kept = code.replace(/\n\/\/# sourceMappingURL=[^\n]*/g, "");
    if (kept !== code) writeFileSync(bundle, kept);
  }
}
