/** The app's own interface texts (topic texts live in the catalogue). */
export const strings = {
  /** The home screen's top-bar title, also the name the app goes by. */
  homeTitle: "ZuviApp Guide",
  /** Label of the home screen's only button. */
  entryLabel: "Zuvi App",
  /** Accessible name of a topic page's back action. */
  back: "Back",
  /** Accessible name and tooltip of the home screen's overflow button. */
  moreOptions: "More options",
  /** The invitation the share entry sends along with the app's name. */
  shareMessage:
    "A short guide to Zuvi App: what it is, how to use it and how to get it.",
  /** Shown when sharing fell back to copying the invitation. */
  shareCopied: "Copied the invitation – paste it to share the guide.",
  /** Shown when neither sharing nor copying worked. */
  shareFailed: "Sharing is not available here.",
  /** Shown on the web when a new version of the guide is ready. */
  updateAvailable: "A new version is available",
  /** The action that switches to the new version. */
  updateReload: "Reload",
  /** The action that puts the new version's notice away. */
  updateDismiss: "Dismiss",
  /** Document title of the topic menu on the web. */
  menuPageTitle: "Topics",
  /** Shown for an address the app does not have. */
  notFoundTitle: "Page not found",
  notFoundBody: "This page is not part of the guide.",
  notFoundLink: "Go to the start",
  /** The license page's top-bar and document title. */
  licensesTitle: "Licenses",
  /** What the license page holds, for search results and link previews. */
  licensesDescription:
    "The open-source packages the guide is built with, and the text of each one's license.",
  /** Accessible name of the license page's loading indicator. */
  licensesLoading: "Loading licenses",
  /** Shown when the license list cannot be loaded. */
  licensesFailed: "The license list could not be loaded.",
  /** Label of the button that loads the license list again. */
  licensesRetry: "Try again",
  /** Labels of the button that shows or hides one package's license text. */
  licenseShow: "Show license text",
  licenseHide: "Hide license text",
} as const;

/** A page's document title on the web: the page's own name, then the app's. */
export function pageTitle(page?: string): string {
  return page ? `${page} – ${strings.homeTitle}` : strings.homeTitle;
}

/**
 * Accessible name of a package's show/hide button: its visible label, then
 * the package, so a screen reader's list of buttons tells them apart.
 */
export function licenseToggleName(shown: boolean, pkg: string): string {
  return `${shown ? strings.licenseHide : strings.licenseShow}, ${pkg}`;
}
