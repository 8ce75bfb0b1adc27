// @ts-check
// Hosts that serve files as they are (Python's http.server, a plain nginx,
// an object store's website) answer /menu with nothing: the page's file is
// menu.html. Each page is also written as a folder's index.html
// (menu/index.html), which such a host serves at /menu/ and to which it
// sends /menu on; hosts with clean addresses keep serving /menu from
// menu.html. The page script treats /menu/ as /menu.
import { copyFileSync, mkdirSync } from "node:fs";
import { basename, dirname, join } from "node:path";

import { htmlFiles } from "./pages.mjs";

/** Pages that stay files only: home is its folder's already, and 404.html is the hosts' own name for it. */
const asTheyAre = new Set(["index.html", "404.html"]);

/**
 * The page-folders step: copies every other page to its folder's index.html.
 * It runs once the pages are final.
 * @param {string} dist the export folder
 * @returns {string} what it did, for the build's log
 */
export function pageFolders(dist) {
  const pages = [...htmlFiles(dist)].filter(
    (file) => !asTheyAre.has(basename(file)),
  );
  for (const file of pages) {
    const folder = join(dirname(file), basename(file, ".html"));
    mkdirSync(folder, { recursive: true });
    copyFileSync(file, join(folder, "index.html"));
  }
  return `${pages.length} pages also as folders' index.html`;
}
