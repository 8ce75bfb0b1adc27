import { Platform, StyleSheet } from "react-native";
import { Text, useTheme, type MD2Theme } from "react-native-paper";

import { colors } from "@/theme/colors";
import { sizes } from "@/theme/sizes";

/** Props of {@link BarTitle}. */
export type BarTitleProps = {
  text: string;
  /** Centre each line, for a title centred on its bar. */
  centred?: boolean;
};

/**
 * A top bar's title on the phones as Paper draws it (its Material 2 type,
 * white, a heading), except that it wraps onto more lines where Paper would
 * cut it off with "…": at large text sizes and in narrow windows the whole
 * title stays readable. The web page draws its own (top-bar.web.tsx).
 */
export function BarTitle({ text, centred = false }: BarTitleProps) {
  const { fonts } = useTheme<MD2Theme>();
  return (
    <Text
      accessible
      accessibilityRole="header"
      // The page's one level-one heading: said outright, as checkers do
      // not take a level from an element that names its own role. Only
      // the web reads the level.
      aria-level={1}
      testID="appbar-content-title-text"
      style={[
        Platform.OS === "ios" ? fonts.regular : fonts.medium,
        styles.title,
        centred && styles.centred,
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.onBar, fontSize: sizes.barTitle },
  centred: { textAlign: "center" },
});
