import { StyleSheet, View } from "react-native";

import { ScreenFrame } from "@/components/screen-frame";
import { TopBar } from "@/components/top-bar/top-bar";
import { TopicBody } from "@/components/topic-body";
import { strings } from "@/content/strings";
import { pageBelow } from "@/platform/page-stack";
import { colors } from "@/theme/colors";
import { sizes } from "@/theme/sizes";

import type { DescProps } from "./desc-props";

export type { DescProps };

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
        <TopicBody title={title} text={text} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: sizes.bodyInset },
});
