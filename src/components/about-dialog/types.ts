import type { RefObject } from "react";
import type { View } from "react-native";

/** Props of `AboutDialog`, the same on the phones and on the web page. */
export type AboutDialogProps = {
  visible: boolean;
  onDismiss: () => void;
  /** Opens the licence page. */
  onViewLicenses: () => void;
  /** Where keyboard focus goes back to when the dialog closes. */
  returnFocusTo: RefObject<View | null>;
};
