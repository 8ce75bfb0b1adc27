// @ts-check
// A copy of a built site turned into its next build, as a new release would
// be: the home page gains a mark, and the offline worker's list names the
// home page's new revision. For the update notice's tests and the look tool.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/**
 * Makes the site in `dir` its next build, marked `mark` (a `<meta
 * name="build">` on the home page and its revision in the worker's list).
 * @param {string} dir
 * @param {string} mark
 */
export function makeNextBuild(dir, mark) {
  const home = join(dir, "index.html");
  writeFileSync(
    home,
    readFileSync(home, "utf8").replace(
      "</head>",
      `<meta name="build" content="${mark}"></head>`,
    ),
  );
  const worker = join(dir, "sw.js");
  const before = readFileSync(worker, "utf8");
  const after = before.replace(
    // Either order, keys quoted or not: the look tool compares the builds
    // of other versions too.
    /("?url"?:"index\.html","?revision"?:")[^"]+"|("?revision"?:")[^"]+(","?url"?:"index\.html")/,
    (_all, a, b, c) => (a ? `${a}${mark}"` : `${b}${mark}${c}`),
  );
  if (after === before)
    throw new Error("sw.js lists no revision of index.html");
  writeFileSync(worker, after);
}
