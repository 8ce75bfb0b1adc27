import { strings } from "@/content/strings";
import { siteAddress } from "@/web/runtime/site";

import { appInfo } from "./app-info";
import type { ShareOutcome } from "./share-outcome";

/**
 * Offers the guide's address through the browser's share sheet where it has
 * one; elsewhere copies the invitation to the clipboard.
 */
export async function shareApp(): Promise<ShareOutcome> {
  const url = `${window.location.origin}${siteAddress("/")}`;
  const text = `${appInfo.name} – ${strings.shareMessage}`;
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ title: appInfo.name, text, url });
      return "shared";
    } catch (error) {
      // Closing the share sheet is the user's choice, not a failure.
      if (error instanceof DOMException && error.name === "AbortError")
        return "dismissed";
    }
  }
  try {
    await navigator.clipboard.writeText(`${text} ${url}`);
    return "copied";
  } catch {
    return "failed";
  }
}
