import { focusableSelector } from "@/components/focusable";
import { about } from "@/content/about";

import { fade, motion } from "./motion";
import { cycleTab } from "./tab-cycle";
import { noteBroughtUp } from "./tap-guard";
import { cloneTemplate } from "./templates";

/** What the About dialog needs from the page around it. */
export type AboutDialogOptions = {
  /** Where focus goes back to when the dialog closes. */
  returnFocusTo: HTMLElement;
  /** Opens the licence page. */
  onViewLicenses: () => void;
};

/**
 * The About dialog of a pre-rendered home page: opens from its pre-rendered
 * markup with Paper's fade, keeps keyboard focus inside (Tab and Shift+Tab
 * cycle), closes on Close, Escape or a tap on the backdrop and hands focus
 * back.
 */
export function wireAboutDialog({
  returnFocusTo,
  onViewLicenses,
}: AboutDialogOptions): { open: () => void; close: () => void } {
  let shown: HTMLElement | null = null;

  const inside = (): HTMLElement[] => {
    const box = shown?.querySelector('[role="dialog"]') ?? shown;
    return box ? [...box.querySelectorAll<HTMLElement>(focusableSelector)] : [];
  };

  const focusFirst = () => inside()[0]?.focus();

  function onKey(event: KeyboardEvent) {
    if (event.key === "Escape") {
      event.preventDefault();
      close();
      return;
    }
    cycleTab(event, inside());
  }

  // Focus that lands outside while the dialog is open comes back in.
  function onFocusIn(event: FocusEvent) {
    if (shown && event.target instanceof Node && !shown.contains(event.target))
      focusFirst();
  }

  /** Closes the dialog; `animate` false takes it away at once. */
  function close(animate = true) {
    const leaving = shown;
    if (!leaving) return;
    shown = null;
    document.removeEventListener("keydown", onKey, true);
    document.removeEventListener("focusin", onFocusIn);
    // It no longer takes taps or focus while it fades away.
    leaving.inert = true;
    leaving.style.pointerEvents = "none";
    returnFocusTo.focus();
    if (animate)
      void fade(leaving, motion.dialogMs, true).then(() => leaving.remove());
    else leaving.remove();
  }

  function open() {
    if (shown) return;
    const dialog = cloneTemplate("about-dialog");
    if (!dialog) return;
    shown = dialog;
    noteBroughtUp(dialog);
    document.body.append(dialog);
    dialog.addEventListener("click", (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const control = target?.closest("button, [role='button']");
      if (!control) return;
      if (control.textContent?.trim() === about.viewLicenses) {
        close(false);
        onViewLicenses();
      } else {
        // Close, or the backdrop around the dialog.
        close();
      }
    });
    document.addEventListener("keydown", onKey, true);
    document.addEventListener("focusin", onFocusIn);
    void fade(dialog, motion.dialogMs);
    focusFirst();
  }

  return { open, close: () => close(false) };
}
