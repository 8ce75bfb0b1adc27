// Writes the license lists the phone apps carry, one per platform
// (assets/licenses/android.json and ios.json): for each, it exports the
// platform's bundle with source maps into a temporary folder and lists the
// packages in it together with the native modules autolinking builds into
// that platform's app. The lists are committed, so every native build has
// them (EAS, `expo run:*`, `expo start`); `npm run check:native` fails when
// one no longer matches what its app is made of. Run this after a change to
// the dependencies.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";

import { exportNative } from "./native-export.mjs";
import { licenseListPath, nativeLicenses } from "./native-packages.mjs";
import { readBundleSources } from "./source-maps.mjs";

const root = resolve(import.meta.dirname, "..");
const platforms = /** @type {const} */ (["android", "ios"]);

/**
 * @param {"android" | "ios"} platform
 * @param {unknown} entries
 */
function write(platform, entries) {
  const out = join(root, licenseListPath(platform));
  mkdirSync(dirname(out), { recursive: true });
  // One field a line, so that a change shows as a readable diff.
  writeFileSync(out, `${JSON.stringify(entries, null, 2)}\n`);
}

// The app requires its list, so a bundle cannot be built without one: a
// missing list starts out empty (it is no package, so it changes nothing
// in what the bundle lists).
for (const platform of platforms) {
  if (!existsSync(join(root, licenseListPath(platform)))) write(platform, []);
}

const temp = mkdtempSync(join(tmpdir(), "licenses-"));
try {
  for (const platform of platforms) {
    const exported = join(temp, platform);
    exportNative(platform, exported, {
      cwd: root,
      sourceMaps: true,
      quiet: true,
    });
    const entries = nativeLicenses({
      platform,
      sources: readBundleSources(exported),
      projectRoot: root,
    });
    write(platform, entries);
    console.log(
      `licenses: ${entries.length} packages -> ${licenseListPath(platform)}`,
    );
  }
} finally {
  rmSync(temp, { recursive: true, force: true });
}
