/**
 * What the overflow menu's page script (overflow-menu.page.ts) may rely on in
 * the markup the page draws (overflow-menu.web.tsx): both import it.
 */
import type { MenuEntryId } from "@/content/overflow";
import { pageHook } from "@/web/runtime/page-hooks";

export const overflowMenuPage = {
  /** The id of the popover that holds the open menu, which its button names. */
  menuId: "overflow-menu",
  /** On the top bar's overflow button. */
  button: pageHook("overflow-button"),
  /** On the popover. */
  menu: pageHook("overflow-menu"),
  /** On each entry, with the entry's id (`share`, `privacyPolicy`, `about`). */
  entry: pageHook<MenuEntryId>("menu-entry"),
} as const;
