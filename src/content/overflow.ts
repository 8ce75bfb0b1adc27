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
