import { shippedList } from "./license-data";
import { toLicenseList, type LicenseEntry } from "./license-list";

export type { LicenseEntry };

/**
 * The license list built into this phone app, one for each platform
 * (assets/licenses/, written by `npm run licenses:native`).
 */
export async function loadLicenses(): Promise<LicenseEntry[]> {
  return toLicenseList(shippedList());
}
