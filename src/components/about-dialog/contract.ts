/**
 * What the About dialog's page script (about-dialog.page.ts) may rely on in
 * the markup the page draws (about-dialog.web.tsx): both import it.
 */
import { about } from "@/content/about";
import { pageHook } from "@/web/runtime/page-hooks";

/** What the dialog's buttons do, one each. */
export const dialogActions = ["licenses", "close"] as const;

/** What one of the dialog's buttons does. */
export type DialogAction = (typeof dialogActions)[number];

/** The dialog's buttons' labels, one for each of its actions. */
export const dialogActionLabels: Readonly<Record<DialogAction, string>> = {
  licenses: about.viewLicenses,
  close: about.close,
};

/** Whether a hook's value names one of the {@link dialogActions}. */
export function isDialogAction(value: string): value is DialogAction {
  return (dialogActions as readonly string[]).includes(value);
}

export const aboutDialogPage = {
  /** The template that holds the dialog until it opens. */
  template: "about-dialog",
  /** On the `<dialog>` element. */
  dialog: pageHook("about-dialog"),
  /** On each of the dialog's buttons, with its {@link DialogAction}. */
  action: pageHook<DialogAction>("dialog-action"),
} as const;
