// The app's colour roles for the build scripts, read from the palette the
// app paints with (src/theme/palette.json), so no colour is written twice.
import { readFileSync } from "node:fs";

/** @typedef {typeof import("../src/theme/palette.json")} Palette */
/** @typedef {keyof Palette["roles"]} ColourRole */

/** @type {Palette} */
const palette = JSON.parse(
  readFileSync(new URL("../src/theme/palette.json", import.meta.url), "utf8"),
);

/** @type {Readonly<Record<string, string>>} */
const swatches = palette.swatches;

/**
 * The colour a role of the app's stands for, as hex (src/theme/colors.ts
 * says what each role is for).
 * @param {ColourRole} role
 * @returns {string}
 */
export function roleColour(role) {
  const hex = swatches[palette.roles[role]];
  if (!hex || !/^#[0-9A-F]{6}$/i.test(hex)) {
    throw new Error(`Colour role ${role} names no swatch of the palette`);
  }
  return hex;
}
