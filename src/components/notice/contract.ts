/**
 * What the notices' page script (notice.page.ts) may rely on in the markup
 * the page keeps for them (notice-templates.web.tsx): both import it.
 */
import { pageHook } from "@/web/runtime/page-hooks";

/** What a notice's buttons do: the update notice's Reload and Dismiss. */
export const noticeActions = ["reload", "dismiss"] as const;

/** What one of a notice's buttons does. */
export type NoticeAction = (typeof noticeActions)[number];

export const noticePage = {
  /** The template of the home page's notice (what sharing did). */
  noticeTemplate: "notice",
  /** The template of the notice that a new version is ready. */
  updateTemplate: "update-notice",
  /** On each notice's sheet. */
  sheet: pageHook("notice"),
  /** On the element that holds a notice's text. */
  text: pageHook("notice-text"),
  /** On a notice's action, with what it does. */
  action: pageHook<NoticeAction>("notice-action"),
  /** On the live region, in the page from the start, that notices show in. */
  region: pageHook("notice-region"),
} as const;
