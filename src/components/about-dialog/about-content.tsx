import { Image, StyleSheet, View } from "react-native";
import { Dialog, Text } from "react-native-paper";

import { about } from "@/content/about";
import { appInfo } from "@/platform/app-info";
import { sizes } from "@/theme/sizes";

const icon = require("../../../assets/images/ic_launcher.png");

/**
 * What the About dialog says, as the phones draw it: the app's icon beside
 * its name, version and legal line, then the line about the guide (the web
 * page has its own, about-content.web.tsx).
 */
export function AboutContent() {
  return (
    // Paper insets the top only of content that is a dialog's first child;
    // here the content sits inside the dialog's own view.
    <Dialog.Content style={styles.content}>
      <View style={styles.head}>
        <Image
          source={icon}
          style={styles.icon}
          accessibilityIgnoresInvertColors
          alt=""
        />
        <View style={styles.titles}>
          <Text style={styles.name} role="heading">
            {appInfo.name}
          </Text>
          <Text style={styles.version}>{appInfo.version}</Text>
          <Text style={styles.legalese}>{about.legalese}</Text>
        </View>
      </View>
      <Text style={styles.blurb}>{about.blurb}</Text>
    </Dialog.Content>
  );
}

// The Material about dialog's type scale: headline, body and caption.
const styles = StyleSheet.create({
  content: { paddingTop: sizes.dialogInset },
  head: { flexDirection: "row", alignItems: "flex-start" },
  icon: { width: 48, height: 48 },
  titles: { flex: 1, marginLeft: 24 },
  name: { fontSize: 24 },
  version: { fontSize: 14, marginTop: 4 },
  legalese: { fontSize: 12, marginTop: 18, minHeight: 16 },
  blurb: { marginTop: 24 },
});
