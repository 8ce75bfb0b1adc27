import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { LicenseEntry } from "@/platform/load-licenses";

import { callScript } from "./call-script";

const projectRoot = join(__dirname, "..", "..");
const generator = join(projectRoot, "scripts", "licenses.mjs");
const fixture = join(__dirname, "..", "fixtures", "licenses");

/** What the fixture's bundle maps name, as Metro writes them. */
const fixtureSources = [
  "__prelude__",
  "\0polyfill:environment-variables",
  "/src/app/index.tsx",
  "/node_modules/alpha/index.js",
  "/node_modules/alpha/lib/util.js",
  "/node_modules/alpha/node_modules/gamma/index.js",
  "/node_modules/delta/index.js",
  "/node_modules/fixture-app/index.js",
  "/node_modules/@scope/beta/dist/index.js",
  "/node_modules/@scope/beta/node_modules/alpha/index.js",
];

/** The generator's `collectLicenses`, run as the build runs it. */
function collect(
  sources: readonly string[],
  root: string,
  packageDirs?: readonly string[],
): LicenseEntry[] {
  return callScript("licenses.mjs", "collectLicenses", {
    sources,
    projectRoot: root,
    packageDirs,
  });
}

const id = (entry: LicenseEntry) => `${entry.name}@${entry.version}`;
const ids = (entries: readonly LicenseEntry[]) => entries.map(id);

describe("the license list of a bundle", () => {
  let entries: LicenseEntry[];
  beforeAll(() => {
    entries = collect(fixtureSources, fixture);
  });

  it("names each package once per name@version, sorted by name, with the dependencies", () => {
    expect(ids(entries)).toEqual([
      "@scope/beta@2.1.0",
      "alpha@1.0.0",
      "delta@0.1.0",
      "gamma@0.3.0",
      "gamma@1.0.0",
    ]);
  });

  it.each([
    // SPDX `license`, LICENSE with Windows line ends
    ["alpha", "1.0.0", "MIT", "Alpha license\n\nCopyright alpha authors"],
    // legacy `licenses` list, one file per license
    [
      "@scope/beta",
      "2.1.0",
      "(MIT OR Apache-2.0)",
      "Beta Apache license\n\nBeta MIT license",
    ],
    // nested in alpha: its own package.json and COPYING
    ["gamma", "0.3.0", "ISC", "Gamma 0.3 license, from COPYING"],
    // dependency only, legacy `{ type }` object, LICENCE.md
    ["gamma", "1.0.0", "BSD-3-Clause", "Gamma 1.0 licence, from LICENCE.md"],
    // no license file at all
    [
      "delta",
      "0.1.0",
      "MIT",
      "delta 0.1.0 includes no license file; its package.json gives the license as MIT.",
    ],
  ])(
    "gives %s %s the license %s and its text",
    (name, version, license, text) => {
      expect(
        entries.find((e) => e.name === name && e.version === version),
      ).toEqual({ name, version, license, text });
    },
  );

  it("counts a file in nested node_modules towards the innermost package", () => {
    const nested = collect(
      ["/node_modules/alpha/node_modules/gamma/index.js"],
      fixture,
    );
    expect(ids(nested)).toEqual(["delta@0.1.0", "gamma@0.3.0", "gamma@1.0.0"]);
  });

  it("leaves out the app itself and files outside node_modules", () => {
    const own = collect(
      [
        "__prelude__",
        "/src/app/index.tsx",
        "/node_modules/fixture-app/index.js",
        "shim:react-native-web/dist/index.js",
      ],
      fixture,
    );
    expect(ids(own)).toEqual(["delta@0.1.0", "gamma@1.0.0"]);
    expect(ids(entries)).not.toContain("fixture-app@1.0.0");
  });

  it("lists the dependencies when no bundle file comes from them", () => {
    expect(collect([], fixture)).toEqual(
      entries.filter((e) => ["delta@0.1.0", "gamma@1.0.0"].includes(id(e))),
    );
  });

  it("lists the given package folders instead of the dependencies, as a phone app's native modules", () => {
    const linked = [join(fixture, "node_modules", "@scope", "beta")];
    expect(
      ids(collect(["/node_modules/delta/index.js"], fixture, linked)),
    ).toEqual(["@scope/beta@2.1.0", "delta@0.1.0"]);
    expect(ids(collect([], fixture, []))).toEqual([]);
  });

  it("reads absolute paths as well as project-relative ones", () => {
    const absolute = collect(
      [join(fixture, "node_modules", "alpha", "index.js")],
      fixture,
    );
    expect(ids(absolute)).toContain("alpha@1.0.0");
  });

  it("finds packages of a linked node_modules, whose paths name the link's target", () => {
    // What Metro writes when the project's node_modules links to another
    // checkout's: the climb out of the project folded away.
    const linked = collect(["/elsewhere/node_modules/alpha/index.js"], fixture);
    expect(ids(linked)).toContain("alpha@1.0.0");
  });

  it.each([
    [
      "a package the map names is not there",
      ["/node_modules/ghost/x.js"],
      fixture,
      /No package\.json for ghost/,
    ],
    [
      "a dependency is not installed",
      [],
      join(__dirname, "..", "fixtures", "licenses-missing"),
      /Dependency not-installed-anywhere is not installed/,
    ],
  ])("fails when %s", (_case, sources, root, message) => {
    expect(() => collect(sources, root)).toThrow(message);
  });

  it("fails when a given package folder holds no package", () => {
    expect(() =>
      collect([], fixture, [join(fixture, "node_modules", "nowhere")]),
    ).toThrow(/No package\.json in .*nowhere/);
  });
});

describe("the generator's command line", () => {
  let out: string;
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), "licenses-test-"));
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  const run = (...args: string[]) =>
    spawnSync(process.execPath, [generator, ...args], { encoding: "utf8" });

  it("writes the list for every .map file in a folder and its subfolders", () => {
    const file = join(out, "nested", "licenses.json");
    const result = run(
      "--maps",
      join(fixture, "maps"),
      "--out",
      file,
      "--root",
      fixture,
    );
    expect(result.status).toBe(0);
    // The maps hold fixtureSources between them, one half in a sectioned map.
    expect(JSON.parse(readFileSync(file, "utf8"))).toEqual(
      collect(fixtureSources, fixture),
    );
  });

  it.each([
    [
      "a maps folder without maps",
      join(fixture, "no-maps"),
      true,
      /No \.map files/,
    ],
    ["no --out", join(fixture, "maps"), false, /Usage/],
  ])("stops with an error for %s", (_case, maps, withOut, message) => {
    const file = join(out, "licenses.json");
    const result = run(
      "--maps",
      maps,
      ...(withOut ? ["--out", file] : []),
      "--root",
      fixture,
    );
    expect(result.status).not.toBe(0);
    expect(result.stderr).toMatch(message);
    expect(existsSync(file)).toBe(false);
  });
});

describe("the app's own license list", () => {
  const app = JSON.parse(
    readFileSync(join(projectRoot, "package.json"), "utf8"),
  ) as { name: string; dependencies: Record<string, string> };
  const dependencies = Object.keys(app.dependencies);
  let entries: LicenseEntry[];
  beforeAll(() => {
    entries = collect([], projectRoot);
  });

  it("has each direct dependency, as installed, and nothing else without a bundle", () => {
    const installed = dependencies.map((name) => {
      const pkg = JSON.parse(
        readFileSync(
          join(projectRoot, "node_modules", name, "package.json"),
          "utf8",
        ),
      ) as { version: string };
      return `${name}@${pkg.version}`;
    });
    expect(ids(entries).sort()).toEqual(installed.sort());
    expect(dependencies.length).toBeGreaterThan(0);
  });

  it.each(dependencies)(
    "names the license of %s and carries its text",
    (name) => {
      const entry = entries.find((e) => e.name === name);
      expect(entry).toBeDefined();
      expect(entry?.license).toMatch(/\S/);
      expect(entry?.license).not.toBe("UNKNOWN");
      expect(entry?.text).toMatch(/\S/);
    },
  );

  it("leaves the app itself out", () => {
    expect(entries.map((e) => e.name)).not.toContain(app.name);
  });
});
