import { ScrollView, StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { landmark } from "@/components/landmark";
import { dataSetOf } from "@/components/page-hooks";
import { ScreenFrame } from "@/components/screen-frame";
import { TopBar } from "@/components/top-bar/top-bar";
import { strings } from "@/content/strings";
import { pageBelow } from "@/platform/page-stack";
import { colors } from "@/theme/colors";
import { sizes } from "@/theme/sizes";

import { descPage } from "./desc.contract";

/** Props of {@link Desc}. */
export type DescProps = {
  /** The topic's title, shown in the top bar. */
  title: string;
  /** The topic's body, shown exactly as stored. */
  text: string;
  /** The topic's address, such as `/topic/guide`. */
  path: string;
  /** Runs when the top bar's back action is pressed. */
  onBack: () => void;
};

/**
 * `Desc`, a topic's description page: the title in a fixed top bar over the
 * scrolling body text.
 */
export function Desc({ title, text, path, onBack }: DescProps) {
  return (
    <ScreenFrame>
      <TopBar
        title={title}
        color={colors.pageBar}
        back={{ label: strings.back, onPress: onBack, href: pageBelow(path) }}
      />
      <View style={styles.body}>
        {/* Focusable, so the keyboard can scroll it too; on the web, the
            page's main landmark, named by the topic. */}
        <ScrollView
          style={styles.list}
          tabIndex={0}
          role={landmark("main")}
          accessibilityLabel={title}
          // The web's page script keeps the reader's place in it.
          dataSet={dataSetOf([descPage.body, ""])}
          testID="topic-body"
        >
          <Text style={styles.text}>{text}</Text>
        </ScrollView>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: sizes.bodyInset },
  list: { flex: 1 },
  // Full width on a phone; on wider screens a readable measure in the
  // middle, while the list itself (and its scroll bar) still spans the page.
  text: {
    width: "100%",
    maxWidth: sizes.readableMeasure,
    alignSelf: "center",
  },
});
