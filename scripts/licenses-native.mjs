// Writes assets/licenses.json, the license list native builds bundle: it
// exports the Android bundle with source maps into a temporary folder, lists
// the packages in it (and the dependencies, which ship as native modules),
// then removes the folder. Runs before `expo run:android` / `expo run:ios`.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { findMapFiles, writeLicenses } from "./licenses.mjs";
import { exportNative } from "./native-export.mjs";

const out = join("assets", "licenses.json");
const temp = mkdtempSync(join(tmpdir(), "licenses-"));
try {
  exportNative("android", temp, { sourceMaps: true });
  const mapFiles = findMapFiles(temp);
  if (mapFiles.length === 0) throw new Error(`No .map files in ${temp}`);
  const entries = writeLicenses({ mapFiles, out, projectRoot: process.cwd() });
  console.log(`licenses: ${entries.length} packages -> ${out}`);
} finally {
  rmSync(temp, { recursive: true, force: true });
}
