// @ts-check
// Trims react-native-web's style sheet in each page to the rules that page
// uses. The sheet is written at build time with every rule the render of
// any screen produced, most of them for elements the page does not have;
// no script adds a class at run time, so a rule for a class that is not in
// the page's markup (its templates included) never applies.

import { rewritePages } from "./pages.mjs";

const SHEET = /(<style id="react-native-stylesheet">)([\s\S]*?)(<\/style>)/;

/**
 * Every class name in the page's class attributes.
 * @param {string} html
 * @returns {Set<string>}
 */
function classesIn(html) {
  const classes = new Set();
  for (const [, names = ""] of html.matchAll(/\sclass="([^"]*)"/g)) {
    for (const name of names.split(/\s+/)) if (name) classes.add(name);
  }
  return classes;
}

/**
 * Whether one selector can match in the page: its class (a rule of the
 * sheet has at most one) is in the markup, or the element it starts with is.
 * @param {string} selector
 * @param {Set<string>} classes
 * @param {string} html
 */
function selectorUsed(selector, classes, html) {
  const className = selector.match(/^\.([\w-]+)/)?.[1];
  if (className !== undefined) return classes.has(className);
  const element = selector.match(/^([a-z]+)/)?.[1];
  return element !== undefined && new RegExp(`<${element}[\\s>]`).test(html);
}

/**
 * The sheet with only the rules the page uses. The sheet has one rule a
 * line; a rule's selectors that cannot match are dropped from it, the empty
 * markers of the sheet's groups go, and a keyframes rule stays while a rule
 * kept names it.
 * @param {string} sheet
 * @param {string} html the whole page
 */
export function usedRules(sheet, html) {
  const classes = classesIn(html);
  /** @type {string[]} */
  const kept = [];
  /** @type {[name: string, rule: string][]} */
  const keyframes = [];
  for (const rule of sheet.split("\n")) {
    const frames = rule.match(/^@(?:-webkit-)?keyframes\s+([\w-]+)/);
    if (frames) {
      keyframes.push([frames[1] ?? "", rule]);
      continue;
    }
    const open = rule.indexOf("{");
    if (open < 0 || rule.startsWith("[stylesheet-group")) continue;
    const selectors = rule
      .slice(0, open)
      .split(",")
      .filter((selector) => selectorUsed(selector.trim(), classes, html));
    if (selectors.length > 0) kept.push(selectors.join(",") + rule.slice(open));
  }
  const named = kept.join("\n");
  for (const [name, rule] of keyframes)
    if (new RegExp(`[\\s:,]${name}[\\s;,}]`).test(named)) kept.push(rule);
  return kept.join("\n");
}

/**
 * One page with its sheet trimmed.
 * @param {string} html
 */
export function withUsedStyles(html) {
  return html.replace(
    SHEET,
    (_, open, sheet, close) => `${open}${usedRules(sheet, html)}${close}`,
  );
}

/**
 * The step: trims the sheet of every page of the export.
 * @param {string} dist the export folder
 * @returns {string} what it did, for the build's log
 */
export function usedStyles(dist) {
  const { saved } = rewritePages(dist, withUsedStyles);
  return `${saved} characters of unused rules removed`;
}
