// @ts-check
// Puts each page's styles into one style sheet in its head: the sheets the
// page carries (in their order, so the cascade is the same) and the style
// attributes that react-native-web writes for the styles it computes, each
// distinct one as a class, in the page and in its templates alike (a copy
// of a template that the page script puts on the page finds its rules in
// the sheet). The policy then allows one sheet by its hash instead of every
// attribute. Sheets inside a template stay in it.

import { decodeAttribute } from "./csp.mjs";
import { rewritePages } from "./pages.mjs";

// An attribute's rule outranks every selector of the page's sheets (none
// names an id but the root, which has no style attribute), as the inline
// style did; its important declarations still win over it, as they did.
const OUTRANK = ":not(#_)";

/**
 * Marks the page's one sheet for the page script, which adds the rules of
 * the markup it brings in to it (src/web/late-templates.ts).
 */
export const PAGE_SHEET = "data-page-sheet";

const TEMPLATE = /(<template[\s\S]*?<\/template>)/;
const SHEET = /<style[^>]*>([\s\S]*?)<\/style>/g;

/**
 * One page with its sheets (outside templates) and its style attributes in
 * one sheet at the place of its first.
 * @param {string} html
 * @param {string} [prefix] put before each attribute's class name, for
 *   markup kept apart from the page whose names must not meet the page's own
 */
export function withOneSheet(html, prefix = "") {
  const parts = html.split(TEMPLATE);
  /** @type {string[]} */
  const sheets = [];
  /** @type {Map<string, string>} style attribute → its class */
  const classes = new Map();
  const marker = "\u0000sheet\u0000";
  const pieces = parts.map((part, index) =>
    (index % 2 === 1
      ? part
      : part.replace(SHEET, (_, css) => {
          sheets.push(css);
          return sheets.length === 1 ? marker : "";
        })
    ).replace(/<[a-z][^>]*\sstyle="[^"]*"[^>]*>/g, (tag) => {
      const style = tag.match(/\sstyle="([^"]*)"/)?.[1] ?? "";
      const name = classes.get(style) ?? `${prefix}s${classes.size}`;
      classes.set(style, name);
      const unstyled = tag.replace(/\sstyle="[^"]*"/, "");
      return /\sclass="/.test(unstyled)
        ? unstyled.replace(/\sclass="/, ` class="${name} `)
        : unstyled.replace(/^<[a-z]+/, (open) => `${open} class="${name}"`);
    }),
  );
  if (sheets.length === 0) return html;
  const rules = [...classes].map(
    ([style, name]) => `.${name}${OUTRANK}{${decodeAttribute(style)}}`,
  );
  const sheet = `<style ${PAGE_SHEET}>${[...sheets, ...rules].join("\n")}</style>`;
  return pieces.join("").replace(marker, () => sheet);
}

/**
 * The step, over every page of the export.
 * @param {string} dist the export folder
 * @returns {string} what it did, for the build's log
 */
export function oneSheet(dist) {
  return `${rewritePages(dist, withOneSheet).pages} pages`;
}
