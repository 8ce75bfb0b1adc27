import { Link } from "expo-router";
import { Platform, StyleSheet, View } from "react-native";
import { Text } from "react-native-paper";

import { DocumentHead } from "@/components/document-head";
import { landmark } from "@/components/landmark";
import { ScreenFrame } from "@/components/screen-frame";
import { TopBar } from "@/components/top-bar/top-bar";
import { pageDescriptions } from "@/content/descriptions";
import { strings } from "@/content/strings";
import { colors } from "@/theme/colors";

/** Shown for an address that is not one of the guide's pages. */
export function NotFound() {
  return (
    <ScreenFrame>
      <DocumentHead
        page={strings.notFoundTitle}
        description={pageDescriptions.notFound}
      />
      <TopBar title={strings.notFoundTitle} color={colors.homeBar} />
      <View style={styles.body} role={landmark("main")}>
        <Text>{strings.notFoundBody}</Text>
        <Link
          href="/"
          // The home screen is already beneath this one on phones: going
          // down to it leaves it the only screen, so back there leaves the
          // app. The web replaces the address, as the browser's history
          // holds nothing beneath.
          replace={Platform.OS === "web"}
          dismissTo={Platform.OS !== "web"}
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
