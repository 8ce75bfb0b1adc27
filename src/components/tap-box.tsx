import { Link } from "expo-router";
import { StyleSheet, View } from "react-native";
import { Text, TouchableRipple } from "react-native-paper";

import { colors } from "@/theme/colors";
import { sizes } from "@/theme/sizes";

import { useOneAction } from "./one-action";
import type { TapBoxProps } from "./tap-box-props";

export type { TapBoxProps };

/**
 * A fixed-size Deep Purple box with a centred white label that pushes a
 * screen when tapped, with Material ink confined to the box.
 */
export function TapBox({ label, size, href }: TapBoxProps) {
  const guard = useOneAction();
  return (
    <Link href={href} push asChild>
      <TouchableRipple
        role="button"
        rippleColor="rgba(255, 255, 255, 0.32)"
        // Runs before the link's own handler, which a refused tap prevents:
        // one tap pushes one screen.
        onPress={guard()}
        // The link merges its own props into this one, which needs a flat style.
        style={StyleSheet.flatten([styles.box, size])}
      >
        <View style={styles.centre}>
          <Text
            style={styles.label}
            maxFontSizeMultiplier={sizes.labelScaleCap}
          >
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </Link>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.tapBox,
    // On a screen narrower than the box (a phone at its largest text and
    // display size), the box narrows with it instead of running off the side.
    maxWidth: "100%",
  },
  centre: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  label: {
    color: colors.onTapBox,
    textAlign: "center",
  },
});
