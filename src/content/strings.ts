/** The app's own interface texts (topic texts live in the catalogue). */
export const strings = {
  /** The home screen's top-bar title, also the name the app goes by. */
  homeTitle: "ZuviApp Guide",
  /** Label of the home screen's only button. */
  entryLabel: "Zuvi App",
  /** Accessible name of a topic page's back action. */
  back: "Back",
  /** Document title of the topic menu on the web. */
  menuPageTitle: "Topics",
  /** Shown for an address the app does not have. */
  notFoundTitle: "Page not found",
  notFoundBody: "This page is not part of the guide.",
  notFoundLink: "Go to the start",
} as const;

/** A page's document title on the web: the page's own name, then the app's. */
export function pageTitle(page?: string): string {
  return page ? `${page} – ${strings.homeTitle}` : strings.homeTitle;
}
