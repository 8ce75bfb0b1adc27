import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";

import { findChromium } from "../../scripts/chromium.cjs";

describe("the Chromium the browser tests drive", () => {
  let home: string;
  beforeEach(() => {
    home = mkdtempSync(join(tmpdir(), "chromium-test-"));
  });
  afterEach(() => {
    rmSync(home, { recursive: true, force: true });
  });

  /** A program file at `path` under the temporary folder; its full path. */
  function program(path: string): string {
    const file = join(home, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, "#!/bin/sh\n");
    chmodSync(file, 0o755);
    return file;
  }

  it.each([
    [
      "CHROME_PATH, first of all",
      ["bin/chromium", "mine/chrome"],
      "mine/chrome",
      "linux",
    ],
    [
      "chromium on PATH",
      ["bin/chromium", "bin/chrome"],
      "bin/chromium",
      "linux",
    ],
    [
      "google-chrome-stable on PATH",
      ["bin/google-chrome-stable"],
      "bin/google-chrome-stable",
      "linux",
    ],
    ["chrome on PATH", ["bin/chrome"], "bin/chrome", "linux"],
    [
      "Chrome in the user's applications folder on macOS",
      ["Applications/Google Chrome.app/Contents/MacOS/Google Chrome"],
      "Applications/Google Chrome.app/Contents/MacOS/Google Chrome",
      "darwin",
    ],
  ] as const)("finds %s", (what, installed, expected, platform) => {
    for (const path of installed) program(path);
    const env = {
      PATH: join(home, "bin"),
      HOME: home,
      ...(what.startsWith("CHROME_PATH")
        ? { CHROME_PATH: join(home, expected) }
        : {}),
    };
    expect(findChromium(env, platform)).toBe(join(home, expected));
  });

  it.each([
    [
      "CHROME_PATH names nothing",
      { CHROME_PATH: "/no/such/chrome" },
      /CHROME_PATH points at nothing/,
    ],
    ["nothing is installed", {}, /No Chromium found: .*macOS.*CHROME_PATH/],
  ])("says what to do when %s", (_what, extra, message) => {
    program("Applications/Chromium.app/Contents/MacOS/Chromium");
    // A macOS application folder counts only on macOS.
    const env = {
      PATH: join(home, "bin"),
      HOME: home,
      ...extra,
    };
    expect(() => findChromium(env, "linux")).toThrow(message);
  });
});
