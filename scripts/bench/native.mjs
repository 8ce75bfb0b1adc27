// @ts-check
// The native (Hermes) bundle sizes: from the export folder when it has them,
// else exported into a temporary folder on request.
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

const PLATFORMS = /** @type {const} */ (["android", "ios"]);

/**
 * @typedef {object} Bundle
 * @property {string} platform
 * @property {string} file
 * @property {number} raw bytes
 * @property {number} gzip bytes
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
 * The native bundles in `dist`; when there are none and `wanted`, both
 * platforms are exported for their sizes.
 * @param {string} root the project's root
 * @param {string} dist the export folder
 * @param {boolean} wanted
 * @returns {Bundle[]}
 */
export function measureNative(root, dist, wanted) {
  const existing = nativeBundles(dist);
  if (existing.length > 0 || !wanted) return existing;
  const dir = mkdtempSync(join(tmpdir(), "zuvi-bench-native-"));
  try {
    for (const platform of PLATFORMS) {
      console.log(`exporting the ${platform} bundle…`);
      exportNative(platform, join(dir, platform), {
        cwd: root,
        quiet: true,
        timeoutMs: 15 * 60_000,
      });
    }
    return PLATFORMS.flatMap((platform) => nativeBundles(join(dir, platform)));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
