import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Appbar } from "react-native-paper";

import { barActionStyle } from "./bar-action";
import { useOncePerVisit } from "./use-once";
import { colors } from "../theme/colors";
import { sizes } from "../theme/sizes";

/** Props of {@link TopBar}. */
export type TopBarProps = {
  title: string;
  /** Background colour of the bar. */
  color: string;
  /** Centre the title on every platform, not only where that is the default. */
  centerTitle?: boolean;
  /** When given, a leading back action with this accessible name. */
  back?: { label: string; onPress: () => void };
  /** Trailing action elements. */
  actions?: ReactNode;
};

/** The Material Design top bar with a white title, as every screen uses it. */
export function TopBar({
  title,
  color,
  centerTitle = false,
  back,
  actions,
}: TopBarProps) {
  const goBack = useOncePerVisit(back?.onPress);
  return (
    <Appbar.Header statusBarHeight={0} style={{ backgroundColor: color }}>
      {back ? (
        <Appbar.Action
          icon="arrow-left"
          isLeading
          color={colors.white}
          // Without it Material 2 paints the button's surface white on the web.
          containerColor="transparent"
          style={barActionStyle}
          accessibilityLabel={back.label}
          onPress={goBack}
        />
      ) : null}
      <Appbar.Content
        title={title}
        color={colors.white}
        titleStyle={centerTitle ? styles.centredTitle : undefined}
        // Material 2 centres titles by itself on iOS only, and only between
        // the actions; spanning the whole bar centres it on it everywhere.
        style={centerTitle ? styles.centred : undefined}
      />
      {centerTitle ? <View style={styles.fill} /> : null}
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  // Holds the actions at the end while the centred title floats above.
  fill: { flex: 1 },
  centred: {
    position: "absolute",
    left: sizes.barAction + sizes.barInset,
    right: sizes.barAction + sizes.barInset,
    alignItems: "center",
    marginLeft: 0,
  },
  centredTitle: { textAlign: "center" },
});
