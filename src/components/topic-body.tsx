import { ScrollView, StyleSheet } from "react-native";
import { Text } from "react-native-paper";

import { sizes } from "@/theme/sizes";

import type { TopicBodyProps } from "./topic-body-props";

export type { TopicBodyProps };

/**
 * A topic's text in a scrolling view, focusable so that the keyboard can
 * scroll it too.
 */
export function TopicBody({ title, text }: TopicBodyProps) {
  return (
    <ScrollView
      style={styles.list}
      tabIndex={0}
      accessibilityLabel={title}
      testID="topic-body"
    >
      <Text style={styles.text}>{text}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // Full width on a phone; on wider screens a readable measure in the
  // middle, while the list itself (and its scroll bar) still spans the page.
  text: {
    width: "100%",
    maxWidth: sizes.readableMeasure,
    alignSelf: "center",
  },
});
