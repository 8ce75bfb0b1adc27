// @ts-check
// The site's pages, for the steps that go over all of them.
import { readdirSync, statSync } from "node:fs";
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
