import { pageBelow, pagePath } from "@/platform/page-stack";

import { startLeaving } from "./tap-guard";

/** The Navigation API, where the browser has it. */
type Navigation = { canGoBack: boolean };

/** Whether the browser's back stays within the app. */
function canGoBackInApp(): boolean {
  const navigation = (window as { navigation?: Navigation }).navigation;
  // Its entries are this site's only; without it, any entry before counts.
  return navigation ? navigation.canGoBack : window.history.length > 1;
}

/**
 * A top bar's back action: the browser's back, so both walk the same
 * history; a tab with nothing of the app before this page opens the page
 * beneath it instead.
 */
export function goBack(): void {
  startLeaving();
  if (canGoBackInApp()) window.history.back();
  else window.location.replace(pageBelow(pagePath(window.location.pathname)));
}
