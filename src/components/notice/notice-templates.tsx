import { StyleSheet, View } from "react-native";
import {
  Button,
  Snackbar,
  Text,
  useTheme,
  type MD2Theme,
} from "react-native-paper";

import { dataSetOf } from "@/components/page-hooks";
import { PageStyle } from "@/components/page-style";
import { PageTemplate } from "@/components/page-template";
import { strings } from "@/content/strings";
import { staticPages } from "@/platform/page-mode";
import { forcedEdge, inForcedColors, systemColors } from "@/theme/media";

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
    <PageTemplate name={hooks.noticeTemplate} late>
      <Snackbar
        visible
        onDismiss={pressedByScript}
        dataSet={dataSetOf([hooks.sheet, ""])}
        {...inRegion}
      >
        {/* Drawn as Paper draws a text it is given, with the hook. */}
        <Text
          style={{ color: colors.surface }}
          dataSet={dataSetOf([hooks.text, ""])}
        >
          {noticePlaceholder}
        </Text>
      </Snackbar>
      <PageStyle css={noticeCss} />
    </PageTemplate>
  );
}

/**
 * A notice is shown in the page's live region (NoticeRegion), which
 * announces it: Paper's own live region on the sheet, inside that one,
 * could have it read out twice.
 */
const inRegion = { accessibilityLiveRegion: undefined } as const;

// Holds the notice's place in its pre-rendered markup.
const noticePlaceholder = "\u00a0";

/**
 * The notice that a new version of the web pages is ready, with the action
 * that switches to it and one that puts it away (Paper's Snackbar has room
 * for one action: the other is drawn beside its text, as Paper draws it),
 * kept in every page for its script, with the region that every page's
 * notices show in.
 */
export function UpdateNotice() {
  const { colors } = useTheme<MD2Theme>();
  return (
    <>
      <NoticeRegion />
      <PageTemplate name={hooks.updateTemplate} late>
        <Snackbar
          visible
          onDismiss={pressedByScript}
          dataSet={dataSetOf([hooks.sheet, ""])}
          {...inRegion}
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
        <PageStyle css={noticeCss} />
      </PageTemplate>
    </>
  );
}

/**
 * Where a notice's dark sheet cannot be drawn (forced colours), it and its
 * actions have edges, so that it does not read as part of the page.
 */
const noticeCss = inForcedColors(
  `${hooks.sheet.selector()}{${forcedEdge(systemColors.text)}}` +
    `${hooks.action.selector()}{${forcedEdge(systemColors.buttonText)}}`,
);

/**
 * The live region the page's notices show in (notice.page.ts puts each one
 * there), over the whole window and taking no taps itself. It is in the
 * page from the start: a screen reader announces what comes into a region
 * it knows, while a region that arrives with its text may go unsaid. The
 * phones' notices are announced as they show, and keep no region.
 */
function NoticeRegion() {
  if (!staticPages) return null;
  return (
    <View
      role="status"
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
      dataSet={dataSetOf([hooks.region, ""])}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", flexWrap: "wrap" },
  text: { flexShrink: 1, marginRight: 8 },
});
