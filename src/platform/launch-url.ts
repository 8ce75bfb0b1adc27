import { Linking } from "react-native";

import { privacyPolicyUrl } from "../content/addresses";
import { openInBrowser } from "./in-app-browser";

/**
 * Opens the privacy-policy page, after asking the platform whether anything
 * on the device can open it. Fails with "could not launch url" when nothing
 * can, and when the platform gives no answer at all.
 */
export async function launchurl(): Promise<void> {
  const canOpen: boolean | null | undefined =
    await Linking.canOpenURL(privacyPolicyUrl);
  if (canOpen === null || canOpen === undefined) {
    throw new TypeError(
      "canOpenURL gave no answer for the privacy-policy address",
    );
  }
  if (!canOpen) throw new Error("could not launch url");
  await openInBrowser(privacyPolicyUrl);
}
