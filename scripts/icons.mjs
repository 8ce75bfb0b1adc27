// Draws the app's icons: a white play button in a ring, on Deep Purple.
// Usage: node scripts/icons.mjs [folder, assets/images by default]
//
// One mark, drawn at three scales for the three ways launchers show it:
// as it is, full bleed (the app icon, the web's "any" icons); inside the
// circle a web launcher's mask keeps (the web's maskable icons); and alone on
// a clear layer inside Android's safe zone (the adaptive icon's foreground,
// which Android lays on app.json's background colour; one colour on clear, it
// is also the themed icon's monochrome layer, which Android tints).
import { Buffer } from "node:buffer";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import pngjs from "pngjs";

import { roleColour } from "./colors.mjs";

const { PNG } = pngjs;

/**
 * "#RRGGBB" as its red, green and blue channels.
 * @param {string} hex
 * @returns {readonly [number, number, number]}
 */
function channels(hex) {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

const PURPLE = channels(roleColour("appIcon"));
const WHITE = channels(roleColour("appIconMark"));
/** Samples per pixel along each axis, for smooth edges. */
const SUPERSAMPLING = 3;

// A mask may keep no more of a maskable web icon than the central circle of
// 80 % of its width; drawn at 0.8 the mark takes the same share of that
// circle as of the whole icon, and its ring ends at 0.288 of the width,
// inside the safe zone's 0.4.
const MASKABLE = 0.8;
// Android shows the middle 72 dp of an adaptive icon's 108 dp foreground;
// drawn at 72/108 the mark takes the same share of what shows as of the
// whole icon, and its ring ends 26 dp from the middle, inside the safe
// zone's 33.
const ADAPTIVE = 72 / 108;

/**
 * @typedef {object} IconFile
 * @property {string} file
 * @property {number} size side in pixels
 * @property {number} scale of the mark, 1 being the app icon's
 * @property {readonly number[] | null} background behind the mark, or clear
 */

/** @type {readonly IconFile[]} */
const icons = [
  { file: "ic_launcher.png", size: 1024, scale: 1, background: PURPLE },
  { file: "icon-192.png", size: 192, scale: 1, background: PURPLE },
  { file: "icon-512.png", size: 512, scale: 1, background: PURPLE },
  {
    file: "icon-maskable-192.png",
    size: 192,
    scale: MASKABLE,
    background: PURPLE,
  },
  {
    file: "icon-maskable-512.png",
    size: 512,
    scale: MASKABLE,
    background: PURPLE,
  },
  {
    file: "ic_launcher_foreground.png",
    size: 1024,
    scale: ADAPTIVE,
    background: null,
  },
];

/**
 * Whether a point lies on the mark: a ring with a play triangle pointing
 * right, a little right of the middle (where the eye expects its weight).
 * @param {number} u across, from the middle, in icon widths at scale 1
 * @param {number} v down, likewise
 */
function onMark(u, v) {
  const r = Math.sqrt(u * u + v * v);
  const tx = u - 0.03;
  const inTriangle =
    tx >= -0.15 && tx <= 0.2 && Math.abs(v) <= (0.2 - tx) * (0.18 / 0.35);
  return inTriangle || (r >= 0.3 && r <= 0.36);
}

/**
 * The RGBA pixels of one icon.
 * @param {IconFile} icon
 */
function draw({ size, scale, background }) {
  const data = Buffer.alloc(size * size * 4);
  const samples = SUPERSAMPLING * SUPERSAMPLING;
  for (let j = 0; j < size; j++) {
    for (let i = 0; i < size; i++) {
      let covered = 0;
      for (let sj = 0; sj < SUPERSAMPLING; sj++) {
        for (let si = 0; si < SUPERSAMPLING; si++) {
          const x = (i + (si + 0.5) / SUPERSAMPLING) / size;
          const y = (j + (sj + 0.5) / SUPERSAMPLING) / size;
          if (onMark((x - 0.5) / scale, (y - 0.5) / scale)) covered++;
        }
      }
      const at = (j * size + i) * 4;
      for (const [k, mark] of WHITE.entries()) {
        const ground = background?.[k];
        data[at + k] =
          ground === undefined
            ? mark
            : Math.floor(
                (covered * mark + (samples - covered) * ground) / samples,
              );
      }
      // On a clear layer the mark's edge fades out instead of into purple.
      data[at + 3] = background ? 255 : Math.floor((covered * 255) / samples);
    }
  }
  return data;
}

const out = process.argv[2] ?? "assets/images";
mkdirSync(out, { recursive: true });
for (const icon of icons) {
  const png = new PNG({ width: icon.size, height: icon.size });
  png.data = draw(icon);
  const bytes = PNG.sync.write(png, {
    colorType: icon.background ? 2 : 6,
    deflateLevel: 9,
    filterType: 0,
    deflateStrategy: 0,
  });
  writeFileSync(join(out, icon.file), bytes);
  console.log(`${join(out, icon.file)}: ${icon.size} px`);
}
