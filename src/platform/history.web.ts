import { router } from "expo-router";

import { pagePath, pagesBeneath } from "./page-stack";

/**
 * Gives a page opened straight at its address (a shared link, a bookmark)
 * the pages beneath it in the browser's history, so the browser's back walks
 * topic → menu → home as it does after tapping through. Runs once, before the
 * router reads the address; a reload keeps the history it already has.
 */
export function seedHistory(): void {
  if (typeof window === "undefined" || window.history.state !== null) return;
  const { pathname, search, hash } = window.location;
  const below = pagesBeneath(pagePath(pathname));
  if (below.length === 0) return;
  window.history.replaceState(null, "", below[0]);
  for (const entry of below.slice(1)) window.history.pushState(null, "", entry);
  window.history.pushState(null, "", pathname + search + hash);
}

/**
 * The top bar's back action on the web is the browser's back, so both walk
 * the same history; a tab with nothing before this page opens the topic menu.
 */
export function goBack(): void {
  if (window.history.length > 1) window.history.back();
  else router.replace("/menu");
}
