// Checks what a native build would be made of: runs `expo prebuild` for
// Android into a temporary copy of the project and reads the manifest and
// Gradle file it writes, then bundles the app's JavaScript for Android and
// holds it against the native modules that autolinking would build in.
// Nothing is built and nothing is left behind.
import { execFileSync } from "node:child_process";
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

import { findMapFiles, readMapSources } from "./licenses.mjs";
import { exportNative } from "./native-export.mjs";

const root = resolve(import.meta.dirname, "..");
const app = JSON.parse(readFileSync(join(root, "app.json"), "utf8")).expo;
const work = mkdtempSync(join(tmpdir(), "prebuild-"));
const failures = [];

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
  const check = (ok, what) =>
    ok ? console.log(`ok: ${what}`) : failures.push(what);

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

  // The packages the Android bundle is made of, from its source map.
  const exported = join(work, "android-export");
  exportNative("android", exported, {
    cwd: work,
    sourceMaps: true,
    quiet: true,
  });
  const sources = readMapSources(findMapFiles(exported));
  const bundled = new Set();
  for (const source of sources) {
    const name = source.match(
      /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/,
    );
    if (name) bundled.add(name[1]);
  }
  const autolinked = (command) =>
    JSON.parse(
      execFileSync(
        "npx",
        [
          "expo-modules-autolinking",
          command,
          "--json",
          "--platform",
          "android",
        ],
        { cwd: work, encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] },
      ),
    );
  const reactNativeModules = Object.keys(
    autolinked("react-native-config").dependencies ?? {},
  );
  const expoModules = autolinked("resolve").modules.map((m) => m.packageName);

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
      ? JSON.parse(readFileSync(config, "utf8")).platforms?.includes("android")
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
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  for (const failure of failures) console.error(`not ok: ${failure}`);
  process.exit(1);
}
