import type { MD2Theme } from "react-native-paper";
// A direct import keeps the rest of Paper out of the web bundle.
import { MD2LightTheme } from "react-native-paper/lib/module/styles/themes/v2/LightTheme";

import { colors } from "./colors";
import { material } from "./material";

/**
 * The app's Material Design 2 light theme on the phones: Paper's, with the
 * app's own surfaces and the control colour as its primary.
 */
export const theme: MD2Theme = {
  ...MD2LightTheme,
  roundness: material.roundness,
  colors: {
    ...MD2LightTheme.colors,
    ...material.colors,
    primary: colors.control,
  },
};

export { divider } from "./material";
