import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { LicenseEntry } from "@/platform/load-licenses";

import { bytes, callScript } from "./call-script";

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
