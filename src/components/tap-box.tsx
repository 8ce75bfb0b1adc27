import { Link, type Href } from "expo-router";
import { Platform, StyleSheet, View } from "react-native";
import { Text, TouchableRipple } from "react-native-paper";

import { colors } from "@/theme/colors";
import { forcedEdge, inForcedColors, systemColors } from "@/theme/media";
import { sizes } from "@/theme/sizes";

import { useOneAction } from "./one-action";
import { dataSetOf, pageHook } from "./page-hooks";
import { PageStyle } from "./page-style";

// On the web page's boxes, for their style sheet.
const box = pageHook("tap-box");

/** Where its fill cannot be drawn, a box keeps its shape as an edge. */
const tapBoxCss = inForcedColors(
  `${box.selector()}{${forcedEdge(systemColors.link)}}`,
);

/** Props of {@link TapBox}. */
export type TapBoxProps = {
  /** The text centred in the box; also its accessible name. */
  label: string;
  /** Fixed width and height, in logical pixels. */
  size: { readonly width: number; readonly height: number };
  /** The screen a tap pushes. */
  href: Href;
};

/**
 * A fixed-size Deep Purple box with a centred white label that pushes a
 * screen when tapped, with Material ink confined to the box. On the web it is
 * a real link, so it works before the scripts have loaded.
 */
export function TapBox({ label, size, href }: TapBoxProps) {
  const guard = useOneAction();
  return (
    <>
      <PageStyle css={tapBoxCss} />
      <Link href={href} push asChild>
        <TouchableRipple
          // On the web the box stays a link (an anchor with its address), so it
          // navigates before scripts run and opens in a new tab like any link;
          // on phones it is announced as a button.
          role={Platform.OS === "web" ? "link" : "button"}
          rippleColor="rgba(255, 255, 255, 0.32)"
          // Runs before the link's own handler, which a refused tap prevents:
          // one tap pushes one screen.
          onPress={guard()}
          // The link merges its own props into this one, which needs a flat style.
          style={StyleSheet.flatten([styles.box, size])}
          dataSet={dataSetOf([box, ""])}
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
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.tapBox,
    // On a screen narrower than the box (a 320 px window at 200 % zoom),
    // the box narrows with it instead of running off the side.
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
