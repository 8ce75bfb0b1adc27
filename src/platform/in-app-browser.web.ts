import { Linking } from "react-native";

/**
 * Opens a web page in a new tab, detached from this one (`noopener`). It runs
 * within the tap that asked for it, so the browser lets the tab open.
 */
export async function openInBrowser(url: string): Promise<void> {
  await Linking.openURL(url);
}
