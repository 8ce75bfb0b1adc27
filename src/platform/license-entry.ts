/** One third-party package the app ships, with its license. */
export type LicenseEntry = {
  name: string;
  version: string;
  /** SPDX expression (or legacy name) from the package's package.json. */
  license: string;
  /** The package's license file, or a note that it has none. */
  text: string;
};

function isEntry(value: unknown): value is LicenseEntry {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (["name", "version", "license", "text"] as const).every(
    (key) => typeof entry[key] === "string",
  );
}

/**
 * Checks that generated data is a license list, so a stale or damaged file
 * shows as a load failure instead of a broken screen.
 */
export function toLicenseList(data: unknown): LicenseEntry[] {
  if (!Array.isArray(data) || !data.every(isEntry)) {
    throw new Error("The license list is not in the expected form");
  }
  return data;
}
