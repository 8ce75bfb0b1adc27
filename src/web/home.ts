import { menuAction } from "@/content/overflow";
import { strings } from "@/content/strings";
import { launchWith, type UrlOpener } from "@/platform/launch-steps";
import { noticeFor } from "@/platform/share-outcome";
import { shareApp } from "@/platform/share.web";

import { wireAboutDialog } from "./about-dialog";
import { wireNotice } from "./notice";
import { wireOverflowMenu } from "./overflow-menu";
import { startLeaving } from "./tap-guard";

/**
 * The browser's opener: any http(s) address can be opened, in a new tab
 * detached from this one that is not told where it was opened from. It runs
 * within the tap that asked for it, so the browser lets the tab open.
 */
const browserOpener: UrlOpener = {
  canOpen: async (url) => /^https?:/.test(url),
  open: async (url) => {
    window.open(url, "_blank", "noopener,noreferrer");
  },
};

/**
 * The home page's overflow menu, About dialog and notice. Nothing here when
 * the page has no overflow button.
 */
export function wireHome(): void {
  const button = document.querySelector<HTMLElement>(
    `button[aria-label="${strings.moreOptions}"]`,
  );
  if (!button) return;
  const notice = wireNotice();
  const dialog = wireAboutDialog({
    returnFocusTo: button,
    onViewLicenses: () => {
      startLeaving();
      window.location.assign("/licenses");
    },
  });

  /** Acts on the overflow menu's chosen entry; nothing here waits. */
  const handleClick = (choice: string) => {
    const action = menuAction(choice);
    if (action === "share") {
      void shareApp().then((outcome) => {
        const text = noticeFor(outcome);
        if (text) notice.show(text);
      });
    } else if (action === "privacyPolicy") {
      // Not awaited and not caught: a page that cannot be opened ends as an
      // unhandled rejection in the console, and the screen stays as it is.
      void launchWith(browserOpener);
    } else if (action === "about") {
      dialog.open();
    }
  };

  const menu = wireOverflowMenu({ button, onSelect: handleClick });

  // The menu, the dialog and any notice belong to this page: they are gone
  // when the browser comes back to it from the back-forward cache.
  window.addEventListener("pagehide", () => {
    menu.close();
    dialog.close();
    notice.hide();
  });
}
