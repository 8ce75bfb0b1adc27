import { StyleSheet, View } from "react-native";
import { Button, Dialog, Portal } from "react-native-paper";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useOneAction } from "@/components/one-action";
import { about } from "@/content/about";
import { appInfo } from "@/platform/app-info";
import { colors } from "@/theme/colors";
import { sizes } from "@/theme/sizes";

import { AboutContent } from "./about-content";
import {
  dialogActionLabels,
  dialogActions,
  type DialogAction,
} from "./contract";
import type { AboutDialogProps } from "./types";

export type { AboutDialogProps };

/**
 * The About dialog as the phones draw it: the app's icon, name and version,
 * the legal line and a line about the guide, with buttons for the licence
 * page and for closing (the web page has its own, about-dialog.web.tsx).
 */
export function AboutDialog({
  visible,
  onDismiss,
  onViewLicenses,
}: AboutDialogProps) {
  const guard = useOneAction();
  const { left, right } = useSafeAreaInsets();
  // Paper's own margin at each side of the dialog.
  const side = Math.max(left, right, sizes.dialogMargin);
  const pressed: Record<DialogAction, () => void> = {
    // One tap opens one licence page.
    licenses: guard(onViewLicenses),
    close: onDismiss,
  };
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        // Paper stretches the dialog between its side margins, so held to
        // Material's width (on a tablet) it would sit at the start: half the
        // window to the right, then back by half its own width and by the
        // margin it starts at, puts it in the middle. On a phone, where it
        // is not held, that is exactly where it was.
        style={[
          styles.surface,
          { transform: [{ translateX: "-50%" }, { translateX: -side }] },
        ]}
      >
        <View
          role="dialog"
          aria-modal
          aria-label={`${about.title} ${appInfo.name}`}
        >
          <AboutContent />
          <Dialog.Actions>
            {dialogActions.map((action) => (
              <Button
                key={action}
                textColor={colors.dialogAction}
                contentStyle={styles.action}
                onPress={pressed[action]}
              >
                {dialogActionLabels[action]}
              </Button>
            ))}
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  surface: { maxWidth: sizes.dialogMaxWidth, left: "50%" },
  // Full-height touch targets for the two buttons.
  action: { minHeight: sizes.touchTarget },
});
