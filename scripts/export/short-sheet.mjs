// @ts-check
// Writes each page's one style sheet as short as it can be said: esbuild's
// CSS minifier shortens colours, zeros and numbers and drops what a rule
// need not repeat, and keeps the rules, their order and their meaning.
// react-native-web writes `rgba(0,0,0,0.00)`, `0px` and a `;` after every
// declaration, which the page would otherwise carry to every reader.

import { transformSync } from "esbuild";

import { PAGE_SHEET } from "./one-sheet.mjs";
import { rewritePages } from "./pages.mjs";

const SHEET = new RegExp(`(<style ${PAGE_SHEET}>)([\\s\\S]*?)(</style>)`);

/**
 * A style sheet written short.
 * @param {string} css
 */
export function shortCss(css) {
  return transformSync(css, { loader: "css", minify: true }).code.trim();
}

/**
 * One page with its sheet (the one in its head, see one-sheet.mjs) short.
 * @param {string} html
 */
export function withShortSheet(html) {
  return html.replace(
    SHEET,
    (_, open, css, close) => `${open}${shortCss(css)}${close}`,
  );
}

/**
 * The step, over every page of the export.
 * @param {string} dist the export folder
 * @returns {string} what it did, for the build's log
 */
export function shortSheet(dist) {
  return `${rewritePages(dist, withShortSheet).saved} characters fewer`;
}
