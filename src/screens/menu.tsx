import { Fragment } from "react";
import { StyleSheet, View } from "react-native";

import { ScreenFrame } from "@/components/screen-frame";
import { TapBox } from "@/components/tap-box";
import { topics } from "@/content/catalogue";
import { topicPath } from "@/platform/page-stack";
import { sizes } from "@/theme/sizes";

/**
 * The topic menu: one button per topic, centred as a group, and no top bar;
 * only the platform's back action leaves it.
 */
export function Menu() {
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <View style={styles.column}>
          {topics.map((topic, i) => (
            <Fragment key={topic.slug}>
              {i > 0 ? <View style={styles.gap} /> : null}
              <TapBox
                label={topic.title}
                size={sizes.topicBox}
                href={topicPath(topic.slug)}
              />
            </Fragment>
          ))}
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: "center", justifyContent: "center" },
  column: { alignItems: "center", maxWidth: "100%" },
  gap: { height: sizes.topicGap },
});
