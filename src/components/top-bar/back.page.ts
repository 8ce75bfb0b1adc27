/**
 * The top bar's back in the web page's script. On the page it is a link to
 * the page beneath, which works before and without this; this makes it the
 * browser's back where the page before is the app's, so both walk the same
 * history.
 */
import { startLeaving } from "@/web/tap-guard";

import { topBarPage as hooks } from "./contract";

/** The Navigation API, where the browser has it. */
type Navigation = { canGoBack: boolean };

/** Whether the browser's back stays within the app. */
function canGoBackInApp(): boolean {
  const navigation = (window as { navigation?: Navigation }).navigation;
  // Its entries are this site's only; without it, any entry before counts.
  return navigation ? navigation.canGoBack : window.history.length > 1;
}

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

/**
 * Wires every top-bar back link of the page: the browser's back, or, in a
 * tab with nothing of the app before this page, the page beneath in its
 * place.
 */
export function wireBackLinks(): void {
  for (const link of document.querySelectorAll<HTMLAnchorElement>(
    hooks.back.selector(),
  )) {
    link.addEventListener("click", (event) => {
      if (event.defaultPrevented || opensElsewhere(event)) return;
      event.preventDefault();
      startLeaving();
      if (canGoBackInApp()) window.history.back();
      else window.location.replace(link.href);
    });
  }
}
