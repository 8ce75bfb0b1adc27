// @ts-check
// The export's pages, for the steps that go over all of them.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/**
 * Every HTML file under `dir`: the pages that the policy and host-headers
 * steps go over too.
 * @param {string} dir
 * @returns {Generator<string>}
 */
export function* htmlFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* htmlFiles(path);
    else if (name.endsWith(".html")) yield path;
  }
}

/**
 * Rewrites every page of the export with `rewrite`, writing back only the
 * pages it changed.
 * @param {string} dist the export folder
 * @param {(html: string) => string} rewrite
 * @returns {{ pages: number, saved: number }} the pages read, and how many
 *   characters fewer they hold now
 */
export function rewritePages(dist, rewrite) {
  let pages = 0;
  let saved = 0;
  for (const file of htmlFiles(dist)) {
    const html = readFileSync(file, "utf8");
    const after = rewrite(html);
    if (after !== html) writeFileSync(file, after);
    pages += 1;
    saved += html.length - after.length;
  }
  return { pages, saved };
}
