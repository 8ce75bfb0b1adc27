/**
 * The Material Design 2 light values the app draws with, in one place: the
 * phones' Paper theme (theme.ts) is built on them and the web pages' rules
 * are written from them (theme.web.ts), so a change here moves both forms.
 */
export const material = {
  /** The corner radius of sheets, dialogs and boxes. */
  roundness: 4,
  colors: {
    background: "#f6f6f6",
    surface: "#ffffff",
    text: "#000000",
    onSurface: "#000000",
    accent: "#03dac4",
    error: "#B00020",
    disabled: "rgba(0, 0, 0, 0.26)",
    placeholder: "rgba(0, 0, 0, 0.54)",
    backdrop: "rgba(0, 0, 0, 0.5)",
  },
} as const;

/** The family the web pages set their text in, Material's Roboto first. */
const webFamily = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';

/**
 * Material 2's divider on this light theme, between the rows of a list: a
 * hairline of black at 12 %.
 */
export const divider = { color: "rgba(0, 0, 0, 0.12)", width: 1 } as const;

/**
 * The family of the web pages' plain text links (the way home), which take
 * the platform's own face rather than Material's.
 */
export const systemFamily =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The web pages' type faces, as Material 2 names them. */
export const webFonts = {
  regular: { fontFamily: webFamily, fontWeight: "400" },
  medium: { fontFamily: webFamily, fontWeight: "500" },
  light: { fontFamily: webFamily, fontWeight: "300" },
  thin: { fontFamily: webFamily, fontWeight: "100" },
} as const;
