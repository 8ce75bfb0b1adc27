import { readFileSync } from "node:fs";
import { join } from "node:path";

import { colors, type ColourRole } from "@/theme/colors";
import paletteFile from "@/theme/palette.json";

import { callScript } from "./call-script";

describe("the colour roles", () => {
  const roles = Object.keys(paletteFile.roles) as ColourRole[];

  it("are swatches of the palette, as hex", () => {
    const swatches: readonly string[] = Object.values(paletteFile.swatches);
    for (const role of roles) {
      expect([role, swatches.includes(colors[role])]).toEqual([role, true]);
      expect(colors[role]).toMatch(/^#[0-9A-F]{6}$/);
    }
  });

  it("give the build scripts the colours the app paints with", () => {
    for (const role of roles) {
      expect([role, callScript("colors.mjs", "roleColour", role)]).toEqual([
        role,
        colors[role],
      ]);
    }
  });
});

// The guide's own colours, fixed when it was designed: a change to one of
// them fails here, by name. A change made on purpose is accepted by writing
// the new value into this table (and retaking the look tests' pictures:
// `npm run pictures`).
describe("the guide's fixed colours", () => {
  it.each([
    ["homeBar", "the home screen's top bar", "Purple 500", "#9C27B0"],
    ["pageBar", "a topic page's top bar", "Deep Purple 500", "#673AB7"],
    ["tapBox", "every tappable box", "Deep Purple 500", "#673AB7"],
    ["onTapBox", "a box's label", "White", "#FFFFFF"],
    ["onBar", "a top bar's title", "White", "#FFFFFF"],
    ["control", "the theme's primary colour", "Blue 500", "#2196F3"],
  ] as const)("%s, %s, is %s, %s", (role, _what, _name, hex) => {
    expect({ [role]: colors[role] }).toEqual({ [role]: hex });
  });
});

describe("the colours app.json spells out, which no script can fill in", () => {
  const { expo } = JSON.parse(
    readFileSync(join(__dirname, "../../app.json"), "utf8"),
  ) as {
    expo: {
      android: { adaptiveIcon: { backgroundColor: string } };
      plugins: (string | [string, Record<string, unknown>])[];
    };
  };
  const splash = expo.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === "expo-splash-screen",
  );

  it.each([
    [
      "Android's adaptive icon",
      expo.android.adaptiveIcon.backgroundColor,
      "appIcon",
    ],
    [
      "the splash screen",
      Array.isArray(splash) ? splash[1].backgroundColor : undefined,
      "splash",
    ],
  ] as const)("%s is painted with its role's colour", (_what, colour, role) => {
    expect(colour).toBe(colors[role]);
  });
});
