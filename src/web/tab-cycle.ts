/**
 * Keeps Tab and Shift+Tab within `inside` (a dialog's focusable elements, in
 * order): from the last one Tab goes to the first, from the first Shift+Tab
 * to the last, and from anywhere outside into the dialog.
 *
 * The React app has focus-trap do this. The pages' script keeps these few
 * lines instead: focus-trap with tabbable would add about 21 KB (6.4 KB
 * gzipped) to every page, more than the whole script weighs now and past
 * the pages' budget.
 */
export function cycleTab(event: KeyboardEvent, inside: HTMLElement[]): void {
  if (event.key !== "Tab") return;
  const first = inside[0];
  const last = inside.at(-1);
  if (!first || !last) return;
  const active = document.activeElement;
  const outside = !inside.includes(active as HTMLElement);
  if (event.shiftKey && (active === first || outside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || outside)) {
    event.preventDefault();
    first.focus();
  }
}
