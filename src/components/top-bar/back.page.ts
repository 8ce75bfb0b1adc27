/**
 * The top bar's back, from the page's first paint (the inline script wires
 * it, not the page script that comes later). On the page it is a link to
 * the page beneath, which works without script; where the entry before in
 * the tab's history is that page, this makes it the browser's back, so
 * that both walk the same history and no entry is added, however soon it
 * is tapped. Anywhere else (a shared link, a bookmark) it stays the link it
 * is: the reader opens the page beneath, and the browser's back retraces
 * that step.
 */
import { entryBeforeIs } from "@/web/runtime/entry-before";

import { topBarPage as hooks } from "./contract";

/** Whether a click asks for a new tab or window rather than this one. */
function opensElsewhere(event: MouseEvent): boolean {
  return (
    event.button !== 0 ||
    event.ctrlKey ||
    event.metaKey ||
    event.shiftKey ||
    event.altKey
  );
}

/** Wires every top-bar back link of the page, present or to come. */
export function wireBackLinks(): void {
  // Set once Back has gone back: a second tap before the page beneath has
  // come would go back past it.
  let goingBack = false;
  document.addEventListener("click", (event) => {
    if (event.defaultPrevented || opensElsewhere(event)) return;
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest(hooks.back.selector());
    if (!(link instanceof HTMLAnchorElement)) return;
    if (!goingBack && !entryBeforeIs(new URL(link.href).pathname)) return;
    event.preventDefault();
    if (goingBack) return;
    goingBack = true;
    window.history.back();
  });
  // Back from the back-forward cache, or the move never happened.
  window.addEventListener("pageshow", () => (goingBack = false));
}
