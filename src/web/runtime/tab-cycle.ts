/** The elements that take keyboard focus in the page's dialog. */
const focusableSelector =
  'a[href], button:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The elements under `root` that take keyboard focus, in order. */
export function focusables(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)];
}

/**
 * Keeps Tab and Shift+Tab within `inside` (a dialog's focusable elements, in
 * order): from the last one Tab goes to the first, from the first Shift+Tab
 * to the last, and from anywhere outside into the dialog. The browser's own
 * modal dialog would let focus go on to the browser's own controls.
 */
export function cycleTab(event: KeyboardEvent, inside: HTMLElement[]): void {
  // WebKitGTK names Shift+Tab's key "Unidentified"; its code is still Tab.
  if (event.key !== "Tab" && event.code !== "Tab") return;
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
