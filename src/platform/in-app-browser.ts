import * as WebBrowser from "expo-web-browser";
import { Linking } from "react-native";

/**
 * Shows a web page in the platform's in-app browser (Custom Tabs on Android,
 * Safari View Controller on iOS). Where the device has none, the page goes to
 * the default handler for web addresses instead.
 */
export async function openInBrowser(url: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch {
    await Linking.openURL(url);
  }
}
