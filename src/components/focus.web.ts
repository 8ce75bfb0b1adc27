import { createFocusTrap, type FocusTrap } from "focus-trap";
import { useEffect, useEffectEvent, useRef, type RefObject } from "react";
import type { View } from "react-native";
import { tabbable } from "tabbable";

import { focusableSelector } from "./focusable";

/**
 * How many frames a menu or dialog, or the button that opened it, is given
 * to reach the page: they come through a portal a frame or two after they
 * open, and the button is drawn anew when the menu closes.
 */
const paintFrames = 30;

/**
 * How many frames Paper is given to put focus on the menu's first entry
 * itself before the menu does it.
 */
const paperFocusFrames = 20;

/** React Native Web hands out DOM nodes as view refs. */
function element(ref: RefObject<View | null>): HTMLElement | null {
  return (ref.current as unknown as HTMLElement | null) ?? null;
}

/**
 * Tries `effect` on each of the next few frames until it succeeds (see
 * {@link paintFrames}).
 */
function whenPainted(effect: () => boolean): () => void {
  let frame = 0;
  let tries = paintFrames;
  const attempt = () => {
    if (effect() || --tries === 0) return;
    frame = requestAnimationFrame(attempt);
  };
  frame = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(frame);
}

/** The element itself when it takes focus, else the first inside it that does. */
function focusTarget(el: HTMLElement | null): HTMLElement | null {
  if (!el) return null;
  return el.matches(focusableSelector)
    ? el
    : el.querySelector<HTMLElement>(focusableSelector);
}

/**
 * Gives `button` the focus back when `open` turns false, once it is on the
 * page again.
 */
function useReturnFocus(open: boolean, button: RefObject<View | null>): void {
  const wasOpen = useRef(false);
  useEffect(() => {
    const closed = wasOpen.current && !open;
    wasOpen.current = open;
    if (!closed) return;
    return whenPainted(() => {
      const target = focusTarget(element(button));
      target?.focus();
      return target !== null && document.activeElement === target;
    });
  }, [open, button]);
}

/**
 * While the menu is open: focus starts on its first entry, arrow keys, Home
 * and End move between entries, and closing hands focus back to `button`.
 */
export function useMenuFocus(
  open: boolean,
  button: RefObject<View | null>,
): void {
  useReturnFocus(open, button);
  useEffect(() => {
    if (!open) return;
    const items = () => [
      ...document.querySelectorAll<HTMLElement>('[role="menuitem"]'),
    ];
    const moves = ["ArrowDown", "ArrowUp", "Home", "End"];
    /** Moves focus for one key; false when the key is not a move. */
    const move = (key: string): boolean => {
      const all = items();
      const at = all.indexOf(document.activeElement as HTMLElement);
      const to = [
        (at + 1) % all.length,
        (at - 1 + all.length) % all.length,
        0,
        all.length - 1,
      ][moves.indexOf(key)];
      if (to === undefined) return false;
      all[to]?.focus();
      return true;
    };
    // Keys pressed before the entries are in place (or before Paper has put
    // focus on the first of them) wait for it instead of being lost.
    const early: string[] = [];
    let ready = false;
    let frames = 0;
    const cancel = whenPainted(() => {
      const all = items();
      if (all.length === 0) return false;
      const focusedInside = all.includes(document.activeElement as HTMLElement);
      if (!focusedInside && ++frames < paperFocusFrames) return false;
      if (!focusedInside) all[0]?.focus();
      ready = true;
      early.splice(0).forEach(move);
      return true;
    });
    const onKey = (event: KeyboardEvent) => {
      if (!moves.includes(event.key)) return;
      event.preventDefault();
      if (ready) move(event.key);
      else early.push(event.key);
    };
    document.addEventListener("keydown", onKey);
    return () => {
      cancel();
      document.removeEventListener("keydown", onKey);
    };
  }, [open]);
}

/**
 * While the dialog is open: focus moves into it, Tab and Shift+Tab cycle
 * within it, focus that lands outside (the closing menu hands it back to its
 * button) is brought back in, Escape runs `onEscape`, and closing hands focus
 * back to `returnTo`.
 */
export function useDialogFocus(
  open: boolean,
  dialog: RefObject<View | null>,
  returnTo: RefObject<View | null>,
  onEscape: () => void,
): void {
  useReturnFocus(open, returnTo);
  // The latest handler, without setting the trap up again on each render.
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    if (!open) return;
    let trap: FocusTrap | undefined;
    const cancel = whenPainted(() => {
      const box = element(dialog);
      if (!box || tabbable(box).length === 0) return false;
      trap = createFocusTrap(box, {
        // A tap on the backdrop closes the dialog, as in Paper.
        allowOutsideClick: true,
        escapeDeactivates: () => {
          escape();
          return true;
        },
        // The menu's button may be drawn anew by then: the hook above waits
        // for it.
        returnFocusOnDeactivate: false,
      });
      trap.activate();
      return true;
    });
    return () => {
      cancel();
      trap?.deactivate();
    };
  }, [open, dialog]);
}
