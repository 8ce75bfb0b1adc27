/**
 * The web's rules for readers whose browser draws the page its own way:
 * forced colours (Windows' contrast themes and the like), where the browser
 * replaces every colour with a few of the reader's and drops backgrounds and
 * shadows, and print. Components put them in their own style sheets.
 */

/** Rules that apply only while the browser forces its reader's colours. */
export function inForcedColors(rules: string): string {
  return `@media (forced-colors:active){${rules}}`;
}

/** Rules that apply only on paper (and in print previews). */
export function inPrint(rules: string): string {
  return `@media print{${rules}}`;
}

/**
 * The reader's own colours that forced colours keep: the page's text, a
 * button's text, and a link's.
 */
export const systemColors = {
  text: "CanvasText",
  buttonText: "ButtonText",
  link: "LinkText",
} as const;

/**
 * In forced colours, the edge of whatever the normal colours tell apart by
 * its background or shadow (a box, a dialog, a button): an outline around
 * the element's box, which moves nothing and which no text's backplate
 * covers, replaced by the focus ring while it has keyboard focus.
 */
export function forcedEdge(color: string): string {
  return `outline:2px solid ${color};outline-offset:0`;
}
