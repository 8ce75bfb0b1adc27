import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { ScreenFrame } from "../components/screen-frame";
import { TapBox } from "../components/tap-box";
import { TopBar } from "../components/top-bar";
import { strings } from "../content/strings";
import { colors } from "../theme/colors";
import { sizes } from "../theme/sizes";

/** Props of {@link Homepage}. */
export type HomepageProps = {
  /** The top bar's action area. */
  actions?: ReactNode;
};

/** The home screen: the guide's title bar and the button that opens the topic menu. */
export function Homepage({ actions }: HomepageProps) {
  return (
    <ScreenFrame>
      <TopBar
        title={strings.homeTitle}
        color={colors.purple500}
        centerTitle
        actions={actions}
      />
      <View style={styles.body}>
        <TapBox label={strings.entryLabel} size={sizes.entryBox} href="/menu" />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: "center", justifyContent: "center" },
});
