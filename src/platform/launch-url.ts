import { Linking } from "react-native";

import { openInBrowser } from "./in-app-browser";
import { launchWith } from "./launch-steps";

/**
 * Opens the privacy-policy page in the platform's in-app browser, after
 * asking the platform whether anything on the device can open it. Fails with
 * "could not launch url" when nothing can, and when the platform gives no
 * answer at all.
 */
export function launchurl(): Promise<void> {
  return launchWith({
    canOpen: (url) => Linking.canOpenURL(url),
    open: openInBrowser,
  });
}
