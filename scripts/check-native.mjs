// Checks what the native builds would be made of: runs `expo prebuild` for
// Android and iOS into a temporary copy of the project and reads what it
// writes (the manifest, Gradle file and resources; Info.plist, the Xcode
// project and the privacy manifest) for the settings the stores are
// promised, then bundles the app's JavaScript for Android and iOS. Each
// bundle must carry its platform's license list, that list must
// match the packages the app is made of, and no font may be bundled that no
// code of the app uses; each bundle is also held against the native modules
// that autolinking would build into its app. Nothing is built and nothing is
// left behind.
import { execFileSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";

import phoneImports from "../phone-imports.js";
import { exportNative } from "./native-export.mjs";
import {
  bundledFonts,
  entriesNotIn,
  hasNativeCode,
  leftOutButBundled,
  licenseListDifferences,
  licenseListPath,
  linkedPackages,
  nativeLicenses,
  unusedFonts,
  unusedLinkedPackages,
} from "./native-packages.mjs";
import {
  namesReadFromReactNative,
  packageOfSource,
  readBundleSources,
  readMapTexts,
} from "./source-maps.mjs";
import { androidStoreChecks, iosStoreChecks } from "./store-settings.mjs";

const { leftOutPolyfills, unreadExports, whyLeftOut } = phoneImports;
const root = resolve(import.meta.dirname, "..");
const app = JSON.parse(readFileSync(join(root, "app.json"), "utf8")).expo;
const work = mkdtempSync(join(tmpdir(), "prebuild-"));
/** @type {string[]} */
const failures = [];
const platforms = /** @type {const} */ (["android", "ios"]);

/** @param {number} bytes */
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/**
 * The checks of one phone's exported bundle: it carries its license list,
 * the list is exactly what the app is made of, and no font is bundled that
 * no code of the app uses. Also prints the bundle's and the assets' sizes.
 * @param {"android" | "ios"} platform
 * @param {string} exported the export folder
 * @param {string[]} sources the bundle's source-map sources
 * @param {(ok: boolean, what: string) => void} check
 */
function checkBundle(platform, exported, sources, check) {
  const metadata = JSON.parse(
    readFileSync(join(exported, "metadata.json"), "utf8"),
  );
  const files = metadata.fileMetadata?.[platform] ?? {};
  const bundle = readFileSync(join(exported, files.bundle));

  const list = licenseListPath(platform);
  const shipped = JSON.parse(readFileSync(join(work, list), "utf8"));
  const notCarried = entriesNotIn(bundle, shipped);
  check(
    shipped.length > 0 && notCarried.length === 0,
    `the ${platform} bundle carries its license list (${list}, ` +
      (shipped.length === 0
        ? "which is empty)"
        : notCarried.length === 0
          ? `${shipped.length} packages)`
          : `${notCarried.length} of ${shipped.length} entries not in the bundle)`),
  );
  const differences = licenseListDifferences(
    shipped,
    nativeLicenses({ platform, sources, projectRoot: work }),
  );
  check(
    differences.length === 0,
    `the ${platform} license list is exactly what its app is made of` +
      (differences.length > 0
        ? ` (${differences.join(", ")}: \`npm run licenses:native\` rewrites it)`
        : ""),
  );

  /** @type {{ path: string, ext: string }[]} */
  const assets = files.assets ?? [];
  const fontAssets = assets.filter((asset) =>
    /^(?:ttf|otf|woff2?)$/i.test(asset.ext),
  );
  const fonts = bundledFonts(sources);
  const unused = unusedFonts(fonts, join(work, "src"));
  const unnamed = fontAssets.length - fonts.length;
  check(
    unused.length === 0 && unnamed <= 0,
    `the ${platform} bundle has no font that no code uses (unused: ${
      [
        ...unused.map((font) => packageOfSource(font)?.path ?? font),
        ...(unnamed > 0 ? [`${unnamed} unnamed`] : []),
      ].join(", ") || "none"
    })`,
  );

  const assetBytes = assets.reduce(
    (sum, asset) => sum + statSync(join(exported, asset.path)).size,
    0,
  );
  console.log(
    `${platform}: bundle ${kib(bundle.length)}, ${assets.length} assets ${kib(assetBytes)}`,
  );
}

/**
 * What one phone's app is built with against what its bundle uses, read
 * from the bundle's source maps: no native module is built in that no
 * bundled code uses (nothing the app does not run adds to its size or
 * start-up), every package with native code for the platform that the
 * bundle uses is built in (or the app would fail when it runs), and the
 * bundle holds nothing the app leaves out on purpose: no module of a package
 * that package.json keeps out of autolinking, and no Sitemap screen when
 * app.json's router plugin turns it off (phone-imports.js resolves the
 * router's imports of them to nothing).
 * @param {"android" | "ios"} platform
 * @param {string} exported the export folder
 * @param {string[]} sources the bundle's source-map sources
 * @param {ReturnType<typeof linkedPackages>} linkedToApp what autolinking builds in
 * @param {(ok: boolean, what: string) => void} check
 */
function checkNativeModules(platform, exported, sources, linkedToApp, check) {
  const metadata = JSON.parse(
    readFileSync(join(exported, "metadata.json"), "utf8"),
  );
  const bundle = readFileSync(
    join(exported, metadata.fileMetadata[platform].bundle),
  );
  /** @type {Map<string, string>} each bundled package's folder, by name */
  const folders = new Map();
  for (const source of sources) {
    const owner = packageOfSource(source);
    if (owner && !folders.has(owner.name))
      folders.set(owner.name, resolve(work, owner.dir));
  }
  const bundled = [...folders.keys()];
  const { reactNative, expo } = linkedToApp;
  const linked = Object.fromEntries([...reactNative, ...expo]);

  console.log(
    `${platform}: ${sources.length} modules; native modules built in: ${Object.keys(linked).sort().join(", ")}`,
  );
  const unused = unusedLinkedPackages({ platform, linked, bundled, bundle });
  check(
    unused.length === 0,
    `every native module built into the ${platform} app is one its bundle uses (unused: ${unused.join(", ") || "none"})`,
  );
  const missing = bundled.filter(
    (name) =>
      !(name in linked) && hasNativeCode(folders.get(name) ?? "", platform),
  );
  check(
    missing.length === 0,
    `every package with ${platform} code that the bundle uses is built in (missing: ${missing.join(", ") || "none"})`,
  );

  const autolinking =
    JSON.parse(readFileSync(join(root, "package.json"), "utf8")).expo
      ?.autolinking ?? {};
  /** @type {unknown[]} */
  const plugins = app.plugins ?? [];
  const router = plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === "expo-router",
  );
  /** @type {string[]} */
  const excluded = [
    ...(autolinking.exclude ?? []),
    ...(autolinking[platform]?.exclude ?? []),
  ];
  const leftOut = leftOutButBundled(sources, {
    excluded,
    sitemapOff: Array.isArray(router) && router[1]?.sitemap === false,
  });
  check(
    leftOut.length === 0,
    `the ${platform} bundle holds nothing the app leaves out (holds: ${leftOut.join(", ") || "none"})`,
  );
  const modulesLeftOut = [
    ...new Set(
      sources.flatMap((source) => {
        const owner = packageOfSource(source);
        const why = owner && whyLeftOut(owner.path);
        return why ? [why] : [];
      }),
    ),
  ];
  check(
    modulesLeftOut.length === 0,
    `the ${platform} bundle holds none of the modules that phone-imports.js leaves out (holds: ${modulesLeftOut.join(", ") || "none"})`,
  );
  checkLeftOutReads(platform, readMapTexts(exported), check);
}

/**
 * Nothing in one phone's bundle reads what phone-imports.js leaves out of
 * it: no module but React Native's own (which require each other by path)
 * reads a left-out export of React Native's index, which would be
 * undefined, and no module but Expo's own fetch and text streams (reached
 * only through `fetch`, `TextDecoderStream` and `TextEncoderStream`) names
 * a global of a left-out script.
 * @param {"android" | "ios"} platform
 * @param {{ source: string, text: string }[]} texts the bundle's sources
 * @param {(ok: boolean, what: string) => void} check
 */
function checkLeftOutReads(platform, texts, check) {
  const inPackage = (/** @type {string} */ source) =>
    packageOfSource(source)?.path ?? "";
  const reads = texts.flatMap(({ source, text }) =>
    inPackage(source).startsWith("react-native/")
      ? []
      : [...namesReadFromReactNative(text)]
          .filter((name) => unreadExports.includes(name))
          .map((name) => `${name} in ${source}`),
  );
  check(
    reads.length === 0,
    `no module in the ${platform} bundle reads an export of React Native's index that phone-imports.js leaves out (reads: ${reads.join(", ") || "none"})`,
  );
  const globals = leftOutPolyfills.flatMap((polyfill) => polyfill.globals);
  const streams = /^expo\/src\/winter\/(?:fetch\/|TextDecoderStream\.ts$)/;
  const named = texts.flatMap(({ source, text }) => {
    const path = inPackage(source);
    if (
      streams.test(path) ||
      leftOutPolyfills.some(({ file }) => file.test(path))
    )
      return [];
    const code = text
      .replace(/\/\*[\s\S]*?\*\//g, "")
      .replace(/^\s*\/\/.*$/gm, "");
    return globals
      .filter((name) => new RegExp(String.raw`\b${name}\b`).test(code))
      .map((name) => `${name} in ${source}`);
  });
  check(
    named.length === 0,
    `no module in the ${platform} bundle but Expo's fetch and text streams names a global of a script phone-imports.js leaves out (names: ${named.join(", ") || "none"})`,
  );
}

/** The only permission the guide asks for: it opens its privacy page. */
const allowedPermissions = ["android.permission.INTERNET"];

/**
 * The permissions a manifest asks for, and those it removes from what the
 * libraries' manifests would merge in (`tools:node="remove"`, which
 * app.json's `android.blockedPermissions` writes).
 * @param {string} manifest an AndroidManifest.xml
 */
function permissionsOf(manifest) {
  /** @type {Set<string>} */
  const asked = new Set();
  /** @type {Set<string>} */
  const removed = new Set();
  for (const [tag] of manifest.matchAll(
    /<uses-permission(?:-sdk-23)?\b[^>]*>/g,
  )) {
    const name = tag.match(/android:name="([^"]+)"/)?.[1];
    if (!name) continue;
    if (/tools:node="remove"/.test(tag)) removed.add(name);
    else asked.add(name);
  }
  return { asked, removed };
}

/**
 * Checks the Android app's permissions: the prebuilt manifest asks for none
 * but INTERNET, and every other one that a linked library's manifest asks
 * for is removed from the merged manifest, so no library adds it back.
 * @param {string} manifest the prebuilt app's AndroidManifest.xml
 * @param {ReturnType<typeof linkedPackages>} linked what autolinking builds in
 * @param {(ok: boolean, what: string) => void} check
 */
function checkPermissions(manifest, linked, check) {
  const { asked, removed } = permissionsOf(manifest);
  const extra = [...asked].filter((name) => !allowedPermissions.includes(name));
  check(
    extra.length === 0,
    `the manifest asks for no permission but ${allowedPermissions.join(", ")} (also: ${extra.join(", ") || "none"})`,
  );
  /** @type {string[]} */
  const added = [];
  for (const [name, dir] of [...linked.reactNative, ...linked.expo]) {
    const library = join(dir, "android/src/main/AndroidManifest.xml");
    if (!existsSync(library)) continue;
    for (const permission of permissionsOf(readFileSync(library, "utf8"))
      .asked) {
      if (!allowedPermissions.includes(permission) && !removed.has(permission))
        added.push(`${permission} from ${name}`);
    }
  }
  check(
    added.length === 0,
    `no linked library adds a permission back (adds: ${added.join(", ") || "none"})`,
  );
}

try {
  for (const entry of [
    "app.json",
    "package.json",
    "babel.config.js",
    "metro.config.js",
    "phone-imports.js",
    "tsconfig.json",
    "assets",
    "src",
  ]) {
    cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(join(root, "node_modules"), join(work, "node_modules"));
  execFileSync(
    "npx",
    ["expo", "prebuild", "--platform", "all", "--no-install"],
    {
      cwd: work,
      env: { ...process.env, CI: "1", EXPO_NO_GIT_STATUS: "1" },
      stdio: ["ignore", "ignore", "inherit"],
    },
  );

  const manifest = readFileSync(
    join(work, "android/app/src/main/AndroidManifest.xml"),
    "utf8",
  );
  const gradle = readFileSync(join(work, "android/app/build.gradle"), "utf8");
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? "";
  /** @type {(ok: boolean, what: string) => void} */
  const check = (ok, what) => {
    if (ok) console.log(`ok: ${what}`);
    else failures.push(what);
  };

  // Android 11+ answers "can this be opened?" with no unless https is declared.
  check(
    /android\.intent\.action\.VIEW/.test(queries) &&
      /android:scheme="https"/.test(queries),
    "the manifest may ask whether https addresses can be opened",
  );
  check(
    gradle.includes(`applicationId '${app.android.package}'`),
    `application id ${app.android.package}`,
  );
  check(
    gradle.includes(`versionName "${app.version}"`),
    `version ${app.version}`,
  );
  check(!/android:screenOrientation=/.test(manifest), "no orientation lock");
  const linked = {
    android: linkedPackages("android", work),
    ios: linkedPackages("ios", work),
  };
  checkPermissions(manifest, linked.android, check);

  // What the stores are told, as the prebuilt projects say it.
  const scheme = [app.scheme ?? []].flat();
  const reactNative = dirname(
    createRequire(join(work, "package.json")).resolve(
      "react-native/package.json",
    ),
  );
  for (const { ok, what } of [
    ...androidStoreChecks(join(work, "android"), { scheme }),
    ...iosStoreChecks(join(work, "ios"), {
      scheme,
      bundleIdentifier: app.ios.bundleIdentifier,
      version: app.version,
      pods: [
        reactNative,
        ...linked.ios.reactNative.values(),
        ...linked.ios.expo.values(),
      ],
    }),
  ])
    check(ok, what);

  // What each phone's bundle is made of, from its source maps.
  /** @type {Record<string, string[]>} */
  const sources = {};
  for (const platform of platforms) {
    // Without its list a bundle does not build: the app requires it.
    const listed = existsSync(join(work, licenseListPath(platform)));
    check(
      listed,
      `the ${platform} license list exists (\`npm run licenses:native\` writes it)`,
    );
    if (!listed) continue;
    const exported = join(work, `${platform}-export`);
    exportNative(platform, exported, {
      cwd: work,
      sourceMaps: true,
      quiet: true,
    });
    sources[platform] = readBundleSources(exported);
    checkBundle(platform, exported, sources[platform], check);
    checkNativeModules(
      platform,
      exported,
      sources[platform],
      linked[platform],
      check,
    );
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  for (const failure of failures) console.error(`not ok: ${failure}`);
  process.exit(1);
}
