import { Share } from "react-native";

import { strings } from "@/content/strings";

import { appInfo } from "./app-info";
import type { ShareOutcome } from "./share-outcome";

/** Offers the app to others through the platform's share sheet. */
export async function shareApp(): Promise<ShareOutcome> {
  try {
    const result = await Share.share({
      title: appInfo.name,
      message: `${appInfo.name} – ${strings.shareMessage}`,
    });
    return result.action === Share.dismissedAction ? "dismissed" : "shared";
  } catch {
    return "failed";
  }
}
