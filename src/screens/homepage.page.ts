/**
 * The home page's half in the web page's script: what its overflow menu's
 * entries do, with the About dialog and the notice they bring up.
 */
import { wireAboutDialog } from "@/components/about-dialog/about-dialog.page";
import { wireNotice } from "@/components/notice/notice.page";
import { wireOverflowMenu } from "@/components/overflow-menu/overflow-menu.page";
import {
  handleChoice,
  menuChoices,
  overflowEntries,
  type MenuEffects,
} from "@/content/overflow";
import { pages } from "@/platform/page-stack";
import { noticeFor } from "@/platform/share-outcome";
import { shareApp } from "@/platform/share.web";
import { siteAddress } from "@/web/runtime/site";
import { startLeaving } from "@/web/runtime/tap-guard";

/** Wires the home page: its overflow menu, the About dialog and the notice. */
export function wireHomePage(): void {
  const notice = wireNotice();
  let dialog: ReturnType<typeof wireAboutDialog> = null;

  const effects: MenuEffects = {
    share: () => {
      void shareApp().then((outcome) => {
        const text = noticeFor(outcome);
        if (text) notice.show(text);
      });
    },
    // A link: the browser opens the policy in a new tab by itself.
    privacyPolicy: () => undefined,
    about: () => dialog?.open(),
  };
  /** Acts on the overflow menu's chosen entry; nothing here waits. */
  const handleClick = (choice: string) => handleChoice(choice, effects);

  const menu = wireOverflowMenu({
    entries: overflowEntries.map(({ id }) => id),
    onSelect: (id) => handleClick(menuChoices[id]),
  });
  if (!menu) return;
  dialog = wireAboutDialog({
    returnFocusTo: menu.button,
    onViewLicenses: () => {
      startLeaving();
      window.location.assign(siteAddress(pages.licenses));
    },
  });

  // The menu, the dialog and any notice belong to this page: they are gone
  // when the browser comes back to it from the back-forward cache. Focus is
  // then where closing the menu leaves it, on its button, rather than on
  // the page as a whole.
  let menuWasOpen = false;
  window.addEventListener("pagehide", () => {
    menuWasOpen = menu.isOpen();
    menu.close();
    dialog?.close();
    notice.hide();
  });
  window.addEventListener("pageshow", (event) => {
    if (event.persisted && menuWasOpen) menu.button.focus();
    menuWasOpen = false;
  });
}
