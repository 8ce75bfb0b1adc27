import { Platform, StyleSheet, View } from "react-native";
import { Appbar } from "react-native-paper";
import {
  SafeAreaInsetsContext,
  useSafeAreaInsets,
  type EdgeInsets,
} from "react-native-safe-area-context";

import { barActionStyle } from "@/components/bar-action";
import { BarTitle } from "@/components/bar-title";
import { useOneAction, type GuardedPress } from "@/components/one-action";
import { colors } from "@/theme/colors";
import { sizes } from "@/theme/sizes";

import type { TopBarProps } from "./types";

export type { TopBarProps };

// The screen's frame already keeps its content clear of the status bar,
// navigation bar and cut-outs; the bar itself would keep clear of them once
// more (a phone on its side has cut-outs at the sides). Its actions still
// see them: a menu opens in the whole window.
const cleared: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The Material Design top bar with a white title, as every screen of the
 * phones uses it (the web page draws its own, top-bar.web.tsx). The title
 * wraps instead of being cut off, and the bar grows with it.
 */
export function TopBar({
  title,
  color,
  centerTitle = false,
  back,
  actions,
}: TopBarProps) {
  const guard = useOneAction();
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaInsetsContext.Provider value={cleared}>
      <Appbar.Header
        statusBarHeight={0}
        style={[styles.bar, { backgroundColor: color }]}
      >
        {back ? (
          <BackButton label={back.label} onPress={guard(back.onPress)} />
        ) : centerTitle ? (
          // As wide as the one action at the other end, so that the title is
          // centred on the whole bar.
          <View style={styles.balance} />
        ) : null}
        <Appbar.Content
          title={<BarTitle text={title} centred={centerTitle} />}
          color={colors.onBar}
          style={centerTitle ? styles.centred : undefined}
        />
        {actions ? (
          <SafeAreaInsetsContext.Provider value={insets}>
            {actions}
          </SafeAreaInsetsContext.Provider>
        ) : null}
      </Appbar.Header>
    </SafeAreaInsetsContext.Provider>
  );
}

/** The leading back action, with the platform's own glyph. */
function BackButton({
  label,
  onPress,
}: {
  label: string;
  onPress: GuardedPress;
}) {
  const common = {
    color: colors.onBar,
    // Without it Material 2 paints the button's surface white on the web.
    containerColor: "transparent",
    style: barActionStyle,
    accessibilityLabel: label,
    onPress,
  };
  // Paper's own back action draws the iOS chevron; elsewhere the bar shows
  // the Material arrow, drawn by the app's icon set.
  return Platform.OS === "ios" ? (
    <Appbar.BackAction {...common} />
  ) : (
    <Appbar.Action icon="arrow-left" isLeading {...common} />
  );
}

const styles = StyleSheet.create({
  // Material's bar height is the least it has: a title that wraps makes it
  // taller.
  bar: {
    height: "auto",
    minHeight: sizes.barHeight,
    paddingVertical: sizes.barInset,
  },
  balance: { width: sizes.barAction },
  // Paper spaces a title from whatever precedes it; the balance needs none.
  centred: { marginLeft: 0 },
});
