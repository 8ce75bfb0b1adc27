import { toLicenseList, type LicenseEntry } from "./license-entry";

export type { LicenseEntry };

/**
 * The license list the web build writes next to the site (dist/licenses.json),
 * fetched only when the license page opens so it stays out of the bundle.
 */
export async function loadLicenses(): Promise<LicenseEntry[]> {
  const response = await fetch("/licenses.json");
  if (!response.ok) {
    throw new Error(`licenses.json: HTTP ${response.status}`);
  }
  return toLicenseList(await response.json());
}
