/**
 * Where the site is served: at a host's root, or under the path it was
 * built for (scripts/web-build/site-base.mjs), which the build writes into
 * the pages, their scripts and the service worker.
 */

/** The path the site is served under, with no trailing slash: "" at the root. */
export const basePath: string = process.env.WEB_BASE_PATH ?? "";

/** An address of the site, from its root ("/", "/menu", "/sw.js"), under its path. */
export function siteAddress(address: string): string {
  return `${basePath}${address}`;
}

/**
 * The address of the page at `pathname`, one of the site's addresses, as the
 * guide names its pages ("/", "/menu", "/licenses"): without the site's
 * path, whichever of its names the host serves it by (`/menu/`,
 * `/menu.html`, `/menu/index.html`).
 */
export function pageAt(pathname: string): string {
  return (
    pathname
      .slice(basePath.length)
      .replace(/\.html$/, "")
      .replace(/\/index$/, "/")
      .replace(/\/+$/, "") || "/"
  );
}
