// @ts-check
// Takes react-native-web's stacking off the pre-rendered pages' views and
// texts. Its base rules make every view and text positioned, with a
// z-index of 0, as on a phone, where each view places its absolutely
// positioned children and keeps their z-index to itself. In a page that is
// one paint layer per element, which the browser updates whenever anything
// changes: opening the overflow menu cost a slow phone about a tenth more
// for them. The pages have no z-index of their own and one absolutely
// positioned view, the notice region, which spans the window-high frame it
// lies in, so it lands on the same place when the window places it. The
// step fails on any other, which would need its parent to place it again.

import { rewritePages } from "./pages.mjs";

const SHEET = /(<style id="react-native-stylesheet">)([\s\S]*?)(<\/style>)/;

/** react-native-web's base rule of one element type: one `css-` class. */
const BASE_RULE = /^\.css-[\w-]+\{/;

/** What makes each view a positioned stacking context. */
const STACKING = /(?<=[{;])(?:position:relative|z-index:0);/g;

/** The one view that may stay absolutely positioned, by its hook. */
const WINDOW_WIDE = "data-notice-region";

/**
 * The class names of the sheet's rules that set `property` to `value`,
 * or to anything when no value is given.
 * @param {string[]} rules
 * @param {string} property
 * @param {string} [value]
 */
function classesSetting(rules, property, value) {
  const declaration = new RegExp(`[{;]${property}:${value ?? "[^;}]+"}[;}]`);
  return rules
    .filter((rule) => declaration.test(rule))
    .flatMap((rule) => [...rule.matchAll(/\.([\w-]+)/g)].map((m) => m[1]));
}

/**
 * The page's react-native-web sheet without the base rules' stacking.
 * Throws when the page has a view that relied on it: one with a z-index of
 * its own, or an absolutely positioned one other than the notice region.
 * @param {string} html the whole page
 */
export function withFlatViews(html) {
  const match = html.match(SHEET);
  if (!match) return html;
  const rules = (match[2] ?? "").split("\n");
  const own = rules.filter((rule) => !BASE_RULE.test(rule));
  const layered = classesSetting(own, "z-index");
  if (layered.length > 0)
    throw new Error(
      `.${layered.join(", .")} set a z-index, which needs the views stacked`,
    );
  const absolute = new Set(classesSetting(own, "position", "absolute"));
  for (const [tag] of html.matchAll(/<[a-z]+\b[^>]*>/g)) {
    const names = tag.match(/\sclass="([^"]*)"/)?.[1] ?? "";
    const style = tag.match(/\sstyle="([^"]*)"/)?.[1] ?? "";
    if (/z-index/.test(style))
      throw new Error(`${tag} sets a z-index, which needs the views stacked`);
    const placed =
      /position:\s*absolute/.test(style) ||
      names.split(/\s+/).some((name) => absolute.has(name));
    if (placed && !tag.includes(` ${WINDOW_WIDE}`))
      throw new Error(
        `${tag} is positioned absolutely: its parent view must place it`,
      );
  }
  const flat = rules
    .map((rule) => (BASE_RULE.test(rule) ? rule.replace(STACKING, "") : rule))
    .join("\n");
  return html.replace(SHEET, (_, open, __, close) => `${open}${flat}${close}`);
}

/**
 * The step: flattens the views of every page of the export.
 * @param {string} dist the export folder
 * @returns {string} what it did, for the build's log
 */
export function flatViews(dist) {
  const { pages } = rewritePages(dist, withFlatViews);
  return `${pages} pages without stacked views`;
}
