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
