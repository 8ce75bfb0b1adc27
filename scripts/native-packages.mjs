// What a phone app is made of beyond the app's own code: the packages whose
// native code autolinking builds in and the fonts its JavaScript bundle
// carries (the bundle's packages are source-maps.mjs's to tell). Shared by
// the license list (licenses-native.mjs) and the native check
// (check-native.mjs).
import { Buffer } from "node:buffer";
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";

import { collectLicenses } from "./licenses.mjs";

/** @typedef {"android" | "ios"} Platform */
/** @typedef {import("./licenses.mjs").LicenseEntry} LicenseEntry */

/** Font files a bundle can carry as assets. */
const fontFile = /\.(?:ttf|otf|woff2?)$/i;

/**
 * Where each phone's license list lives, relative to the project; the app
 * bundles it (src/platform/shipped-licenses*.ts).
 * @param {Platform} platform
 */
export function licenseListPath(platform) {
  return join("assets", "licenses", `${platform}.json`);
}

/**
 * @param {string[]} args
 * @param {string} cwd
 */
function autolinking(args, cwd) {
  return JSON.parse(
    execFileSync("npx", ["expo-modules-autolinking", ...args, "--json"], {
      cwd,
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
      maxBuffer: 64 * 1024 * 1024,
      shell: process.platform === "win32",
    }),
  );
}

/**
 * The packages autolinking builds into one phone's app, by name, with the
 * folder each is installed in: React Native modules and Expo modules.
 * @param {Platform} platform
 * @param {string} cwd the project
 * @returns {{ reactNative: Map<string, string>, expo: Map<string, string> }}
 */
export function linkedPackages(platform, cwd) {
  const config = autolinking(
    ["react-native-config", "--platform", platform],
    cwd,
  );
  const reactNative = new Map(
    Object.values(config.dependencies ?? {}).map((dependency) => [
      dependency.name,
      dependency.root,
    ]),
  );
  /** @type {Record<string, { path: string }>} */
  const found = autolinking(["search", "--platform", platform], cwd);
  /** @type {{ modules: { packageName: string, debugOnly?: boolean }[] }} */
  const resolved = autolinking(["resolve", "--platform", platform], cwd);
  /** @type {Map<string, string>} */
  const expo = new Map();
  for (const { packageName, debugOnly } of resolved.modules) {
    if (debugOnly) continue;
    const where = found[packageName];
    if (!where) throw new Error(`autolinking did not find ${packageName}`);
    expo.set(packageName, where.path);
  }
  return { reactNative, expo };
}

/**
 * The font files among a bundle's modules.
 * @param {readonly string[]} sources
 * @returns {string[]}
 */
export function bundledFonts(sources) {
  return [...new Set(sources.filter((source) => fontFile.test(source)))];
}

/**
 * The fonts that no code of the app draws with: a font is in use when a
 * module of the app's own source (`appDir`) names its file, as a `require`
 * of it or a font loader's map does.
 * @param {readonly string[]} fonts bundled font files
 * @param {string} appDir the app's own source folder
 * @returns {string[]}
 */
export function unusedFonts(fonts, appDir) {
  const code = readdirSync(appDir, { recursive: true })
    .map(String)
    .filter((file) => /\.[cm]?[jt]sx?$/.test(file))
    .map((file) => readFileSync(join(appDir, file), "utf8"))
    .join("\n");
  return fonts.filter((font) => !code.includes(basename(font)));
}

/**
 * The license list of one phone's app: every package in its bundle and
 * every package autolinking builds into it, each once, sorted by name.
 * @param {{ platform: Platform, sources: readonly string[], projectRoot: string }} options
 * @returns {LicenseEntry[]}
 */
export function nativeLicenses({ platform, sources, projectRoot }) {
  const { reactNative, expo } = linkedPackages(platform, projectRoot);
  return collectLicenses({
    sources,
    projectRoot,
    packageDirs: [...reactNative.values(), ...expo.values()],
  });
}

/**
 * The entries of a license list whose text a bundle does not hold. Hermes
 * keeps a string as one byte a character when it is ASCII and as UTF-16
 * otherwise, and a license text appears nowhere but in the list, so an
 * entry whose text is missing is not in the bundle.
 * @param {Buffer} bundle the bundle's bytes
 * @param {readonly LicenseEntry[]} entries
 * @returns {LicenseEntry[]}
 */
export function entriesNotIn(bundle, entries) {
  return entries.filter(
    ({ text }) =>
      !bundle.includes(Buffer.from(text, "utf8")) &&
      !bundle.includes(Buffer.from(text, "utf16le")),
  );
}

/**
 * How a shipped license list differs from the one expected: packages only
 * in one of them, and packages whose entry changed.
 * @param {readonly LicenseEntry[]} shipped
 * @param {readonly LicenseEntry[]} expected
 * @returns {string[]} one line per difference; none when they agree
 */
export function licenseListDifferences(shipped, expected) {
  /** @param {readonly LicenseEntry[]} list */
  const byId = (list) =>
    new Map(list.map((entry) => [`${entry.name}@${entry.version}`, entry]));
  const have = byId(shipped);
  const want = byId(expected);
  const lines = [];
  for (const [id, entry] of want) {
    if (!have.has(id)) lines.push(`missing ${id}`);
    else if (JSON.stringify(have.get(id)) !== JSON.stringify(entry))
      lines.push(`changed ${id}`);
  }
  for (const id of have.keys()) if (!want.has(id)) lines.push(`extra ${id}`);
  return lines;
}
