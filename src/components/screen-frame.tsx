import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { useTheme } from "react-native-paper";
import { SafeAreaView } from "react-native-safe-area-context";

import { dataSetOf } from "./page-hooks";
import { PageStyle } from "./page-style";
import { screenFrame, screenFrameCss } from "./screen-frame-look";

/** A page kept clear of the status bar, navigation bar and display cut-outs. */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <SafeAreaView
      style={[styles.frame, { backgroundColor: colors.background }]}
      dataSet={dataSetOf([screenFrame, ""])}
    >
      <PageStyle css={screenFrameCss} />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
