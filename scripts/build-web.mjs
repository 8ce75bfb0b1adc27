// The web build: Expo's static export renders every screen to HTML with the
// app's own components (in its static-pages form), then the post-export steps
// turn the result into pages that run the small page script.
// Usage: node scripts/build-web.mjs [export folder, dist by default]
import { execFileSync } from "node:child_process";

const dist = process.argv[2] ?? "dist";
const env = { ...process.env, EXPO_PUBLIC_STATIC_PAGES: "1" };
/** @param {string[]} args */
const run = (args) => execFileSync("npx", args, { stdio: "inherit", env });

// Source maps tell the license list which packages the pages are made of.
run([
  "expo",
  "export",
  "--platform",
  "web",
  "--clear",
  "--source-maps",
  "--output-dir",
  dist,
]);
run(["node", "scripts/after-export.mjs", dist]);
