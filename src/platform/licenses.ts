import { toLicenseList, type LicenseEntry } from "./license-list";

export type { LicenseEntry };

/**
 * The license list bundled into native builds (assets/licenses.json).
 *
 * `npm run android` / `npm run ios` generate that file first; it is not
 * committed, so a fresh clone and Jest run without it. The `require` is
 * therefore inside a try: Metro treats a require in a try block as optional
 * and bundles without it when missing, TypeScript does not resolve it, and a
 * missing file surfaces as a load failure on the page instead of a build
 * error.
 */
export async function loadLicenses(): Promise<LicenseEntry[]> {
  let data: unknown;
  try {
    data = require("../../assets/licenses.json");
  } catch {
    throw new Error(
      "assets/licenses.json is missing: run `npm run licenses:native`",
    );
  }
  return toLicenseList(data);
}
