// @ts-check
// Trims each page's one sheet (written short) of the components' rules for
// hooks the page does not have. A component's rules come with it to every
// page it is drawn on, and some select only what some pages draw: the home
// screen's centred title, the controls that wait for the page script. The
// page script sets no data-* attribute that a rule selects, and what it
// brings in later (the late templates) comes with its own rules.

import { rewritePages } from "./pages.mjs";

const SHEET = /(<style data-page-sheet>)([\s\S]*?)(<\/style>)/;

/**
 * The sheet's top-level pieces: `[prelude, body]` for each rule or at-rule
 * block, in order.
 * @param {string} css
 * @returns {[string, string][]}
 */
function blocks(css) {
  /** @type {[string, string][]} */
  const found = [];
  let depth = 0;
  let start = 0;
  let open = -1;
  for (let i = 0; i < css.length; i += 1) {
    if (css[i] === "{") {
      if (depth === 0) open = i;
      depth += 1;
    } else if (css[i] === "}") {
      depth -= 1;
      if (depth === 0) {
        found.push([css.slice(start, open), css.slice(open + 1, i)]);
        start = i + 1;
      }
    }
  }
  return found;
}

/**
 * A selector list split at its own commas, not at those inside `:is(…)`.
 * @param {string} list
 */
function selectors(list) {
  /** @type {string[]} */
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i += 1) {
    if (list[i] === "(") depth += 1;
    else if (list[i] === ")") depth -= 1;
    else if (list[i] === "," && depth === 0) {
      parts.push(list.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(list.slice(start));
  return parts;
}

/**
 * Whether a selector can match in the page: every data-* attribute it asks
 * for (outside `:not(…)`, which asks for its absence) is in the markup,
 * with the value it asks for where it names one.
 * @param {string} selector
 * @param {string} markup the page without its sheet
 */
export function selectorCanMatch(selector, markup) {
  const asked = selector.replace(/:not\((?:[^()]|\([^()]*\))*\)/g, "");
  for (const [, name, value] of asked.matchAll(
    /\[(data-[\w-]+)(?:=["']?([^"'\]]*)["']?)?\]/g,
  )) {
    const present =
      value === undefined
        ? new RegExp(`\\s${name}(?:=|[\\s>])`).test(markup)
        : markup.includes(` ${name}="${value}"`);
    if (!present) return false;
  }
  return true;
}

/**
 * The sheet without the rules, and the selectors, that cannot match in the
 * page; an at-rule block left empty goes too, keyframes stay.
 * @param {string} css written short, a rule a block
 * @param {string} markup the page without its sheet
 * @returns {string}
 */
export function usedHookRules(css, markup) {
  return blocks(css)
    .map(([prelude, body]) => {
      if (prelude.startsWith("@media") || prelude.startsWith("@supports")) {
        const inner = usedHookRules(body, markup);
        return inner ? `${prelude}{${inner}}` : "";
      }
      if (prelude.startsWith("@")) return `${prelude}{${body}}`;
      const kept = selectors(prelude).filter((one) =>
        selectorCanMatch(one, markup),
      );
      return kept.length > 0 ? `${kept.join(",")}{${body}}` : "";
    })
    .join("");
}

/**
 * One page with its sheet trimmed of rules for hooks it does not have.
 * @param {string} html
 */
export function withUsedHooks(html) {
  const markup = html.replace(SHEET, "");
  return html.replace(
    SHEET,
    (_, open, css, close) => `${open}${usedHookRules(css, markup)}${close}`,
  );
}

/**
 * The step, over every page of the export.
 * @param {string} dist the export folder
 * @returns {string} what it did, for the build's log
 */
export function usedHooks(dist) {
  return `${rewritePages(dist, withUsedHooks).saved} characters of rules for hooks a page lacks removed`;
}
