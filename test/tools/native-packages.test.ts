import { execFileSync } from "node:child_process";
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

import type { LicenseEntry } from "@/platform/load-licenses";

import { bytes, callScript, scripts } from "./call-script";

const script = "native-packages.mjs";

/** Metro's names for a bundle's modules, the way its source maps list them. */
const sources = [
  "__prelude__",
  "/src/app/index.tsx",
  "/node_modules/react-native/index.js",
  "/node_modules/expo-symbols/build/utils.js",
  "/work/app/node_modules/@expo-google-fonts/material-symbols/400Regular/MaterialSymbols_400Regular.ttf",
  "/node_modules/@fontsource/roboto/files/Roboto-Medium.woff2",
  "/assets/fonts/Guide-Regular.otf",
];

const entry = (name: string, text: string): LicenseEntry => ({
  name,
  version: "1.0.0",
  license: "MIT",
  text,
});

describe("what a phone bundle carries", () => {
  it("names the packages of its modules", () => {
    expect(
      callScript<string[]>(
        "source-maps.mjs",
        "bundledPackages",
        sources,
      ).sort(),
    ).toEqual([
      "@expo-google-fonts/material-symbols",
      "@fontsource/roboto",
      "expo-symbols",
      "react-native",
    ]);
  });

  it("finds its fonts, whatever their kind and wherever they come from", () => {
    expect(callScript(script, "bundledFonts", sources)).toEqual(
      sources.slice(4),
    );
  });
});

describe("fonts that no code uses", () => {
  let app: string;
  beforeEach(() => {
    app = mkdtempSync(join(tmpdir(), "fonts-test-"));
    mkdirSync(join(app, "screens"));
  });
  afterEach(() => rmSync(app, { recursive: true, force: true }));

  const unused = () =>
    callScript<string[]>(script, "unusedFonts", sources.slice(4), app);

  it("are every bundled font when the app's code names none", () => {
    writeFileSync(join(app, "screens", "home.tsx"), "export const a = 1;\n");
    expect(unused()).toEqual(sources.slice(4));
  });

  it.each([
    ["requires its file", 'require("../assets/fonts/Guide-Regular.otf")'],
    ["loads it by file name", 'useFonts({ Guide: "Guide-Regular.otf" })'],
  ])("leave out a font the app %s", (_how, code) => {
    writeFileSync(join(app, "screens", "home.tsx"), `${code};\n`);
    expect(unused()).toEqual(sources.slice(4, 6));
  });

  it("do not count a mention outside the app's code", () => {
    writeFileSync(join(app, "notes.md"), "Guide-Regular.otf\n");
    expect(unused()).toEqual(sources.slice(4));
  });
});

describe("a shipped license list", () => {
  const list = [
    entry("alpha", "MIT License\n\nCopyright alpha"),
    entry("beta", "Copyright © beta – all rights"),
  ];

  it.each([
    // [what the bundle holds, its bytes, the entries it misses]
    ["every text", bytes(list[0]!.text + list[1]!.text), []],
    [
      "a non-ASCII text as UTF-16, as Hermes keeps it",
      bytes(
        Buffer.concat([
          Buffer.from(list[0]!.text),
          Buffer.from(list[1]!.text, "utf16le"),
        ]),
      ),
      [],
    ],
    ["one text of two", bytes(list[0]!.text), [list[1]]],
    ["no list", bytes("no licenses here"), list],
  ])("is found in a bundle that holds %s", (_case, bundle, missed) => {
    expect(callScript(script, "entriesNotIn", bundle, list)).toEqual(missed);
  });

  it.each([
    ["the same list", list, []],
    ["a missing package", list.slice(0, 1), ["missing beta@1.0.0"]],
    [
      "an extra package",
      [...list, entry("gamma", "ISC")],
      ["extra gamma@1.0.0"],
    ],
    [
      "a changed text",
      [list[0]!, { ...list[1]!, text: "other" }],
      ["changed beta@1.0.0"],
    ],
  ])("differs from what its app is made of by %s", (_case, shipped, lines) => {
    expect(callScript(script, "licenseListDifferences", shipped, list)).toEqual(
      lines,
    );
  });
});

describe("the native modules built into a phone app", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "native-test-"));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A package folder with the given files. */
  const pkg = (name: string, files: Record<string, string> = {}) => {
    const folder = join(dir, name);
    mkdirSync(folder, { recursive: true });
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(join(folder, file, ".."), { recursive: true });
      writeFileSync(join(folder, file), text);
    }
    return folder;
  };

  const unused = (
    platform: "android" | "ios",
    linked: Record<string, string>,
    bundled: string[],
    bundle = "",
  ) =>
    callScript<string[]>(script, "unusedLinkedPackages", {
      platform,
      linked,
      bundled,
      bundle: bytes(bundle),
    });

  it("are used when the bundle holds a module of each", () => {
    const linked = { alpha: pkg("alpha"), beta: pkg("beta") };
    expect(unused("android", linked, ["alpha", "beta", "gamma"])).toEqual([]);
  });

  it("include one that no bundled module belongs to", () => {
    const linked = { alpha: pkg("alpha"), "expo-keep-awake": pkg("k") };
    expect(unused("ios", linked, ["alpha"])).toEqual(["expo-keep-awake"]);
  });

  it("count the splash screen as used when the bundle names its native module", () => {
    const linked = { "expo-splash-screen": pkg("expo-splash-screen") };
    expect(unused("android", linked, [], "x('ExpoSplashScreen')")).toEqual([]);
    expect(unused("android", linked, [], "x('ExpoOtherModule')")).toEqual([
      "expo-splash-screen",
    ]);
  });

  it("count Expo's JSI pod as used on iOS while a used pod depends on it", () => {
    const core = pkg("expo-modules-core", {
      "ExpoModulesCore.podspec": "  s.dependency 'ExpoModulesJSI'\n",
    });
    const linked = {
      "expo-modules-core": core,
      "expo-modules-jsi": pkg("expo-modules-jsi"),
    };
    expect(unused("ios", linked, ["expo-modules-core"])).toEqual([]);
    // Not when nothing uses the pod that depends on it, nor on Android.
    expect(unused("ios", linked, [])).toEqual([
      "expo-modules-core",
      "expo-modules-jsi",
    ]);
    expect(unused("android", linked, ["expo-modules-core"])).toEqual([
      "expo-modules-jsi",
    ]);
  });

  it("do not count Expo's JSI pod as used when no pod depends on it", () => {
    const linked = {
      "expo-modules-core": pkg("expo-modules-core", {
        "ExpoModulesCore.podspec": "  s.dependency 'React-Core'\n",
      }),
      "expo-modules-jsi": pkg("expo-modules-jsi"),
    };
    expect(unused("ios", linked, ["expo-modules-core"])).toEqual([
      "expo-modules-jsi",
    ]);
  });

  it.each([
    // [package files, Android code, iOS code]
    [
      "an Expo module for both",
      { "expo-module.config.json": '{"platforms":["apple","android"]}' },
      true,
      true,
    ],
    [
      "an Expo module for Apple only",
      { "expo-module.config.json": '{"platforms":["apple"]}' },
      false,
      true,
    ],
    [
      "an Expo module for the web only",
      { "expo-module.config.json": '{"platforms":["web"]}' },
      false,
      false,
    ],
    [
      "a library with an android folder",
      { "android/build.gradle": "" },
      true,
      false,
    ],
    ["a library with a podspec", { "Lib.podspec": "" }, false, true],
    ["plain JavaScript", { "index.js": "" }, false, false],
  ])("tell %s's native code", (_case, files, android, ios) => {
    const folder = pkg("lib", files);
    expect([
      callScript(script, "hasNativeCode", folder, "android"),
      callScript(script, "hasNativeCode", folder, "ios"),
    ]).toEqual([android, ios]);
  });

  it("do not count React Native itself, nor a folder that is not there", () => {
    const core = pkg("react-native", { "React.podspec": "", "android/x": "" });
    expect(callScript(script, "hasNativeCode", core, "ios")).toBe(false);
    expect(callScript(script, "hasNativeCode", join(dir, "nope"), "ios")).toBe(
      false,
    );
  });
});

describe("what a phone bundle must not hold", () => {
  const bundleSources = [
    "/src/app/index.tsx",
    "/work/node_modules/expo-router/build/views/Sitemap.js",
    "/work/node_modules/expo-router/build/views/Unmatched.js",
    "/work/node_modules/@expo/ui/build/jetpack-compose/index.js",
    "/work/node_modules/@expo/ui/build/State/optionalWorklets.js",
    "/work/node_modules/react-native/index.js",
  ];
  const leftOut = (excluded: string[], sitemapOff: boolean) =>
    callScript<string[]>(script, "leftOutButBundled", bundleSources, {
      excluded,
      sitemapOff,
    });

  it("is a module of a package left out of autolinking, named once", () => {
    expect(leftOut(["@expo/ui", "expo-symbols"], false)).toEqual(["@expo/ui"]);
  });

  it("is the Sitemap screen while the router's plugin turns it off", () => {
    expect(leftOut([], true)).toEqual(["the Sitemap screen"]);
    expect(leftOut([], false)).toEqual([]);
  });

  it("has a reason for every package that package.json leaves out of autolinking", () => {
    const packageJson = JSON.parse(
      readFileSync(join(__dirname, "..", "..", "package.json"), "utf8"),
    ) as { expo: { autolinking: { exclude: string[] } } };
    const module = pathToFileURL(join(scripts, script)).href;
    const reasons = JSON.parse(
      execFileSync(
        process.execPath,
        [
          "--input-type=module",
          "-e",
          `import { leftOutOfAutolinking } from ${JSON.stringify(module)};
           process.stdout.write(JSON.stringify(leftOutOfAutolinking));`,
        ],
        { encoding: "utf8" },
      ),
    ) as Record<string, string>;
    expect(Object.values(reasons).every((why) => why.length > 0)).toBe(true);
    expect(Object.keys(reasons).sort()).toEqual(
      [...packageJson.expo.autolinking.exclude].sort(),
    );
  });
});
