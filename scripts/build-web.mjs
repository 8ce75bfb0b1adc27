// The web build: renders every page of the site from the project's own
// markup and writes it, with its scripts, manifest, offline worker and
// host headers, into a folder (scripts/web-build/site.mjs).
// Usage: node scripts/build-web.mjs [folder, dist by default]
//
// WEB_BASE_PATH=/zuvi-guide builds the site to be served under that path
// (scripts/web-build/site-base.mjs); without it, at a host's root.
import { buildSite } from "./web-build/site.mjs";

const dist =
  process.argv.slice(2).find((arg) => !arg.startsWith("--")) ?? "dist";
const started = performance.now();
const { pages } = await buildSite(dist);
console.log(
  `${pages} pages -> ${dist} in ${Math.round(performance.now() - started)} ms`,
);
