import { privacyPolicyUrl } from "@/content/addresses";

/** What opening a web page needs from a platform. */
export type UrlOpener = {
  /** Whether something can open the address; a platform may give no answer. */
  canOpen: (url: string) => Promise<boolean | null | undefined>;
  /** Opens the address in the platform's handler for web pages. */
  open: (url: string) => Promise<void>;
};

/**
 * Opens the privacy-policy page with `opener`, after asking whether anything
 * can open it. Fails with "could not launch url" when nothing can, and when
 * the platform gives no answer at all. Plain code, so the phones and the
 * web's page script open the page in the same order.
 */
export async function launchWith(opener: UrlOpener): Promise<void> {
  const canOpen = await opener.canOpen(privacyPolicyUrl);
  if (canOpen === null || canOpen === undefined) {
    throw new TypeError(
      "canOpenURL gave no answer for the privacy-policy address",
    );
  }
  if (!canOpen) throw new Error("could not launch url");
  await opener.open(privacyPolicyUrl);
}
