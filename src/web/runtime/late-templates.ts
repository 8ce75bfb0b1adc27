/**
 * The templates only the page script shows (the About dialog, the
 * notices): the script carries them, with their rules, so that each page
 * holds only what it draws. The build renders them and writes them in.
 */
import { css, markup } from "late-templates:export";

import { pageHook } from "@/web/runtime/page-hooks";
import { cloneTemplate, hasTemplate } from "@/web/runtime/templates";

/** The page's one style sheet (src/web/render writes it). */
const pageSheet = pageHook("page-sheet");

let parsed: DocumentFragment | null = null;

/**
 * Adds the late templates' rules to the page's sheet, so that a copy put on
 * the page is drawn at once, as it would be from the page's own rules. The
 * page's policy allows its one sheet by its hash; a rule added to that
 * sheet needs nothing more. Wrapped in one block, the rules go in at once,
 * and one this browser does not know is left out as a parser leaves it out.
 */
function addLateStyles(): void {
  if (!css) return;
  const sheet = document.querySelector<HTMLStyleElement>(
    pageSheet.selector(),
  )?.sheet;
  if (!sheet) {
    console.error(`page script: the page has no ${pageSheet.selector()}`);
    return;
  }
  sheet.insertRule(`@media all{${css}}`, sheet.cssRules.length);
}

/** The late templates, parsed once (their rules added), when first needed. */
function lateTemplates(): DocumentFragment {
  if (!parsed) {
    addLateStyles();
    const holder = document.createElement("template");
    // The build's own markup, written into the script.
    holder.innerHTML = markup;
    parsed = holder.content;
  }
  return parsed;
}

/**
 * A fresh copy of the late template `name`, or null (reported in the
 * console) when the script carries none.
 */
export function cloneLateTemplate(name: string): HTMLElement | null {
  const copy = cloneTemplate(name, lateTemplates());
  if (!copy) console.error(`page script: no late template ${name}`);
  return copy;
}

/**
 * Whether the script carries the late template `name`; when it does not,
 * the page and its script no longer agree, which is reported in the console.
 */
export function hasLateTemplate(name: string, what: string): boolean {
  return hasTemplate(name, what, lateTemplates());
}
