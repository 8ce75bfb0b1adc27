/** What the About dialog says beyond the app's name and version. */
export const about = {
  /** Begins the dialog's accessible name, before the app's name. */
  title: "About",
  /** The legal line under the version; the guide has none to state. */
  legalese: "",
  /** The dialog's one line about the guide. */
  blurb: "Zuvi app guide for all",
  viewLicenses: "View licenses",
  close: "Close",
} as const;
