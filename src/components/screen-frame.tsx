import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { useTheme } from "react-native-paper";
import { SafeAreaView } from "react-native-safe-area-context";

import { inPrint } from "@/theme/media";

import { dataSetOf, pageHook } from "./page-hooks";
import { PageStyle } from "./page-style";

// On the web page's frame, for its style sheet.
const frame = pageHook("screen-frame");

/**
 * On paper the page is as long as what it holds: the window-high boxes
 * around the screen (the page's own, the navigation's, the frame) grow with
 * their content, so that a scrolling body prints whole, one sheet after
 * another, rather than the part of it a window would show.
 */
const screenFrameCss = inPrint(
  `html,body,#root,#root div:has(${frame.selector()}),${frame.selector()}{height:auto;overflow:visible;position:relative}`,
);

/** A page kept clear of the status bar, navigation bar and display cut-outs. */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <SafeAreaView
      style={[styles.frame, { backgroundColor: colors.background }]}
      dataSet={dataSetOf([frame, ""])}
    >
      <PageStyle css={screenFrameCss} />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
