import { noteBroughtUp } from "./tap-guard";
import { cloneTemplate } from "./templates";

// Paper keeps an open menu this far from the window's edges.
const screenIndent = 8;

const moves = ["ArrowDown", "ArrowUp", "Home", "End"] as const;

/** What the home page's overflow menu needs from the page around it. */
export type OverflowMenuOptions = {
  /** The top bar's overflow button. */
  button: HTMLElement;
  /** Runs with the chosen entry's label, after the menu has closed. */
  onSelect: (choice: string) => void;
};

/**
 * Places the sheet at the button, as Paper does: from the button's start,
 * or ending at its end when it would not fit, and never nearer the window's
 * edges than the indent.
 */
function place(sheet: HTMLElement, button: HTMLElement): void {
  const anchor = button.getBoundingClientRect();
  const { width, height } = sheet.getBoundingClientRect();
  let left = anchor.left;
  if (left <= window.innerWidth - width - screenIndent) {
    left = Math.max(left, screenIndent);
  } else {
    left += anchor.width - width;
    if (left + width > window.innerWidth - screenIndent)
      left = window.innerWidth - screenIndent - width;
  }
  let top = anchor.top;
  if (top > window.innerHeight - height - screenIndent)
    top = window.innerHeight - height - screenIndent;
  sheet.style.left = `${left}px`;
  sheet.style.top = `${Math.max(top, screenIndent)}px`;
}

/**
 * The overflow menu of a pre-rendered home page: opens from its pre-rendered
 * markup at the button, takes focus onto its first entry, moves through the
 * entries with the arrow keys, Home and End, chooses with a tap, Enter or
 * Space, and closes on Escape or a tap outside, handing focus back.
 */
export function wireOverflowMenu({ button, onSelect }: OverflowMenuOptions): {
  close: () => void;
} {
  let open: HTMLElement | null = null;

  const entries = () =>
    open ? [...open.querySelectorAll<HTMLElement>('[role="menuitem"]')] : [];

  const close = (returnFocus = true) => {
    if (!open) return;
    open.remove();
    open = null;
    document.removeEventListener("keydown", onKey, true);
    document.removeEventListener("keyup", onKeyUp, true);
    button.setAttribute("aria-expanded", "false");
    if (returnFocus) button.focus();
  };

  const choose = (entry: HTMLElement) => {
    const choice = entry.textContent ?? "";
    close();
    onSelect(choice);
  };

  function onKey(event: KeyboardEvent) {
    const all = entries();
    const at = all.indexOf(document.activeElement as HTMLElement);
    if (event.key === "Escape") {
      event.preventDefault();
      close();
    } else if (event.key === "Enter" && at >= 0) {
      event.preventDefault();
      choose(all[at]!);
    } else if (event.key === " ") {
      // Space chooses when it is let go, as on a button, so that the key
      // coming up does not press whatever the choice brought up.
      event.preventDefault();
    } else {
      const move = moves.indexOf(event.key as (typeof moves)[number]);
      if (move < 0) return;
      event.preventDefault();
      const n = all.length;
      const to = [(at + 1) % n, (at - 1 + n) % n, 0, n - 1][move]!;
      all[to]?.focus();
    }
  }

  function onKeyUp(event: KeyboardEvent) {
    const entry = entries().find((e) => e === document.activeElement);
    if (event.key === " " && entry) {
      event.preventDefault();
      choose(entry);
    }
  }

  const show = () => {
    if (open) return;
    const menu = cloneTemplate("overflow-menu");
    if (!menu) return;
    open = menu;
    noteBroughtUp(menu);
    document.body.append(menu);
    const sheet = menu.querySelector<HTMLElement>('[data-testid="menu-sheet"]');
    if (sheet) place(sheet, button);
    button.setAttribute("aria-expanded", "true");
    menu.addEventListener("click", (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const entry = target?.closest<HTMLElement>('[role="menuitem"]');
      if (entry) choose(entry);
      else if (target?.closest('[role="button"], button')) close();
    });
    document.addEventListener("keydown", onKey, true);
    document.addEventListener("keyup", onKeyUp, true);
    entries()[0]?.focus();
  };

  button.addEventListener("click", show);
  return { close: () => close(false) };
}
