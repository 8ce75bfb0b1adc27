/**
 * The elements that take keyboard focus in the app's dialogs and bars, as a
 * selector: the React app on the web and the pages' script both use it.
 */
export const focusableSelector =
  'a[href], button:not([disabled]), [tabindex]:not([tabindex="-1"])';
