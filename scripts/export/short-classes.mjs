// @ts-check
// Gives react-native-web's class names (`css-g5y9jx`, `r-13awgt0`: hashes of
// their rules, unique across every screen) short names per page, in the
// page's sheet and markup alike: a page has its own sheet, so its names need
// be unique only within it, and short ones cost a few bytes where the
// hashes cost ten.

import { rewritePages } from "./pages.mjs";

const LIBRARY_CLASS = /\.((?:css|r)-[\w]+)/g;
const LETTERS = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ";

/**
 * The n-th short name: letters only, so it meets no other class of the
 * page (the style attributes' classes end in a number).
 * @param {number} n from 0
 */
export function shortName(n) {
  let name = "";
  let rest = n;
  do {
    name = (LETTERS[rest % LETTERS.length] ?? "") + name;
    rest = Math.floor(rest / LETTERS.length) - 1;
  } while (rest >= 0);
  return name;
}

/**
 * One page with the library's class names shortened, in the order its
 * sheets first name them.
 * @param {string} html
 * @param {string} [prefix] put before each short name, for markup kept
 *   apart from the page whose names must not meet the page's own
 */
export function withShortClasses(html, prefix = "") {
  /** @type {Map<string, string>} */
  const names = new Map();
  for (const [, sheet = ""] of html.matchAll(
    /<style[^>]*>([\s\S]*?)<\/style>/g,
  ))
    for (const [, name = ""] of sheet.matchAll(LIBRARY_CLASS))
      if (!names.has(name)) names.set(name, prefix + shortName(names.size));
  return html
    .replace(
      /(<style[^>]*>)([\s\S]*?)(<\/style>)/g,
      (_, open, sheet, close) =>
        `${open}${sheet.replace(LIBRARY_CLASS, (/** @type {string} */ whole, /** @type {string} */ name) => `.${names.get(name) ?? name}`)}${close}`,
    )
    .replace(
      /\sclass="([^"]*)"/g,
      (_, list) =>
        ` class="${String(list)
          .split(/\s+/)
          .filter(Boolean)
          .map((name) => names.get(name) ?? name)
          .join(" ")}"`,
    );
}

/**
 * The step, over every page of the export.
 * @param {string} dist the export folder
 * @returns {string} what it did, for the build's log
 */
export function shortClasses(dist) {
  return `${rewritePages(dist, withShortClasses).pages} pages`;
}
