/**
 * One tap, one action, for every control of a page: the second click of a
 * double click (the browser counts them in `detail`) would act on whatever
 * the first one brought up under the pointer, and a tap on a page that is
 * already giving way to another would act twice.
 */

const controls = 'a[href], button, [role="button"], [role="menuitem"]';

/**
 * How long a page ignores taps once one has started to leave it. The next
 * page normally replaces it well within that; if the move never happens (it
 * was stopped, or the page came back from the back-forward cache) the page
 * responds again.
 */
const leavingMs = 2000;

let leavingUntil = 0;

/** Notes that the page is being left, so that further taps do nothing. */
export function startLeaving(): void {
  leavingUntil = performance.now() + leavingMs;
}

/** Whether a modifier or another button makes a click open a new tab or window. */
function opensElsewhere(event: MouseEvent, link: HTMLAnchorElement): boolean {
  return (
    event.button !== 0 ||
    event.ctrlKey ||
    event.metaKey ||
    event.shiftKey ||
    event.altKey ||
    (link.target !== "" && link.target !== "_self")
  );
}

/** Installs the guard; it runs before every control's own handler. */
export function guardTaps(): void {
  document.addEventListener(
    "click",
    (event) => {
      if (!(event.target instanceof Element)) return;
      if (!event.target.closest(controls)) return;
      if (event.detail > 1 || performance.now() < leavingUntil) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
    },
    true,
  );
  // After the control's own handler: a link the page let go navigates.
  document.addEventListener("click", (event) => {
    if (event.defaultPrevented || !(event.target instanceof Element)) return;
    const link = event.target.closest("a[href]");
    if (link instanceof HTMLAnchorElement && !opensElsewhere(event, link))
      startLeaving();
  });
  window.addEventListener("pageshow", () => {
    leavingUntil = 0;
  });
}
