import { colors } from "./colors";
import { material, webFonts } from "./material";

export { divider } from "./material";

/**
 * The app's Material Design 2 light theme on the web pages, which are the
 * project's own markup and rules: the same surfaces and roundness as the
 * phones' Paper theme, and the web's type faces.
 */
export const theme = {
  roundness: material.roundness,
  colors: { ...material.colors, primary: colors.control },
  fonts: webFonts,
} as const;
