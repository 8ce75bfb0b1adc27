/**
 * One tap, one action, for every control of a page, once its script has
 * come (the inline script has already stopped the second click of a double
 * click, double-click.ts): the second of two quick separate taps would act
 * on whatever the first one brought up under the pointer (an entry of the
 * menu, the backdrop of the dialog, which closes it), and a tap on a page
 * that is already giving way to another would act twice.
 */
import { controls } from "./double-click";

/**
 * How long a page ignores taps once one has started to leave it. The next
 * page normally replaces it well within that; if the move never happens (it
 * was stopped, or the page came back from the back-forward cache) the page
 * responds again.
 */
const leavingMs = 2000;

/**
 * A second tap this soon after one that brought something up (an open menu,
 * a dialog), and this near it, is the other half of a double tap, not a
 * choice: the double-click time browsers default to (a busy phone can
 * deliver the second tap of a quick double tap 300 ms after the first), and
 * less than an entry's height, so that a quick tap on another entry still
 * counts.
 */
export const doubleTap = { ms: 500, px: 32 } as const;

/**
 * Where and when a pointer last pressed a control: `at` is the click's own
 * time (`timeStamp`), when the finger came up, not when a busy page got
 * round to handling it.
 */
type Tap = { x: number; y: number; at: number };

let leavingUntil = 0;

// The last click the guard let through. It is kept whole and read only when
// something is brought up, so that the first tap on a page costs the guard
// next to nothing: on a slow phone every part of a millisecond there shows
// as a later frame for the menu it opens.
let lastClick: MouseEvent | null = null;

// What the last tap brought up (one thing is up at a time: a menu, or the
// dialog chosen from it), with that tap. Until something is, and until the
// page starts to be left, there is nothing to guard.
let broughtUp: { element: Element; tap: Tap } | null = null;

/** Where a click was made, or null when keys made it (detail 0). */
function tapOf(click: MouseEvent | null): Tap | null {
  return click && click.detail > 0
    ? { x: click.clientX, y: click.clientY, at: click.timeStamp }
    : null;
}

/**
 * Notes that the last tap the guard let through has brought `element` up
 * (while it is handled, or once what it opened has opened), so that the
 * second half of a double tap does not act on it.
 */
export function noteBroughtUp(element: Element): void {
  const tap = tapOf(lastClick);
  broughtUp = tap ? { element, tap } : null;
}

/** Whether a click on `target` is the second half of the tap that brought it up. */
function secondHalf(target: Element, event: MouseEvent): boolean {
  if (!broughtUp?.element.contains(target)) return false;
  const { tap } = broughtUp;
  return (
    event.timeStamp - tap.at < doubleTap.ms &&
    Math.hypot(event.clientX - tap.x, event.clientY - tap.y) < doubleTap.px
  );
}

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
      if (broughtUp === null && leavingUntil === 0) {
        lastClick = event;
        return;
      }
      if (!(event.target instanceof Element)) return;
      // A tap on a control, or anywhere on what was brought up: a tap on a
      // dialog's backdrop is the dialog's own, and closes it.
      if (
        !event.target.closest(controls) &&
        !broughtUp?.element.contains(event.target)
      )
        return;
      if (
        performance.now() < leavingUntil ||
        // Keys press controls with no pointer behind them (detail 0).
        (event.detail > 0 && secondHalf(event.target, event))
      ) {
        event.preventDefault();
        event.stopImmediatePropagation();
        return;
      }
      lastClick = event;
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
