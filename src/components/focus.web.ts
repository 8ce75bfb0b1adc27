import { useEffect, useRef, type RefObject } from "react";
import type { View } from "react-native";

import { cycleTab } from "./tab-cycle.web";

const focusable =
  'a[href], button:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** React Native Web hands out DOM nodes as view refs. */
function element(ref: RefObject<View | null>): HTMLElement | null {
  return (ref.current as unknown as HTMLElement | null) ?? null;
}

/**
 * Tries `effect` on each of the next few frames until it succeeds: menus and
 * dialogs reach the page through a portal, a frame or two after they open.
 */
function whenPainted(effect: () => boolean): () => void {
  let frame = 0;
  let tries = 30;
  const attempt = () => {
    if (effect() || --tries === 0) return;
    frame = requestAnimationFrame(attempt);
  };
  frame = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(frame);
}

/** Focuses the first of `elements`, telling whether there was one. */
function focusFirst(elements: HTMLElement[]): boolean {
  const first = elements[0];
  first?.focus();
  return first !== undefined && document.activeElement === first;
}

/** The element itself when it takes focus, else the first inside it that does. */
function focusTarget(el: HTMLElement | null): HTMLElement | null {
  if (!el) return null;
  return el.matches(focusable) ? el : el.querySelector<HTMLElement>(focusable);
}

/** Gives `button` the focus back when `open` turns false. */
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
      if (!focusedInside && ++frames < 20) return false;
      if (!focusedInside) focusFirst(all);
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
 * within it, and closing hands focus back to `returnTo`.
 */
export function useDialogFocus(
  open: boolean,
  dialog: RefObject<View | null>,
  returnTo: RefObject<View | null>,
): void {
  useReturnFocus(open, returnTo);
  useEffect(() => {
    if (!open) return;
    const inside = () => [
      ...(element(dialog)?.querySelectorAll<HTMLElement>(focusable) ?? []),
    ];
    const cancel = whenPainted(() => focusFirst(inside()));
    const onKey = (event: KeyboardEvent) => cycleTab(event, inside());
    // Focus that lands outside while the dialog is open (the closing menu
    // hands it back to its button) is brought back in.
    const onFocusIn = (event: FocusEvent) => {
      const box = element(dialog);
      if (box && event.target instanceof Node && !box.contains(event.target))
        focusFirst(inside());
    };
    document.addEventListener("keydown", onKey);
    document.addEventListener("focusin", onFocusIn);
    return () => {
      cancel();
      document.removeEventListener("keydown", onKey);
      document.removeEventListener("focusin", onFocusIn);
    };
  }, [open, dialog]);
}
