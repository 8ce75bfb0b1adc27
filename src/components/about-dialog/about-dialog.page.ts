/**
 * The About dialog's half in the web page's script. The dialog is the
 * browser's own: opened as a modal, the page behind it is inert, focus moves
 * in and Escape asks it to close. This adds what the browser lacks: Tab and
 * Shift+Tab wrap inside it, a tap on the backdrop closes it, it fades out as
 * Paper's does, and focus goes back to the button it was opened from.
 */
import { motion } from "@/theme/motion";
import { findHook } from "@/web/runtime/hooks";
import {
  cloneLateTemplate,
  hasLateTemplate,
} from "@/web/runtime/late-templates";
import { fade } from "@/web/runtime/motion";
import { cycleTab, focusables } from "@/web/runtime/tab-cycle";
import { noteBroughtUp } from "@/web/runtime/tap-guard";

import {
  aboutDialogPage as hooks,
  dialogActions,
  isDialogAction,
  type DialogAction,
} from "./contract";

/** What the About dialog needs from the page around it. */
export type AboutDialogOptions = {
  /** Where focus goes back to when the dialog closes. */
  returnFocusTo: HTMLElement;
  /** Opens the licence page. */
  onViewLicenses: () => void;
};

/** Whether a click's point lies outside the element's box: on the backdrop. */
function outside(element: HTMLElement, event: MouseEvent): boolean {
  const box = element.getBoundingClientRect();
  return (
    event.clientX < box.left ||
    event.clientX > box.right ||
    event.clientY < box.top ||
    event.clientY > box.bottom
  );
}

/** A fresh dialog from its template, or null (reported) when it is not as declared. */
function freshDialog(): HTMLDialogElement | null {
  const copy = cloneLateTemplate(hooks.template);
  if (
    copy instanceof HTMLDialogElement &&
    copy.matches(hooks.dialog.selector())
  )
    return copy;
  console.error(
    `page script: the About dialog's template holds no <dialog ${hooks.dialog.attribute}>`,
  );
  return null;
}

/**
 * Wires the page's About dialog; null (with an error in the console) when
 * the page has none.
 */
export function wireAboutDialog({
  returnFocusTo,
  onViewLicenses,
}: AboutDialogOptions): { open: () => void; close: () => void } | null {
  if (!hasLateTemplate(hooks.template, "the home page")) return null;
  let shown: HTMLDialogElement | null = null;

  /** Closes the dialog; `animate` false takes it away at once. */
  async function close(animate = true) {
    const dialog = shown;
    if (!dialog) return;
    shown = null;
    if (animate) {
      // It takes no taps while it fades away, and no keys: inert alone
      // leaves focus on its button, where Enter and Space still press it.
      dialog.inert = true;
      if (dialog.contains(document.activeElement))
        (document.activeElement as HTMLElement).blur();
      await Promise.all([
        fade(dialog, motion.dialogMs, true),
        fade(dialog, motion.dialogMs, true, "::backdrop"),
      ]);
    }
    dialog.close();
    dialog.remove();
    returnFocusTo.focus();
  }

  /** What each of the dialog's buttons does: one for each the markup draws. */
  const actions: Record<DialogAction, () => void> = {
    close: () => void close(),
    licenses: () => {
      void close(false);
      onViewLicenses();
    },
  };

  function onClick(this: HTMLDialogElement, event: MouseEvent) {
    // Dismissed: whatever reaches it while it fades does nothing.
    if (shown !== this) return;
    const target = event.target instanceof Element ? event.target : null;
    if (target === this && outside(this, event)) {
      void close();
      return;
    }
    const control = target?.closest(hooks.action.selector());
    const action = control?.getAttribute(hooks.action.attribute);
    if (action && isDialogAction(action)) actions[action]();
  }

  function open() {
    if (shown) return;
    const dialog = freshDialog();
    if (!dialog) return;
    for (const action of dialogActions)
      findHook(dialog, hooks.action, "the About dialog", action);
    shown = dialog;
    dialog.addEventListener("keydown", (event) => {
      if (shown === dialog) cycleTab(event, focusables(dialog));
    });
    // Escape: the browser would take it away at once, without the fade.
    dialog.addEventListener("cancel", (event) => {
      event.preventDefault();
      void close();
    });
    dialog.addEventListener("click", onClick);
    noteBroughtUp(dialog);
    document.body.append(dialog);
    // It fades in by its style sheet.
    dialog.showModal();
  }

  return { open, close: () => void close(false) };
}
