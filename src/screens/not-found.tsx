import { Link } from "expo-router";
import { StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { ScreenFrame } from "@/components/screen-frame";
import { TopBar } from "@/components/top-bar/top-bar";
import { strings } from "@/content/strings";
import { colors } from "@/theme/colors";

/** Shown for an address that is not one of the guide's pages. */
export function NotFound() {
  return (
    <ScreenFrame>
      <TopBar title={strings.notFoundTitle} color={colors.homeBar} />
      <View style={styles.body}>
        <Text>{strings.notFoundBody}</Text>
        <Link
          href="/"
          // The home screen is already beneath this one: going down to it
          // leaves it the only screen, so back there leaves the app.
          dismissTo
          style={styles.link}
        >
          {strings.notFoundLink}
        </Link>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: "center", justifyContent: "center", gap: 16 },
  link: {
    color: colors.link,
    textDecorationLine: "underline",
    padding: 12,
  },
});
