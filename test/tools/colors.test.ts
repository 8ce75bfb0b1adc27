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
