// What a phone app is made of beyond the app's own code: the packages whose
// native code autolinking builds in and the fonts its JavaScript bundle
// carries (the bundle's packages are source-maps.mjs's to tell). Shared by
// the license list (licenses-native.mjs) and the native check
// (check-native.mjs).
import { Buffer } from "node:buffer";
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";

import { collectLicenses } from "./licenses.mjs";
import { packageOfSource } from "./source-maps.mjs";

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

/**
 * Why package.json keeps each package out of autolinking (`expo.autolinking
 * .exclude`): they are installed as dependencies of the packages the app
 * uses, and no code of either phone bundle needs their native modules. A
 * test holds the list there to this one; the native check fails when a
 * bundle holds a module of any of them.
 * @type {Record<string, string>}
 */
export const leftOutOfAutolinking = {
  "@expo/dom-webview":
    "draws DOM components (`'use dom'`), which the app has none of",
  "@expo/log-box":
    "Expo's error screen while developing, and only when EXPO_UNSTABLE_LOG_BOX is set",
  "@expo/ui":
    "the native views of the router's Stack.Toolbar, which no screen has (phone-imports.js)",
  "@react-native-masked-view/masked-view":
    "masks the router header's back button, which is drawn unmasked without it; the app shows no router header (phone-imports.js)",
  "expo-file-system":
    "no bundled code reads or writes files; expo-asset uses it only to download an asset from a server, and a store build embeds its assets",
  "expo-font":
    "loads fonts while the app runs; the app draws with the system's fonts, and only expo-symbols asked for it",
  "expo-glass-effect":
    "the router's one question, whether Liquid Glass is available, is answered by src/platform/no-liquid-glass.ts (phone-imports.js)",
  "expo-keep-awake":
    "keeps the screen on while developing; expo asks for it in a try/catch, in development builds only",
  "expo-symbols":
    "the symbol icons of the router's native tabs, which the app has none of (phone-imports.js)",
  "react-native-gesture-handler":
    "the gestures of the router's drawer and JavaScript stack; the app has no drawer, and its stacks are native",
  "react-native-reanimated":
    "the animations of the router's drawer; the app's screens move by the native stack's own transitions",
  "react-native-worklets":
    "runs @expo/ui's and react-native-reanimated's worklets; expo-modules-core builds against it only when it is linked",
};

/**
 * @typedef {object} NativeNeed a linked package that the app needs although
 *   its bundle holds no module of it, and what shows the need
 * @property {string} name the package
 * @property {Platform[]} platforms where it is needed
 * @property {string} why
 * @property {string} [named] the bundle names this native module of it
 * @property {{ of: string, pod: string }} [pod] a pod of `of`, a package the
 *   bundle uses, depends on `pod`, this package's pod
 */

/** @type {NativeNeed[]} */
export const nativeNeeds = [
  {
    name: "expo-splash-screen",
    platforms: ["android", "ios"],
    why: "the router hides the splash screen through its native module",
    named: "ExpoSplashScreen",
  },
  {
    name: "expo-modules-jsi",
    platforms: ["ios"],
    why: "the JavaScript interface that Expo's modules are built on",
    pod: { of: "expo-modules-core", pod: "ExpoModulesJSI" },
  },
];

/**
 * The podspecs a package ships: at its root, in ios/ or in apple/.
 * @param {string} dir the package's folder
 * @returns {string[]} their texts
 */
function podspecsOf(dir) {
  return ["", "ios", "apple"]
    .map((sub) => join(dir, sub))
    .filter((folder) => existsSync(folder))
    .flatMap((folder) =>
      readdirSync(folder)
        .filter((file) => file.endsWith(".podspec"))
        .map((file) => readFileSync(join(folder, file), "utf8")),
    );
}

/**
 * Whether the need of a package that no bundled module belongs to shows:
 * the bundle names its native module, or a used package's pod depends on
 * its pod.
 * @param {NativeNeed} need
 * @param {{ linked: Record<string, string>, used: Set<string>, bundle: Buffer }} app
 */
function needShows(need, { linked, used, bundle }) {
  if (need.named !== undefined && bundle.includes(need.named)) return true;
  if (need.pod === undefined) return false;
  const { of, pod } = need.pod;
  const dir = linked[of];
  const dependsOn = new RegExp(`dependency[\\s(]+["']${pod}["']`);
  return (
    used.has(of) &&
    dir !== undefined &&
    podspecsOf(dir).some((spec) => dependsOn.test(spec))
  );
}

/**
 * The packages autolinking builds into one phone's app that no bundled code
 * uses: the bundle holds no module of the package, and it is none of
 * `nativeNeeds` whose need shows.
 * @param {{ platform: Platform, linked: Record<string, string>, bundled: readonly string[], bundle: Buffer }} options
 *   `linked`: each linked package's folder by name; `bundled`: the packages
 *   of the bundle's modules; `bundle`: the bundle's bytes
 * @returns {string[]}
 */
export function unusedLinkedPackages({ platform, linked, bundled, bundle }) {
  const used = new Set(bundled);
  const needed = nativeNeeds
    .filter((need) => need.platforms.includes(platform))
    .filter((need) => needShows(need, { linked, used, bundle }))
    .map((need) => need.name);
  return Object.keys(linked)
    .filter((name) => !used.has(name) && !needed.includes(name))
    .sort();
}

/**
 * Whether a package carries native code for a phone: an Expo module names
 * its platforms; another package carries an android folder, or a podspec
 * for iOS. React Native itself is the app's frame, not a module.
 * @param {string} dir the package's folder
 * @param {Platform} platform
 */
export function hasNativeCode(dir, platform) {
  if (basename(dir) === "react-native" || !existsSync(dir)) return false;
  const config = join(dir, "expo-module.config.json");
  if (existsSync(config)) {
    /** @type {string[]} */
    const platforms = JSON.parse(readFileSync(config, "utf8")).platforms ?? [];
    return platform === "android"
      ? platforms.includes("android")
      : platforms.includes("apple") || platforms.includes("ios");
  }
  return platform === "android"
    ? existsSync(join(dir, "android"))
    : readdirSync(dir).some((file) => file.endsWith(".podspec"));
}

/**
 * What a phone bundle holds that the app leaves out of it on purpose:
 * modules of the packages that package.json keeps out of autolinking, and
 * the router's Sitemap screen when the router's plugin turns it off.
 * @param {readonly string[]} sources the bundle's source-map sources
 * @param {{ excluded: readonly string[], sitemapOff: boolean }} leftOut
 * @returns {string[]} each package, or "the Sitemap screen", once
 */
export function leftOutButBundled(sources, { excluded, sitemapOff }) {
  /** @type {Set<string>} */
  const found = new Set();
  const sitemap = /^expo-router\/build\/views\/(?:Sitemap|useSitemap)\.js$/;
  for (const source of sources) {
    const owner = packageOfSource(source);
    if (!owner) continue;
    if (excluded.includes(owner.name)) found.add(owner.name);
    if (sitemapOff && sitemap.test(owner.path)) found.add("the Sitemap screen");
  }
  return [...found].sort();
}
