/**
 * The top bar's back in the web page's script. On the page it is a link to
 * the page beneath, which works before and without this; where the entry
 * before in the tab's history is that page, this makes it the browser's
 * back, so that both walk the same history and no entry is added. Anywhere
 * else (a shared link, a bookmark) it stays the link it is: the reader opens
 * the page beneath, and the browser's back retraces that step.
 */
import { entryBeforeIs } from "@/web/entry-before";
import { startLeaving } from "@/web/tap-guard";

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

/** Wires every top-bar back link of the page. */
export function wireBackLinks(): void {
  for (const link of document.querySelectorAll<HTMLAnchorElement>(
    hooks.back.selector(),
  )) {
    link.addEventListener("click", (event) => {
      if (event.defaultPrevented || opensElsewhere(event)) return;
      if (!entryBeforeIs(new URL(link.href).pathname)) return;
      event.preventDefault();
      startLeaving();
      window.history.back();
    });
  }
}
