/**
 * The web's pages as a stack: home at the bottom, then the topic menu, then a
 * topic; the license page sits on home. Plain code, shared by the React app
 * and the page script.
 */

/** An address path without trailing slashes ("/" stays "/"). */
export function pagePath(pathname: string): string {
  return pathname.replace(/\/+$/, "") || "/";
}

/** The addresses beneath a page, from the bottom of the stack up. */
export function pagesBeneath(path: string): string[] {
  if (path === "/menu" || path === "/licenses") return ["/"];
  if (/^\/topic\/[^/]+$/.test(path)) return ["/", "/menu"];
  return [];
}

/** Where a page's top-bar back goes when nothing of the app is beneath it. */
export function pageBelow(path: string): string {
  return pagesBeneath(path).at(-1) ?? "/";
}
