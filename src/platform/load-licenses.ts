import { toLicenseList, type LicenseEntry } from "./license-entry";
import { shippedList } from "./shipped-licenses";

export type { LicenseEntry };

/**
 * The license list built into this phone app, one for each platform
 * (assets/licenses/, written by `npm run licenses:native`).
 */
export async function loadLicenses(): Promise<LicenseEntry[]> {
  return toLicenseList(shippedList());
}
