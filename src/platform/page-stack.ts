/**
 * The web's pages as a stack: home at the bottom, then the topic menu, then a
 * topic; the license page sits on home. Plain code, shared by the pages'
 * markup and their script.
 */

/** The addresses of the app's pages. */
export const pages = {
  home: "/",
  menu: "/menu",
  licenses: "/licenses",
} as const;

/** A topic page's address. */
export function topicPath(slug: string): `/topic/${string}` {
  return `/topic/${slug}`;
}

/** An address path without trailing slashes ("/" stays "/"). */
export function pagePath(pathname: string): string {
  return pathname.replace(/\/+$/, "") || "/";
}

/** The addresses beneath a page, from the bottom of the stack up. */
export function pagesBeneath(path: string): string[] {
  if (path === pages.menu || path === pages.licenses) return [pages.home];
  if (/^\/topic\/[^/]+$/.test(path)) return [pages.home, pages.menu];
  return [];
}

/** Where a page's top-bar back goes when nothing of the app is beneath it. */
export function pageBelow(path: string): string {
  return pagesBeneath(path).at(-1) ?? pages.home;
}
