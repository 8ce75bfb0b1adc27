// The web build: Expo's static export renders every screen to HTML with the
// app's own components (in its static-pages form), then the post-export steps
// turn the result into pages that run the small page script.
// Usage: node scripts/build-web.mjs [--keep-cache] [export folder, dist by default]
//
// `npm run build:web` starts with an empty bundler cache (--clear), so what
// the tests and the bench get never depends on an earlier build; `npm run
// web` keeps its cache and calls the two halves below on their own, and
// --keep-cache does so for a second export straight after a first (the
// browser tests' export under a path).
//
// WEB_BASE_PATH=/zuvi-guide builds the site to be served under that path
// (scripts/export/site-base.mjs); without it, at a host's root.
import { execFileSync } from "node:child_process";
import { createRequire } from "node:module";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

const root = join(import.meta.dirname, "..");
const expoCli = createRequire(import.meta.url).resolve("expo/bin/cli");

/**
 * The command that runs Expo's static export into `dist`.
 * @param {string} dist the export folder
 * @param {{ clear: boolean }} options clear: start from an empty bundler cache
 * @returns {[string, string[]]} the program and its arguments
 */
export function exportCommand(dist, { clear }) {
  return [
    process.execPath,
    [
      expoCli,
      "export",
      "--platform",
      "web",
      ...(clear ? ["--clear"] : []),
      // Source maps tell the license list which packages the pages are made of.
      "--source-maps",
      "--output-dir",
      dist,
    ],
  ];
}

/** What the export needs in its environment: the static-pages form of the app. */
export const exportEnv = { EXPO_PUBLIC_STATIC_PAGES: "1" };

/**
 * The command that runs the post-export steps on the export in `dist`.
 * @param {string} dist
 * @returns {[string, string[]]}
 */
export function afterExportCommand(dist) {
  return [process.execPath, [join(root, "scripts", "after-export.mjs"), dist]];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const args = process.argv.slice(2);
  const keepCache = args.includes("--keep-cache");
  const dist = args.find((arg) => !arg.startsWith("--")) ?? "dist";
  const env = { ...process.env, ...exportEnv };
  for (const [program, args] of [
    exportCommand(dist, { clear: !keepCache }),
    afterExportCommand(dist),
  ]) {
    execFileSync(program, args, { stdio: "inherit", env });
  }
}
