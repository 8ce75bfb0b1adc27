/**
 * The templates the export took out of the pages (the About dialog, the
 * notices): the page script carries them, with the rules they use, so that
 * each page holds only what it draws.
 */
import { css, markup } from "late-templates:export";

import { pageHook } from "@/components/page-hooks";

/** The page's one style sheet (scripts/export/one-sheet.mjs marks it). */
const pageSheet = pageHook("page-sheet");

let parsed: DocumentFragment | null = null;

/** The late templates, parsed once, when the script first needs one. */
export function lateTemplates(): DocumentFragment {
  if (!parsed) {
    const holder = document.createElement("template");
    // The export's own markup, written into the script at build time.
    holder.innerHTML = markup;
    parsed = holder.content;
  }
  return parsed;
}

/**
 * Adds the late templates' rules to the page's sheet, so that a copy put on
 * the page is drawn at once, as it would be from the page's own rules. The
 * page's policy allows its one sheet by its hash; a rule added to that
 * sheet needs nothing more. Wrapped in one block, the rules go in at once,
 * and one this browser does not know is left out as a parser leaves it out.
 */
export function addLateStyles(): void {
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
