import { Snackbar, Text, useTheme } from "react-native-paper";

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
 * that switches to it, kept in every page for its script.
 */
export function UpdateNotice() {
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
        {strings.updateAvailable}
      </Snackbar>
    </PageTemplate>
  );
}
