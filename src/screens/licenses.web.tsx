// Stand-in until the licence page's own markup lands.
import type { LicenseEntry } from "@/platform/license-entry";

export function Licenses({ entries }: { entries: readonly LicenseEntry[] }) {
  return (
    <main>
      {entries.map((entry) => (
        <h2 key={entry.name}>{entry.name}</h2>
      ))}
    </main>
  );
}
