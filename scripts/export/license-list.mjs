// The license list, licenses.json, which the license page shows: every
// package the pages are rendered with, read from the source maps of the
// React bundle (which the static-pages step then removes), and every
// dependency.
import { join } from "node:path";

import { writeLicenses } from "../licenses.mjs";
import { readBundleSources } from "../source-maps.mjs";

const root = join(import.meta.dirname, "..", "..");

/**
 * The license-list step: writes licenses.json into the export.
 * @param {string} dist the export folder
 * @returns {string} what it did, for the build's log
 */
export function licenseList(dist) {
  const entries = writeLicenses({
    sources: readBundleSources(join(dist, "_expo", "static", "js", "web")),
    out: join(dist, "licenses.json"),
    projectRoot: root,
  });
  return `${entries.length} packages -> ${dist}/licenses.json`;
}
