import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { useTheme } from "react-native-paper";
import {
  SafeAreaInsetsContext,
  SafeAreaView,
  type EdgeInsets,
} from "react-native-safe-area-context";

// Inside the frame nothing is left to keep clear of.
const cleared: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * A page kept clear of the status bar, navigation bar and display cut-outs.
 * Its content is told there are no insets left, so that a top bar or a
 * snackbar inside does not keep clear of them a second time (a phone on its
 * side has cut-outs at the sides, which the frame has already padded).
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <SafeAreaView
      style={[styles.frame, { backgroundColor: colors.background }]}
    >
      <SafeAreaInsetsContext.Provider value={cleared}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
