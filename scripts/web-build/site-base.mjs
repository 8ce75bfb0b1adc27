// @ts-check
// Where the site is served: at a host's root, or under a path chosen at
// build time (`WEB_BASE_PATH=/zuvi-guide npm run build:web`), as a project
// site on a shared host is. The pages, their scripts and the worker are all
// built knowing it (src/web/site.ts has it written in).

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
