import type { LicenseEntry } from "./license-entry";

/**
 * The placeholders of the license page's pre-rendered row. The web export
 * writes one copy of the row per package, each placeholder replaced by that
 * package's (escaped) value; nothing else in a page may contain them.
 */
export const licenseSlots: LicenseEntry = {
  name: "@@license-name@@",
  version: "@@license-version@@",
  license: "@@license-id@@",
  text: "@@license-text@@",
};
