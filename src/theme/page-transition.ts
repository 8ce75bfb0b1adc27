/**
 * Moving between the web's pre-rendered pages is a page load; the browser's
 * cross-document view transition plays it as one screen giving way to the
 * next, as the phones' stack does.
 */
export const pageTransitionCss = "@view-transition{navigation:auto}";
