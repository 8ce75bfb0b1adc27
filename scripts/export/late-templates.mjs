// @ts-check
// Takes the late templates (`data-late`: the About dialog, the notices) out
// of the pages, for the page script to carry. Only the page script shows
// them, wherever it brings them up, and only after the first paint; in the
// page they cost every reader bytes before it, with the rules they use. The
// page script gets each template once, with those rules written short under
// names of their own (`_…`, which no page's names begin with), and adds the
// rules to the page's sheet when it starts (src/web/late-templates.ts).

import { readFileSync, writeFileSync } from "node:fs";

import { withOneSheet } from "./one-sheet.mjs";
import { htmlFiles } from "./pages.mjs";
import { withShortClasses } from "./short-classes.mjs";
import { shortCss } from "./short-sheet.mjs";
import { withUsedStyles } from "./used-styles.mjs";

const LATE =
  /<template data-template="([^"]+)" data-late="">([\s\S]*?)<\/template>/g;
const SHEET = /<style id="react-native-stylesheet">([\s\S]*?)<\/style>/;
const OWN_SHEET = /<style[^>]*>([\s\S]*?)<\/style>/;
const OWN_SHEETS = new RegExp(OWN_SHEET.source, "g");

/**
 * What the page script carries of the late templates.
 * @typedef {object} LateTemplates
 * @property {string} markup the templates, as `<template data-template>`s
 * @property {string} css the rules they use, written short
 */

/**
 * Templates on their own, with the rules of the page's (react-native-web)
 * sheet that they use, then their own sheets' rules, their classes named
 * with `prefix`.
 * @param {string} template the whole `<template>` elements
 * @param {string} sheet the sheet of a page that carried it
 * @param {string} prefix
 * @returns {{ markup: string, css: string }}
 */
export function templateApart(template, sheet, prefix) {
  /** @type {string[]} */
  const own = [];
  const unstyled = template.replace(OWN_SHEETS, (_, css) => {
    own.push(css);
    return "";
  });
  // In the page's order: the library's rules, the template's own, then
  // those of its style attributes.
  const sheets =
    `<style id="react-native-stylesheet">${sheet}</style>` +
    own.map((css) => `<style>${css}</style>`).join("");
  const alone = withOneSheet(
    withShortClasses(withUsedStyles(sheets + unstyled), prefix),
    prefix,
  );
  const [whole = "", css = ""] = alone.match(OWN_SHEET) ?? [];
  return { markup: alone.replace(whole, ""), css: shortCss(css) };
}

/**
 * The library's class names in some markup.
 * @param {string} markup
 * @returns {string[]}
 */
const libraryClasses = (markup) =>
  [...markup.matchAll(/\sclass="([^"]*)"/g)].flatMap(([, list = ""]) =>
    list.split(/\s+/).filter((name) => /^(?:css|r)-/.test(name)),
  );

/**
 * The pages without their late templates, and the templates apart. A
 * template is the same wherever it is drawn; one that is not fails the
 * build. Their rules come from the sheet of the page that carries the most
 * of them, which must hold a rule for each of their classes. A sheet of a
 * template's own goes into the rules with the rest: the page's policy would
 * not allow it once it is out of the page.
 * @param {readonly string[]} pages the pages' HTML
 * @returns {{ pages: string[], late: LateTemplates }}
 */
export function withoutLateTemplates(pages) {
  /** @type {Map<string, string>} name → template */
  const found = new Map();
  let sheet = "";
  let most = 0;
  const rest = pages.map((html) => {
    let carried = 0;
    const without = html.replace(LATE, (_, name, inner) => {
      if (/<template[\s>]/.test(inner))
        throw new Error(`the late template ${name} holds a template`);
      const template = `<template data-template="${name}">${inner}</template>`;
      const before = found.get(name);
      if (before !== undefined && before !== template)
        throw new Error(`the late template ${name} differs between pages`);
      found.set(name, template);
      carried += 1;
      return "";
    });
    if (carried > most) {
      const own = html.match(SHEET)?.[1];
      if (own === undefined)
        throw new Error("a page with late templates has no sheet");
      sheet = own;
      most = carried;
    }
    return without;
  });
  const templates = [...found.values()].join("");
  for (const name of libraryClasses(templates))
    if (!new RegExp(`\\.${name}(?![\\w-])`).test(sheet))
      throw new Error(`no page's sheet holds every late template's ${name}`);
  return {
    pages: rest,
    late: templates
      ? templateApart(templates, sheet, "_")
      : { markup: "", css: "" },
  };
}

/**
 * Takes the late templates out of every page of the export.
 * @param {string} dist the export folder
 * @returns {LateTemplates}
 */
export function takeLateTemplates(dist) {
  const files = [...htmlFiles(dist)];
  const { pages, late } = withoutLateTemplates(
    files.map((file) => readFileSync(file, "utf8")),
  );
  files.forEach((file, index) => writeFileSync(file, pages[index] ?? ""));
  return late;
}
