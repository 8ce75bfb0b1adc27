/**
 * Looks up, while the page is idle, the fonts of parts it has not drawn yet
 * (a closed menu), so that the tap that first shows them does not wait for
 * it. A browser looks a family up anew for each size and weight; where the
 * system lacks the first families of the list (Roboto on most computers),
 * that cost the first tap on "More options" several milliseconds on a CPU
 * as slow as a phone's. Text measured on a canvas goes the same way, and
 * draws nothing.
 */

/** The font an element is drawn in, as a canvas takes it. */
function fontOf(element: Element): string {
  const { fontStyle, fontWeight, fontSize, fontFamily } =
    getComputedStyle(element);
  return `${fontStyle} ${fontWeight} ${fontSize} ${fontFamily}`;
}

/** Measures each element's text in the element's font. */
function measureTexts(elements: readonly Element[]): void {
  const context = document.createElement("canvas").getContext("2d");
  if (!context) return;
  for (const element of elements) {
    context.font = fontOf(element);
    context.measureText(element.textContent ?? "");
  }
}

/** How long to wait for an idle moment before looking them up all the same. */
const idleWaitMs = 1000;

/**
 * Has the browser look up the fonts of `elements` once the page is idle
 * (at once after a zero timer where the browser cannot say when it is).
 */
export function warmFonts(elements: readonly Element[]): void {
  const run = () => measureTexts(elements);
  if ("requestIdleCallback" in window)
    window.requestIdleCallback(run, { timeout: idleWaitMs });
  else setTimeout(run, 0);
}
