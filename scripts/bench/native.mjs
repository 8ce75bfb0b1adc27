// @ts-check
// The native (Hermes) bundle sizes. Exported on request the way each store
// build compiles its bundle: Hermes with a source map, as Gradle and Xcode
// run it, which keeps the debug tables out of the bytecode (without one,
// Hermes leaves them in, a quarter more). Beside them the same export
// without a source map, and a blank expo-router app's bundle of the same
// SDK compiled the store's way, as a ratio. Without the request, only the
// bundles already in the export folder are listed.
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import { exportNative } from "../native-export.mjs";
import { blankRouterApp } from "./blank-router.mjs";

const PLATFORMS = /** @type {const} */ (["android", "ios"]);

/**
 * @typedef {object} Bundle
 * @property {string} platform
 * @property {string} file
 * @property {number} raw bytes
 * @property {number} gzip bytes
 */

/**
 * @typedef {object} StoreBundle one phone's bundle, as its store build carries it
 * @property {"android" | "ios"} platform
 * @property {number} store bytes, compiled as the store build compiles it
 * @property {number} withDebugTables bytes, exported without a source map
 * @property {number | string} blank a blank expo-router app's bytes,
 *   compiled the store's way, or why it could not be measured
 */

/**
 * Hermes bundles (and plain bundles) in an export folder, per platform.
 * @param {string} exportDir
 * @returns {Bundle[]}
 */
function nativeBundles(exportDir) {
  const found = [];
  for (const platform of PLATFORMS) {
    const dir = join(exportDir, "_expo", "static", "js", platform);
    if (!existsSync(dir)) continue;
    for (const file of readdirSync(dir).sort()) {
      if (!/\.(hbc|js|bundle)$/.test(file)) continue;
      const path = join(dir, file);
      found.push({
        platform,
        file,
        raw: statSync(path).size,
        gzip: gzipSync(readFileSync(path)).length,
      });
    }
  }
  return found;
}

/**
 * The bytes of one platform's bundle, exported from `cwd` into `dir`.
 * @param {"android" | "ios"} platform
 * @param {string} cwd the project to export
 * @param {string} dir an empty folder for the export
 * @param {boolean} sourceMaps
 */
function exportedBytes(platform, cwd, dir, sourceMaps) {
  exportNative(platform, dir, {
    cwd,
    sourceMaps,
    quiet: true,
    timeoutMs: 15 * 60_000,
  });
  const [bundle] = nativeBundles(dir);
  if (!bundle) throw new Error(`the ${platform} export has no bundle`);
  return bundle.raw;
}

/**
 * The native bundles in `dist`, listed as they are; or, when `wanted`,
 * each phone's bundle exported as its store build compiles it, beside the
 * plain export and a blank expo-router app's.
 * @param {string} root the project's root
 * @param {string} dist the export folder
 * @param {boolean} wanted
 * @returns {{ listed: Bundle[], store: StoreBundle[] }}
 */
export function measureNative(root, dist, wanted) {
  if (!wanted) return { listed: nativeBundles(dist), store: [] };
  const dir = mkdtempSync(join(tmpdir(), "zuvi-bench-native-"));
  /** @type {string | null} */
  let blankApp = null;
  /** @type {string} */
  let blankFailure = "";
  try {
    console.log("making a blank expo-router app of the same SDK…");
    blankApp = blankRouterApp(root);
  } catch (error) {
    blankFailure = error instanceof Error ? error.message : String(error);
  }
  try {
    const store = PLATFORMS.map((platform) => {
      console.log(`exporting the ${platform} bundles…`);
      const folder = (/** @type {string} */ name) => join(dir, platform, name);
      return {
        platform,
        store: exportedBytes(platform, root, folder("store"), true),
        withDebugTables: exportedBytes(platform, root, folder("plain"), false),
        blank: blankApp
          ? exportedBytes(platform, blankApp, folder("blank"), true)
          : blankFailure,
      };
    });
    return { listed: [], store };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
