import { StyleSheet, View } from "react-native";
import {
  Button,
  Snackbar,
  Text,
  useTheme,
  type MD2Theme,
} from "react-native-paper";

import { dataSetOf } from "@/components/page-hooks";
import { PageTemplate } from "@/components/page-template";
import { strings } from "@/content/strings";

import { noticePage as hooks } from "./contract";

// Pressed through the page script, not React.
const pressedByScript = () => undefined;

/**
 * The home page's notice (Paper's Snackbar), kept in the web page for its
 * script, which writes the text in when it shows one (notice.page.ts). The
 * phones draw their notices with React and keep no template.
 */
export function NoticeTemplate() {
  const { colors } = useTheme();
  return (
    <PageTemplate name={hooks.noticeTemplate}>
      <Snackbar visible onDismiss={pressedByScript}>
        {/* Drawn as Paper draws a text it is given, with the hook. */}
        <Text
          style={{ color: colors.surface }}
          dataSet={dataSetOf([hooks.text, ""])}
        >
          {noticePlaceholder}
        </Text>
      </Snackbar>
    </PageTemplate>
  );
}

// Holds the notice's place in its pre-rendered markup.
const noticePlaceholder = "\u00a0";

/**
 * The notice that a new version of the web pages is ready, with the action
 * that switches to it and one that puts it away (Paper's Snackbar has room
 * for one action: the other is drawn beside its text, as Paper draws it),
 * kept in every page for its script.
 */
export function UpdateNotice() {
  const { colors } = useTheme<MD2Theme>();
  return (
    <PageTemplate name={hooks.updateTemplate}>
      <Snackbar
        visible
        onDismiss={pressedByScript}
        action={{
          label: strings.updateReload,
          onPress: pressedByScript,
          dataSet: dataSetOf([hooks.action, "reload"]),
        }}
      >
        <View style={styles.row}>
          <Text style={[styles.text, { color: colors.surface }]}>
            {strings.updateAvailable}
          </Text>
          <Button
            compact
            mode="text"
            textColor={colors.accent}
            onPress={pressedByScript}
            dataSet={dataSetOf([hooks.action, "dismiss"])}
          >
            {strings.updateDismiss}
          </Button>
        </View>
      </Snackbar>
    </PageTemplate>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", flexWrap: "wrap" },
  text: { flexShrink: 1, marginRight: 8 },
});
