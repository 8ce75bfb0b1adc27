import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { PNG } from "pngjs";

import { colors } from "@/theme/colors";

const projectRoot = join(__dirname, "..", "..");
const images = join(projectRoot, "assets", "images");

type AppJson = {
  expo: {
    android: {
      adaptiveIcon: { foregroundImage: string; backgroundColor: string };
    };
  };
};
const { expo } = JSON.parse(
  readFileSync(join(projectRoot, "app.json"), "utf8"),
) as AppJson;

const readPng = (file: string) => PNG.sync.read(readFileSync(file));

/** "#RRGGBB" as its three channels. */
function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

const purple = channels(colors.appIcon);

/** What an icon's pixels may be: the mark, or what lies behind it. */
type Layer = {
  /** Whether a pixel shows nothing of the mark. */
  isBackground: (r: number, g: number, b: number, a: number) => boolean;
  /** Whether a pixel is one the icon may have at all. */
  isAllowed: (r: number, g: number, b: number, a: number) => boolean;
};

// A clear layer with a white mark, which the launcher lays on its colour.
const clear: Layer = {
  isBackground: (_r, _g, _b, a) => a === 0,
  isAllowed: (r, g, b) => r === 255 && g === 255 && b === 255,
};
// Full bleed: every pixel opaque, so no mask finds a hole.
const fullBleed: Layer = {
  isBackground: (r, g, b) =>
    r === purple[0] && g === purple[1] && b === purple[2],
  isAllowed: (_r, _g, _b, a) => a === 255,
};

/**
 * How far from the middle an icon's mark reaches, in icon widths (to the
 * farthest corner of its farthest pixel), and the pixels that are not as
 * the icon's kind allows.
 */
function reachOfMark(png: PNG, layer: Layer) {
  const { width, height, data } = png;
  let farthest = 0;
  let strays = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const pixel = [
        data[at]!,
        data[at + 1]!,
        data[at + 2]!,
        data[at + 3]!,
      ] as const;
      if (!layer.isAllowed(...pixel)) strays++;
      if (layer.isBackground(...pixel)) continue;
      const dx = Math.abs(x + 0.5 - width / 2) + 0.5;
      const dy = Math.abs(y + 0.5 - height / 2) + 0.5;
      farthest = Math.max(farthest, Math.hypot(dx, dy) / width);
    }
  }
  return { farthest, strays };
}

// Android shows the middle 72 dp of a 108 dp adaptive icon, through a mask
// of the launcher's shape, and keeps a circle of 66 dp whatever the shape. A
// maskable web icon keeps a circle of 80 % of its width.
const safeZones = [
  {
    name: "Android's adaptive foreground (app.json)",
    file: join(projectRoot, expo.android.adaptiveIcon.foregroundImage),
    radius: 33 / 108,
    layer: clear,
  },
  ...[192, 512].map((size) => ({
    name: `the web's ${size} px maskable icon`,
    file: join(images, `icon-maskable-${size}.png`),
    radius: 0.4,
    layer: fullBleed,
  })),
];

describe("icons that fit every launcher", () => {
  it.each(safeZones)(
    "$name draws its mark inside the central circle a mask keeps",
    ({ file, radius, layer }) => {
      const png = readPng(file);
      expect(png.width).toBe(png.height);
      const { farthest, strays } = reachOfMark(png, layer);
      // Pixels other than the layer allows.
      expect(strays).toBe(0);
      expect(farthest).toBeLessThanOrEqual(radius);
      // Inside it, yet no speck: the mark fills most of the circle.
      expect(farthest).toBeGreaterThan(radius * 0.7);
    },
  );

  it("lays Android's foreground on the boxes' Deep Purple, the maskable icons' colour too", () => {
    expect(expo.android.adaptiveIcon.backgroundColor.toUpperCase()).toBe(
      colors.appIcon,
    );
    const png = readPng(join(images, "icon-maskable-512.png"));
    expect([...png.data.subarray(0, 3)]).toEqual(purple);
  });

  it("ships exactly the icons `npm run icons` draws", () => {
    const out = mkdtempSync(join(tmpdir(), "icons-"));
    try {
      const run = spawnSync(
        process.execPath,
        [join(projectRoot, "scripts", "icons.mjs"), out],
        { encoding: "utf8" },
      );
      expect(run.stderr).toBe("");
      expect(run.status).toBe(0);
      const drawn = readdirSync(out).sort();
      expect(drawn).toEqual(
        expect.arrayContaining([
          "ic_launcher.png",
          "ic_launcher_foreground.png",
          "icon-maskable-512.png",
        ]),
      );
      for (const file of drawn) {
        const fresh = readPng(join(out, file));
        const shipped = readPng(join(images, file));
        expect([file, shipped.width, shipped.height]).toEqual([
          file,
          fresh.width,
          fresh.height,
        ]);
        expect(shipped.data.equals(fresh.data)).toBe(true);
      }
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
