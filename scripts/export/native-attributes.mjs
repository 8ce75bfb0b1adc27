// Gives the pages the browser's own attributes that the components asked for
// (src/components/native-attributes.ts): react-native-web passes only
// data-* attributes on to the elements it draws, so a component writes
// `data-native-popovertarget="…"` and this step makes it `popovertarget="…"`.
import { readFileSync, writeFileSync } from "node:fs";

import { htmlFiles } from "./pages.mjs";

/**
 * One page with every `data-native-NAME` attribute written as `NAME`.
 * @param {string} html
 */
export function withNativeAttributes(html) {
  // Within tags only: text never holds a "<", attribute values never a ">".
  return html.replace(/<[a-z][^>]*>/gi, (tag) =>
    tag.replace(/\sdata-native-([a-z][a-z-]*)=/g, " $1="),
  );
}

/**
 * The native-attributes step, over every page of the export.
 * @param {string} dist the export folder
 * @returns {string} what it did, for the build's log
 */
export function nativeAttributes(dist) {
  let written = 0;
  for (const file of htmlFiles(dist)) {
    const html = readFileSync(file, "utf8");
    const after = withNativeAttributes(html);
    written += (html.match(/\sdata-native-[a-z][a-z-]*=/g) ?? []).length;
    if (after !== html) writeFileSync(file, after);
  }
  return `${written} attributes`;
}
