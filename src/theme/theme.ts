import type { MD2Theme } from "react-native-paper";
// A direct import keeps the rest of Paper out of the web bundle.
import { MD2LightTheme } from "react-native-paper/lib/module/styles/themes/v2/LightTheme";

import { colors } from "./colors";

/** The app's Material Design 2 light theme, with the control colour as its primary. */
export const theme: MD2Theme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: colors.control,
  },
};

/**
 * Paper's Material 2 divider on this light theme, between the rows of a
 * list: a hairline of black at 12 %.
 */
export const divider = { color: "rgba(0, 0, 0, 0.12)", width: 1 } as const;
