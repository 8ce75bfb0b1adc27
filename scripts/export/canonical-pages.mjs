// The router's export writes some pages at addresses that are not the
// guide's: each page of the (guide) group once more under the group's name
// (/(guide)/menu, where the top bar's back would skip the menu) and the topic
// page's template (/topic/[slug]), which shows no topic. Each page is kept
// at its own address only; the others answer with the 404 page.
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";

/** What the router writes beside the pages, under the export folder. */
export const notPages = ["(guide)", join("topic", "[slug].html")];

/**
 * The canonical-pages step: removes the copies and the template.
 * @param {string} dist the export folder
 * @returns {string} what it did, for the build's log
 */
export function canonicalPages(dist) {
  const found = notPages.filter((name) => existsSync(join(dist, name)));
  for (const name of found) rmSync(join(dist, name), { recursive: true });
  return `removed ${found.length > 0 ? found.join(", ") : "nothing"}`;
}
