/**
 * The web pages' notices, which their scripts bring up (the web form,
 * notice-templates.web.tsx). The phones draw their notices with React, as
 * they show, and keep no templates.
 */
export function NoticeTemplate() {
  return null;
}

/** The web pages' notice of a new version; the phones update from their store. */
export function UpdateNotice() {
  return null;
}
