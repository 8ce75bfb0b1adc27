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

/**
 * Each source of the source maps in a folder with its text as the map holds
 * it (empty when it holds none).
 * @param {string} dir
 * @returns {{ source: string, text: string }[]}
 */
export function readMapTexts(dir) {
  /** @type {{ source: string, text: string }[]} */
  const texts = [];
  /** @param {unknown} map */
  const visit = (map) => {
    if (!map || typeof map !== "object") return;
    if ("sources" in map && Array.isArray(map.sources)) {
      const contents =
        "sourcesContent" in map && Array.isArray(map.sourcesContent)
          ? map.sourcesContent
          : [];
      map.sources.forEach((source, at) => {
        if (typeof source !== "string") return;
        const text = contents[at];
        texts.push({ source, text: typeof text === "string" ? text : "" });
      });
    }
    if ("sections" in map && Array.isArray(map.sections))
      for (const section of map.sections) visit(section?.map);
  };
  for (const file of findMapFiles(dir))
    visit(JSON.parse(readFileSync(file, "utf8")));
  return texts;
}

/**
 * The names a module's text reads from React Native's index: those it
 * imports or destructures from "react-native", and those it reads off a
 * binding of the whole package, as source or as compiled CommonJS.
 * Comments are left out; a name only a comment holds is no read.
 * @param {string} text
 * @returns {Set<string>}
 */
export function namesReadFromReactNative(text) {
  const code = text
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/^\s*\/\/.*$/gm, "");
  const from = String.raw`["']react-native["']`;
  /** @type {Set<string>} */
  const names = new Set();
  /** @param {string} list the inside of `{ … }` */
  const addList = (list) => {
    for (const part of list.split(",")) {
      const name = part
        .trim()
        .replace(/^type\s+/, "")
        .split(/\s+as\s+|\s*:\s*/)[0]
        ?.trim();
      if (name && /^\w+$/.test(name)) names.add(name);
    }
  };
  for (const [, list = ""] of code.matchAll(
    new RegExp(
      String.raw`import\s+(?:type\s+)?(?:\w+\s*,\s*)?\{([^}]*)\}\s*from\s*${from}`,
      "g",
    ),
  ))
    addList(list);
  for (const [, list = ""] of code.matchAll(
    new RegExp(
      String.raw`(?:const|let|var)\s*\{([^}]*)\}\s*=\s*require\(\s*${from}\s*\)`,
      "g",
    ),
  ))
    addList(list);
  for (const [, name = ""] of code.matchAll(
    new RegExp(String.raw`require\(\s*${from}\s*\)\s*\.\s*(\w+)`, "g"),
  ))
    names.add(name);
  const bindings = [
    ...code.matchAll(
      new RegExp(
        String.raw`import\s+(?:\*\s+as\s+)?(\w+)\s*(?:,\s*\{[^}]*\})?\s*from\s*${from}`,
        "g",
      ),
    ),
    ...code.matchAll(
      new RegExp(
        String.raw`(?:const|let|var)\s+(\w+)\s*=\s*(?:\w+\()?require\(\s*${from}\s*\)`,
        "g",
      ),
    ),
  ].map(([, binding = ""]) => binding);
  for (const binding of bindings)
    for (const [, name = ""] of code.matchAll(
      new RegExp(String.raw`\b${binding}\s*\.\s*(\w+)`, "g"),
    ))
      names.add(name);
  return names;
}
