// @ts-check
// Where the site is served: at a host's root, or under a path chosen at
// build time (`WEB_BASE_PATH=/zuvi-guide npm run build:web`), as a project
// site on a shared host is. Expo renders the pages at the root; the
// post-export steps put every address they hold under the path, and the page
// script and the service worker are built knowing it.
import { rewritePages } from "./pages.mjs";

/** The environment variable that names the path. */
export const BASE_PATH_VARIABLE = "WEB_BASE_PATH";

/**
 * The path the export is built for, with no trailing slash: "" at a host's
 * root, "/zuvi-guide" under that path.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string}
 */
export function basePath(env = process.env) {
  const given = (env[BASE_PATH_VARIABLE] ?? "").trim();
  const path = `/${given}/`.replace(/\/{2,}/g, "/").slice(0, -1);
  // Plain segments only: the path goes into pages, headers and the worker
  // as it is, with nothing to escape.
  if (!/^(\/[A-Za-z0-9._~-]+)*$/.test(path) || /\/\.\.?(\/|$)/.test(path)) {
    throw new Error(
      `${BASE_PATH_VARIABLE}=${JSON.stringify(given)}: give a path of plain segments, such as /zuvi-guide (letters, digits, ".", "_", "~", "-")`,
    );
  }
  return path;
}

/**
 * An address of the site (`/`, `/menu`, `/sw.js`) as the export serves it,
 * under its path.
 * @param {string} address an address from the site's root, starting with "/"
 * @param {string} [base] the path, from basePath()
 */
export function siteAddress(address, base = basePath()) {
  return `${base}${address}`;
}

/**
 * A page with every address of the site in its markup (an `href`, `src` or
 * `data-*` attribute from the root, or a `url()` in its styles, such as an
 * image's background) put under the path; addresses of other sites stay as
 * they are.
 * @param {string} html
 * @param {string} base the path, from basePath()
 */
export function underBase(html, base) {
  if (base === "") return html;
  return html
    .replace(/(\s(?:href|src|data-[a-z-]+)=")(?=\/(?!\/))/g, `$1${base}`)
    .replace(/(url\((?:&quot;|["'])?)(?=\/(?!\/))/g, `$1${base}`);
}

/**
 * The base-path step: puts the addresses the rendered pages hold under the
 * path, before the late templates are taken out of them.
 * @param {string} dist the export folder
 * @returns {string} what it did, for the build's log
 */
export function siteAddresses(dist) {
  const base = basePath();
  if (base === "") return "at the host's root";
  const { pages } = rewritePages(dist, (html) => underBase(html, base));
  return `${pages} pages under ${base}/`;
}
