// Reads what a bundle is made of from its source maps: the files they name,
// and the package each file belongs to. The web export's license list, the
// phones' license lists and the native check all read bundles this way.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/**
 * @typedef {object} SourcePackage
 * @property {string} name the package's name, scope included
 * @property {string} dir its folder, as the map writes it
 * @property {string} path the file from the package's name on
 *   (`react-native/Libraries/…`)
 */

/**
 * Every .map file in a folder and its subfolders.
 * @param {string} dir
 * @returns {string[]}
 */
export function findMapFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith(".map"))
    .sort()
    .map((file) => join(dir, file));
}

/**
 * The `sources` of source-map files, sectioned (index) maps included.
 * @param {readonly string[]} files
 * @returns {string[]}
 */
export function readMapSources(files) {
  /** @type {string[]} */
  const sources = [];
  /** @param {unknown} map */
  const visit = (map) => {
    if (!map || typeof map !== "object") return;
    if ("sources" in map && Array.isArray(map.sources))
      sources.push(...map.sources.filter((s) => typeof s === "string"));
    if ("sections" in map && Array.isArray(map.sections))
      for (const section of map.sections) visit(section?.map);
  };
  for (const file of files) visit(JSON.parse(readFileSync(file, "utf8")));
  return sources;
}

/**
 * The sources of every source map in a folder and its subfolders. A folder
 * without maps stops it: the bundle was exported without them, and what it
 * is made of cannot be told.
 * @param {string} dir
 * @returns {string[]}
 */
export function readBundleSources(dir) {
  const files = findMapFiles(dir);
  if (files.length === 0) {
    throw new Error(
      `No .map files in ${dir}: export the bundle with source maps to tell its packages`,
    );
  }
  return readMapSources(files);
}

/**
 * The package a source-map entry belongs to when it lies in node_modules,
 * or null. With nested node_modules the innermost package is the one the
 * file belongs to.
 * @param {string} source
 * @returns {SourcePackage | null}
 */
export function packageOfSource(source) {
  const path = source.replace(/\\/g, "/").replace(/\?.*$/, "");
  const at = path.lastIndexOf("node_modules/");
  if (at < 0) return null;
  const inModules = path.slice(at + "node_modules/".length);
  const [first, second] = inModules.split("/");
  if (!first || first.startsWith(".")) return null;
  const name = first.startsWith("@")
    ? second
      ? `${first}/${second}`
      : ""
    : first;
  if (!name) return null;
  return {
    name,
    dir: path.slice(0, at) + "node_modules/" + name,
    path: inModules,
  };
}

/**
 * The packages a bundle's source maps name, each once.
 * @param {readonly string[]} sources
 * @returns {Set<string>}
 */
export function bundledPackages(sources) {
  /** @type {Set<string>} */
  const names = new Set();
  for (const source of sources) {
    const found = packageOfSource(source);
    if (found) names.add(found.name);
  }
  return names;
}
