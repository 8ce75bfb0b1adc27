import { useRef, type RefObject } from "react";
import { Image, StyleSheet, View } from "react-native";
import { Button, Dialog, Portal, Text } from "react-native-paper";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { about } from "@/content/about";
import { appInfo } from "@/platform/app-info";
import { staticPages } from "@/platform/page-mode";
import { colors } from "@/theme/colors";
import { sizes } from "@/theme/sizes";

import { useDialogFocus } from "./focus";
import { useOneAction } from "./one-action";
import { PageTemplate } from "./page-template";

const icon = require("../../assets/images/ic_launcher.png");

/** Props of {@link AboutDialog}. */
export type AboutDialogProps = {
  visible: boolean;
  onDismiss: () => void;
  /** Opens the licence page. */
  onViewLicenses: () => void;
  /** Where keyboard focus goes back to when the dialog closes. */
  returnFocusTo: RefObject<View | null>;
};

/**
 * The About dialog: the app's icon, name and version, the legal line and a
 * line about the guide, with buttons for the licence page and for closing.
 */
export function AboutDialog({
  visible,
  onDismiss,
  onViewLicenses,
  returnFocusTo,
}: AboutDialogProps) {
  const box = useRef<View>(null);
  const guard = useOneAction();
  useDialogFocus(visible, box, returnFocusTo, onDismiss);
  const { left, right } = useSafeAreaInsets();
  // Paper's own margin at each side of the dialog.
  const side = Math.max(left, right, sizes.dialogMargin);
  const dialog = (
    // A pre-rendered page keeps the dialog drawn open, for its script to show.
    <Dialog
      visible={staticPages || visible}
      onDismiss={onDismiss}
      // Paper stretches the dialog between its side margins, so held to
      // Material's width it would sit at the start: half the window to the
      // right, then back by half its own width and by the margin it starts
      // at, puts it in the middle. On a phone, where it is not held, that is
      // exactly where it was.
      style={[
        styles.surface,
        { transform: [{ translateX: "-50%" }, { translateX: -side }] },
      ]}
    >
      <View
        ref={box}
        role="dialog"
        aria-modal
        aria-label={`${about.title} ${appInfo.name}`}
      >
        {/* Paper insets the top only of content that is the dialog's first
            child; here the content sits inside the dialog's own view. */}
        <Dialog.Content style={styles.content}>
          <View style={styles.head}>
            <Image
              source={icon}
              // Drawn at once, not after a load, so a pre-rendered page has it.
              defaultSource={staticPages ? icon : undefined}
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
        <Dialog.Actions>
          {[
            // One tap opens one licence page.
            { label: about.viewLicenses, onPress: guard(onViewLicenses) },
            { label: about.close, onPress: onDismiss },
          ].map(({ label, onPress }) => (
            <Button
              key={label}
              textColor={colors.dialogAction}
              contentStyle={styles.action}
              onPress={onPress}
            >
              {label}
            </Button>
          ))}
        </Dialog.Actions>
      </View>
    </Dialog>
  );
  if (staticPages)
    return <PageTemplate name="about-dialog">{dialog}</PageTemplate>;
  return <Portal>{dialog}</Portal>;
}

// The Material about dialog's type scale: headline, body and caption.
const styles = StyleSheet.create({
  surface: { maxWidth: sizes.dialogMaxWidth, left: "50%" },
  // Full-height touch targets for the two buttons.
  action: { minHeight: sizes.touchTarget },
  content: { paddingTop: sizes.dialogInset },
  head: { flexDirection: "row", alignItems: "flex-start" },
  icon: { width: 48, height: 48 },
  titles: { flex: 1, marginLeft: 24 },
  name: { fontSize: 24 },
  version: { fontSize: 14, marginTop: 4 },
  legalese: { fontSize: 12, marginTop: 18, minHeight: 16 },
  blurb: { marginTop: 24 },
});
