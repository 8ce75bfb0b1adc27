/** The Material Design palette colours the app paints with. */
export const colors = {
  /** Blue 500: the theme's primary swatch (dialog buttons, focus). */
  blue500: "#2196F3",
  /** Blue 700: text of the dialog's buttons, dark enough to read on white. */
  blue700: "#1976D2",
  /** Blue 800: the license page's buttons, readable on the page's light grey. */
  blue800: "#1565C0",
  /** Deep Purple 500: every tappable box and the topic page's top bar. */
  deepPurple500: "#673AB7",
  /** Purple 500: the home screen's top bar. */
  purple500: "#9C27B0",
  /** Grey 900: the web's keyboard focus ring, which shows on light and dark. */
  grey900: "#212121",
  /** White: labels on boxes and top bars. */
  white: "#FFFFFF",
} as const;
