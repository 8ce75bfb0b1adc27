/**
 * The notices' markup that the web pages keep for their script
 * (notice-templates.web.tsx). The phones draw their notices with React as
 * they show, and keep none.
 */
export function NoticeTemplate() {
  return null;
}

/**
 * The web pages' notice that a new version is ready, with the region their
 * notices show in; a phone updates as its store has it, and draws nothing.
 */
export function UpdateNotice() {
  return null;
}
