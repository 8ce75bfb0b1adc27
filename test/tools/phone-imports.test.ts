/*
 * Checks two tools for the phone bundles: one that lists the names a module's source takes from
 * React Native's index, and the project's Babel config. The first group sends source text through
 * callScript and compares the names that come back. The second compiles real files in a child Node
 * process, once for each platform asked for, and looks at the code returned as a string.
 */
import { execFileSync } from "node:child_process";
import { join } from "node:path";

import { callScript } from "./call-script";

const projectRoot = join(__dirname, "..", "..");

describe("the names a module reads from React Native's index", () => {
  it.each([
    [
      'import { Switch, type View as V } from "react-native";',
      ["Switch", "View"],
    ],
    [
      "import RN, { Text } from 'react-native'; RN.Vibration.vibrate();",
      ["Text", "Vibration"],
    ],
    ['import * as RN from "react-native"; RN.Switch;', ["Switch"]],
    [
      'const { Button, Text: T } = require("react-native");',
      ["Button", "Text"],
    ],
    [
      'const react_native_1 = require("react-native"); react_native_1.Button;',
      ["Button"],
    ],
    [
      'var _rn = _interopRequireWildcard(require("react-native")); _rn.TouchableOpacity;',
      ["TouchableOpacity"],
    ],
    ['require("react-native").ToastAndroid.show("x");', ["ToastAndroid"]],
  ])("reads %s", (text, names) => {
    const read = callScript<string[]>(
      "source-maps.mjs",
      "namesReadFromReactNative",
      text,
    );
    // Both sides are sorted, so the order in which names are found does not matter, while a name
    // reported twice still fails.
    expect(read.sort()).toEqual([...names].sort());
  });

  it("takes no name that only a comment or another package holds", () => {
    const text = [
      "/* <TouchableHighlight> from 'react-native' */",
      '// import { Switch } from "react-native";',
      'import { Button } from "react-native-paper";',
    ].join("\n");
    expect(
      callScript<string[]>("source-maps.mjs", "namesReadFromReactNative", text),
    ).toEqual([]);
  });
});

/** The code babel.config.js makes of a file for one platform, as Metro asks. */
function transformed(file: string, platform: string): string {
  // JSON.stringify writes each path as a quoted literal, so a quote or a backslash in it cannot
  // break the program's text.
  const program = `
    const babel = require("@babel/core");
    const out = babel.transformFileSync(${JSON.stringify(file)}, {
      cwd: ${JSON.stringify(projectRoot)},
      caller: { name: "metro", bundler: "metro", platform: ${JSON.stringify(platform)} },
      ast: false,
      code: true,
    });
    process.stdout.write(out.code);`;
  // The two variables come after the spread to override the "test" that Jest sets. Babel reads
  // BABEL_ENV before NODE_ENV. A child that fails makes this throw, which fails the test.
  return execFileSync(process.execPath, ["-e", program], {
    cwd: projectRoot,
    encoding: "utf8",
    env: { ...process.env, NODE_ENV: "production", BABEL_ENV: "production" },
    maxBuffer: 64 * 1024 * 1024,
  });
}

describe("the scripts the phone bundles leave out", () => {
  const streams = require.resolve("expo/virtual/streams.js");
  it.each(["android", "ios"])("empties the web streams on %s", (platform) => {
    expect(transformed(streams, platform).trim()).toBe("");
  });
  it("keeps them on the web", () => {
    expect(transformed(streams, "web")).toContain("ReadableStream");
  });
  it("leaves the app's own code as it is", () => {
    const file = join(projectRoot, "src/platform/svg-elements.js");
    expect(transformed(file, "ios")).toContain(
      "react-native-svg/src/elements/Path",
    );
  });
});
