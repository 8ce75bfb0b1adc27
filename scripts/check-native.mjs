// Checks what the native builds would be made of: runs `expo prebuild` for
// Android into a temporary copy of the project and reads the manifest and
// Gradle file it writes, then bundles the app's JavaScript for Android and
// iOS. Each bundle must carry its platform's license list, that list must
// match the packages the app is made of, and no font may be bundled that no
// code of the app uses; the Android bundle is also held against the native
// modules that autolinking would build in. Nothing is built and nothing is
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
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

import { exportNative } from "./native-export.mjs";
import {
  bundledFonts,
  entriesNotIn,
  licenseListDifferences,
  licenseListPath,
  linkedPackages,
  nativeLicenses,
  unusedFonts,
} from "./native-packages.mjs";
import {
  bundledPackages,
  packageOfSource,
  readBundleSources,
} from "./source-maps.mjs";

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
 * @param {string} projectRoot the prebuilt project
 * @param {(ok: boolean, what: string) => void} check
 */
function checkPermissions(manifest, projectRoot, check) {
  const { asked, removed } = permissionsOf(manifest);
  const extra = [...asked].filter((name) => !allowedPermissions.includes(name));
  check(
    extra.length === 0,
    `the manifest asks for no permission but ${allowedPermissions.join(", ")} (also: ${extra.join(", ") || "none"})`,
  );
  const linked = linkedPackages("android", projectRoot);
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
    "tsconfig.json",
    "assets",
    "src",
  ]) {
    cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(join(root, "node_modules"), join(work, "node_modules"));
  execFileSync(
    "npx",
    ["expo", "prebuild", "--platform", "android", "--no-install"],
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
  checkPermissions(manifest, work, check);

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
  }

  // The Android bundle against what autolinking builds into the Android app.
  if (sources.android) {
    const bundled = bundledPackages(sources.android);
    const linked = linkedPackages("android", work);
    const reactNativeModules = [...linked.reactNative.keys()];
    const expoModules = [...linked.expo.keys()];

    // Every native module built in is one the app's code reaches: nothing
    // the app does not use adds to its size or start-up.
    const unused = reactNativeModules.filter((name) => !bundled.has(name));
    check(
      unused.length === 0,
      `every linked React Native module is used (unused: ${unused.join(", ") || "none"})`,
    );
    // And the reverse, which matters more: every package with Android code
    // that the bundle uses is built in, or the app would fail when it runs.
    const missing = [...bundled].filter((name) => {
      const dir = join(root, "node_modules", name);
      // An Expo module names its platforms; others carry an android folder.
      const config = join(dir, "expo-module.config.json");
      const native = existsSync(config)
        ? JSON.parse(readFileSync(config, "utf8")).platforms?.includes(
            "android",
          )
        : existsSync(join(dir, "android"));
      return (
        native &&
        !reactNativeModules.includes(name) &&
        !expoModules.includes(name)
      );
    });
    check(
      missing.length === 0,
      `every used package with Android code is linked (missing: ${missing.join(", ") || "none"})`,
    );
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  for (const failure of failures) console.error(`not ok: ${failure}`);
  process.exit(1);
}
