// Reading what the screen shows, pixel by pixel: pictures of a part of the
// page, and whether something is drawn there that a reader can see.
import type { Page } from "@playwright/test";
import { PNG } from "pngjs";

/** An on-screen rectangle, in CSS pixels. */
export type Rect = { x: number; y: number; width: number; height: number };

/** A colour as red, green and blue, 0 to 255. */
export type Rgb = readonly [number, number, number];

/** A picture of part of the page, one pixel to each CSS pixel. */
export type Picture = {
  /** Where on the page the picture starts. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** The colour at a point of the page (not of the picture). */
  at: (pageX: number, pageY: number) => Rgb;
  /** How many pixels differ from another picture of the same size. */
  differences: (other: Picture) => number;
};

/** `rect` and `margin` whole pixels around it, cut to the window. */
export function clipAround(page: Page, rect: Rect, margin = 0): Rect {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error("the page has no viewport");
  const x = Math.max(0, Math.floor(rect.x - margin));
  const y = Math.max(0, Math.floor(rect.y - margin));
  const right = Math.min(
    viewport.width,
    Math.ceil(rect.x + rect.width + margin),
  );
  const bottom = Math.min(
    viewport.height,
    Math.ceil(rect.y + rect.height + margin),
  );
  return { x, y, width: right - x, height: bottom - y };
}

/**
 * A picture of `rect` and `margin` pixels around it, cut to the window, with
 * animations stopped and no caret.
 */
export async function takePicture(
  page: Page,
  rect: Rect,
  margin = 0,
): Promise<Picture> {
  const clip = clipAround(page, rect, margin);
  const { x, y } = clip;
  const png = PNG.sync.read(
    await page.screenshot({
      clip,
      animations: "disabled",
      caret: "hide",
      scale: "css",
    }),
  );
  const { width, height, data } = png;
  return {
    x,
    y,
    width,
    height,
    at: (pageX, pageY) => {
      const px = Math.min(width - 1, Math.max(0, Math.round(pageX - x)));
      const py = Math.min(height - 1, Math.max(0, Math.round(pageY - y)));
      const i = (py * width + px) * 4;
      return [data[i]!, data[i + 1]!, data[i + 2]!];
    },
    differences: (other) => {
      let n = 0;
      for (let py = 0; py < height; py++)
        for (let px = 0; px < width; px++) {
          const a = (py * width + px) * 4;
          const b = other.at(x + px, y + py);
          if (data[a] !== b[0] || data[a + 1] !== b[1] || data[a + 2] !== b[2])
            n++;
        }
      return n;
    },
  };
}

/** WCAG's relative luminance of a colour. */
function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG's contrast ratio of two colours, 1 to 21. */
export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((m, n) => n - m) as [
    number,
    number,
  ];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The contrast that a drawn edge, icon or ring needs against what is around
 * it: WCAG's 3 : 1 for the parts of controls and graphics.
 */
export const visibleContrast = 3;

/** How many pixels of `rect` stand out from `background`. */
export function inkIn(picture: Picture, rect: Rect, background: Rgb): number {
  let n = 0;
  for (let y = Math.ceil(rect.y); y < rect.y + rect.height; y++)
    for (let x = Math.ceil(rect.x); x < rect.x + rect.width; x++)
      if (contrast(picture.at(x, y), background) >= visibleContrast) n++;
  return n;
}

/**
 * The sides of `rect` along which no edge is drawn: a side has one when,
 * at nine in ten points of its middle stretch, some pixel within `reach`
 * outside the side or 3 pixels inside it stands out from `background`.
 */
export function sidesWithoutEdge(
  picture: Picture,
  rect: Rect,
  background: Rgb,
  reach = 12,
): string[] {
  const inside = 3;
  const stands = (x: number, y: number) =>
    contrast(picture.at(x, y), background) >= visibleContrast;
  const along = (
    from: number,
    to: number,
    hit: (position: number) => boolean,
  ) => {
    const start = from + (to - from) * 0.15;
    const end = to - (to - from) * 0.15;
    let points = 0;
    let edged = 0;
    for (let p = Math.ceil(start); p <= end; p++) {
      points++;
      if (hit(p)) edged++;
    }
    return points > 0 && edged / points >= 0.9;
  };
  const across = (from: number, to: number, at: (d: number) => boolean) => {
    for (let d = from; d <= to; d++) if (at(d)) return true;
    return false;
  };
  const { x, y, width, height } = rect;
  const sides: [string, boolean][] = [
    [
      "top",
      along(x, x + width, (p) =>
        across(-reach, inside, (d) => stands(p, y + d)),
      ),
    ],
    [
      "bottom",
      along(x, x + width, (p) =>
        across(-inside, reach, (d) => stands(p, y + height - 1 + d)),
      ),
    ],
    [
      "left",
      along(y, y + height, (p) =>
        across(-reach, inside, (d) => stands(x + d, p)),
      ),
    ],
    [
      "right",
      along(y, y + height, (p) =>
        across(-inside, reach, (d) => stands(x + width - 1 + d, p)),
      ),
    ],
  ];
  return sides.filter(([, edged]) => !edged).map(([side]) => side);
}

/**
 * How many pixels two PNG pictures differ in, by exact colour: every pixel
 * when their sizes differ. No allowance for anti-aliasing, unlike
 * Playwright's own comparison, so that a glyph's edge drawn a shade off
 * counts too.
 */
export function differingPixels(a: Buffer, b: Buffer): number {
  const [one, other] = [PNG.sync.read(a), PNG.sync.read(b)];
  if (one.width !== other.width || one.height !== other.height)
    return Math.max(one.width * one.height, other.width * other.height);
  let n = 0;
  for (let at = 0; at < one.data.length; at += 4)
    if (one.data.readUInt32BE(at) !== other.data.readUInt32BE(at)) n++;
  return n;
}
