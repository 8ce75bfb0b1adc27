/**
 * The overflow menu's half in the web page's script. The browser already
 * opens the menu (a popover its button names), focuses its first entry,
 * closes it on Escape or a tap outside and hands focus back to the button,
 * before this has run and without it; this adds what else a menu needs.
 */
import { isMenuEntryId, type MenuEntryId } from "@/content/overflow";
import { findHook, markWired } from "@/web/runtime/hooks";
import { noteBroughtUp } from "@/web/runtime/tap-guard";
import { warmFonts } from "@/web/runtime/warm-fonts";

import { overflowMenuPage as hooks } from "./contract";

const moves = ["ArrowDown", "ArrowUp", "Home", "End"] as const;

/** What the page's overflow menu needs from the page around it. */
export type OverflowMenuOptions = {
  /** Runs with the chosen entry, after the menu has closed. */
  onSelect: (entry: MenuEntryId) => void;
  /** The entries the page must have, in menu order. */
  entries: readonly MenuEntryId[];
};

/**
 * Wires the page's overflow menu: the arrow keys, Home and End move between
 * the entries, a tap, Enter or Space chooses, and Tab (or focus going
 * anywhere else) closes it. Null, reported, when the page has no overflow
 * button.
 */
export function wireOverflowMenu({
  onSelect,
  entries: expected,
}: OverflowMenuOptions): {
  button: HTMLElement;
  isOpen: () => boolean;
  close: () => void;
} | null {
  const button = findHook(document, hooks.button, "the home page");
  if (!button) return null;
  const menu = findHook(document, hooks.menu, "the overflow menu");
  if (!menu) return null;
  for (const id of expected) findHook(menu, hooks.entry, "a menu entry", id);

  const entries = () => [
    ...menu.querySelectorAll<HTMLElement>(hooks.entry.selector()),
  ];
  const isOpen = () => menu.matches(":popover-open");
  const close = () => {
    if (isOpen()) menu.hidePopover();
  };

  const choose = (entry: HTMLElement) => {
    const id = entry.getAttribute(hooks.entry.attribute) ?? "";
    if (!isMenuEntryId(id)) return;
    close();
    onSelect(id);
  };

  // Once the menu has opened, after the frame that shows it (no handler of
  // this script delays that frame), it is what the tap on the button brought
  // up: the second half of that tap, which comes later still, is no choice.
  menu.addEventListener("toggle", (event) => {
    const open = (event as ToggleEvent).newState === "open";
    if (open) noteBroughtUp(menu);
    button.setAttribute("aria-expanded", String(open));
  });

  menu.addEventListener("click", (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const entry = target?.closest<HTMLElement>(hooks.entry.selector());
    if (entry && menu.contains(entry)) choose(entry);
  });

  menu.addEventListener("keydown", (event) => {
    const all = entries();
    const at = all.indexOf(document.activeElement as HTMLElement);
    if (event.key === "Tab") {
      // Focus goes on from the button, the menu closing behind it.
      close();
    } else if (event.key === "Enter" && at >= 0) {
      // A link opens itself on Enter; the others are chosen here.
      if (!(all[at] instanceof HTMLAnchorElement)) {
        event.preventDefault();
        choose(all[at]!);
      }
    } else if (event.key === " ") {
      // Space chooses when it is let go, as on a button, so that the key
      // coming up does not press whatever the choice brought up.
      event.preventDefault();
    } else {
      const move = moves.indexOf(event.key as (typeof moves)[number]);
      if (move < 0 || all.length === 0) return;
      event.preventDefault();
      const n = all.length;
      const to = [(at + 1) % n, (at - 1 + n) % n, 0, n - 1][move]!;
      all[to]?.focus();
    }
  });
  menu.addEventListener("keyup", (event) => {
    const entry = entries().find((e) => e === document.activeElement);
    if (event.key === " " && entry) {
      event.preventDefault();
      // A link follows as if tapped; any other entry is chosen.
      if (entry instanceof HTMLAnchorElement) entry.click();
      else choose(entry);
    }
  });
  // A menu that focus has left is closed, never left open behind it.
  menu.addEventListener("focusout", (event) => {
    const to = event.relatedTarget;
    if (to instanceof Node && !menu.contains(to)) close();
  });

  // The entries that waited for this work from here on.
  markWired(menu);
  // Their font, which nothing else on the page is drawn in, is ready
  // before the first tap shows them.
  warmFonts(entries());

  return { button, isOpen, close };
}
