/**
 * The topic menu's half in the web page's script. The menu has no on-screen
 * way back: the browser's back leads home, as the phones' back does. A menu
 * opened from elsewhere (a shared link, a topic opened from one) has no home
 * before it in the tab's history, and the browser's back would leave the
 * guide with its home screen never seen; there, and only there, the page
 * shows its link home.
 */
import { pages } from "@/platform/page-stack";
import { entryBeforeIs } from "@/web/runtime/entry-before";
import { siteAddress } from "@/web/runtime/site";
import { findTemplate } from "@/web/runtime/templates";

import { menuPage as hooks } from "./menu.contract";

/** Shows the menu's link home where the browser's back does not lead there. */
export function wireMenuPage(): void {
  const template = findTemplate(hooks.wayHomeTemplate, "the topic menu");
  if (!template || entryBeforeIs(siteAddress(pages.home))) return;
  template.replaceWith(template.content.cloneNode(true));
}
