// @ts-check
// The pages' favicon, written into each page as a data: address, so that no
// request for it stands between a page and its first paint. It is the app
// icon's mark (scripts/icons.mjs: a ring and a play triangle, white on the
// icon's purple) as a few lines of SVG, which browsers draw at any size.
import { roleColour } from "../colors.mjs";

/** The mark in a 100 × 100 box: the ring's middle radius and width, the triangle's corners. */
const RING = { radius: 33, width: 6 };
const TRIANGLE = "M38 32v36l35-18z";

/**
 * The favicon as SVG; its attributes are in single quotes, so that it fits
 * in a double-quoted attribute.
 */
export function faviconSvg() {
  const mark = roleColour("appIconMark");
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 100 100'>` +
    `<rect width='100' height='100' fill='${roleColour("appIcon")}'/>` +
    `<circle cx='50' cy='50' r='${RING.radius}' fill='none' stroke='${mark}' stroke-width='${RING.width}'/>` +
    `<path d='${TRIANGLE}' fill='${mark}'/></svg>`
  );
}

/**
 * The favicon's `<link>`, with the SVG inline: only what would end or change
 * the address, or that an address may not hold as it is, is escaped (a `#`
 * would start its fragment; spaces, `<` and `>` are not allowed in one),
 * and its type is the data address's own.
 */
export function faviconLink() {
  const svg = faviconSvg().replace(
    /[^\w.~!$&'()*+,;=:@/?-]/g,
    encodeURIComponent,
  );
  return `<link rel="icon" href="data:image/svg+xml,${svg}">`;
}
