/** The home screen's overflow-menu entries: each is both the entry's value and its label. */
export const menuChoices = {
  share: "ShareThisApp",
  privacyPolicy: "Privacy Policy",
  about: "About",
} as const;

/**
 * Builds the overflow menu's entries afresh, in menu order, from an
 * insertion-ordered set (so an entry can never show twice).
 */
export function menuEntries(): string[] {
  return [
    ...new Set<string>([
      menuChoices.share,
      menuChoices.privacyPolicy,
      menuChoices.about,
    ]),
  ];
}

/** What choosing an entry does. */
export type MenuAction = "share" | "privacyPolicy" | "about";

/**
 * The action of a chosen entry, by exact match, or undefined for any other
 * value. Plain code, so the React app and the web's page script agree.
 */
export function menuAction(choice: string): MenuAction | undefined {
  if (choice === menuChoices.share) return "share";
  if (choice === menuChoices.privacyPolicy) return "privacyPolicy";
  if (choice === menuChoices.about) return "about";
  return undefined;
}
