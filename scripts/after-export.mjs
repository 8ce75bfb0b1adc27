// Finishing touches on the static web export in dist/.
// Usage: node scripts/after-export.mjs [export folder, dist by default]
import { Buffer } from "node:buffer";
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  writeFileSync,
} from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

import ts from "typescript";
import { generateSW } from "workbox-build";

import { applyCsp } from "./csp.mjs";
import { writeHostHeaders } from "./headers.mjs";
import { writeLicensePage } from "./license-page.mjs";
import { writeLicenses } from "./licenses.mjs";
import { maskableIcons } from "./maskable-icons.mjs";
import { buildPageScript, buildWorkerAddresses } from "./page-script.mjs";
import { makeStaticPages } from "./static-pages.mjs";

const dist = process.argv[2] ?? "dist";

// Static hosts (and our own server) answer unknown addresses with 404.html.
const notFound = join(dist, "+not-found.html");
if (existsSync(notFound)) copyFileSync(notFound, join(dist, "404.html"));

// ---------------------------------------------------------------------------
// License list: dist/licenses.json, which the license page fetches, names
// every package the pages are rendered with (read from the source maps of
// the React bundle, which the site then leaves out) and every dependency.
const scripts = join(dist, "_expo", "static", "js", "web");
const maps = readdirSync(scripts).filter((file) => file.endsWith(".map"));
if (maps.length === 0) {
  throw new Error(
    `No source maps in ${scripts}: export with --source-maps to list the bundle's packages`,
  );
}
const entries = writeLicenses({
  mapFiles: maps.map((file) => join(scripts, file)),
  out: join(dist, "licenses.json"),
  projectRoot: process.cwd(),
});
console.log(`licenses: ${entries.length} packages -> ${dist}/licenses.json`);

// ---------------------------------------------------------------------------
// Static pages: React's bundle (and its source maps) goes; every page gets
// the small page script and its inline history seed instead, and the license
// page gets the whole list written into it.
const script = await buildPageScript(dist);
const pages = makeStaticPages(dist, script);
console.log(
  `static pages: ${pages} pages, page script ${script.src} (${script.bytes} B)`,
);
console.log(`license page: ${writeLicensePage(dist)} packages`);

// ---------------------------------------------------------------------------
// Web app manifest (dist/manifest.webmanifest) and its icons, so the site can
// be installed like an app. The name is app.json's, the colour the home
// bar's Purple 500 from src/theme/colors.ts, so neither is written twice.
const root = fileURLToPath(new URL("..", import.meta.url));

/**
 * Loads a TypeScript module of the app that imports nothing (such as the
 * palette), by transpiling it, so build scripts share the app's constants.
 * @param {string} file path from the project's root
 * @returns {Promise<Record<string, unknown>>}
 */
async function importStandaloneTs(file) {
  const source = readFileSync(join(root, file), "utf8");
  // A data: URL module cannot resolve imports of its own.
  if (ts.preProcessFile(source).importedFiles.length > 0) {
    throw new Error(
      `${file} imports other modules; build scripts cannot load it`,
    );
  }
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext },
  });
  const url = `data:text/javascript;base64,${Buffer.from(outputText).toString("base64")}`;
  return import(url);
}

const { colors } = /** @type {{ colors: { purple500: string } }} */ (
  await importStandaloneTs("src/theme/colors.ts")
);
if (!/^#[0-9A-F]{6}$/i.test(colors.purple500)) {
  throw new Error(`Purple 500 is not a colour: ${colors.purple500}`);
}
const { expo } = JSON.parse(readFileSync(join(root, "app.json"), "utf8"));
mkdirSync(join(dist, "icons"), { recursive: true });
const icons = [192, 512].map((size) => {
  const name = `icon-${size}.png`;
  copyFileSync(join(root, "assets", "images", name), join(dist, "icons", name));
  return {
    src: `/icons/${name}`,
    sizes: `${size}x${size}`,
    type: "image/png",
    purpose: "any",
  };
});
const manifest = {
  name: expo.name,
  short_name: "Zuvi Guide",
  start_url: "/",
  scope: "/",
  display: "standalone",
  theme_color: colors.purple500,
  background_color: "#FFFFFF",
  icons: [...icons, ...maskableIcons(join(root, "assets", "images"), dist)],
};
writeFileSync(
  join(dist, "manifest.webmanifest"),
  `${JSON.stringify(manifest, null, 2)}\n`,
);
console.log(`manifest: ${manifest.name} -> ${dist}/manifest.webmanifest`);

// ---------------------------------------------------------------------------
// Content-Security-Policy: every page gets a policy allowing only the app's
// own files, with hashes for what the export keeps inline.
console.log(`content security policy: ${applyCsp(dist)} pages`);

// ---------------------------------------------------------------------------
// Service worker (dist/sw.js, registered by public/register-sw.js): after the
// first visit it answers every screen, script, image and the license list
// from its cache, so the guide opens offline. It lists the files as they are
// now, so any step that writes or changes a served file must come before it.
//
// A new version waits until no tab uses the old one and takes over on the
// next visit (no skipWaiting, no clientsClaim): a page never switches to
// other files in the middle of a visit.
const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ["**/*.{html,js,json,png,ico,webmanifest}"],
  globIgnores: [
    // The export writes each grouped route twice; /menu is served from menu.html.
    "(guide)/**",
    // The topic template: every topic has its own pre-rendered page.
    "topic/\\[slug\\].html",
    // The not-found page is cached once, as 404.html.
    "+not-found.html",
    "_expo/.routes.json",
    // The host's settings, never served.
    "serve.json",
    "sw.js",
    "sw-addresses-*.js",
  ],
  swDest: join(dist, "sw.js"),
  // The static export names pages menu.html, topic/guide.html and index.html;
  // the app links to /menu, /topic/guide and /. Workbox's precache route
  // also tries the address plus ".html" (its cleanURLs, on by default) and
  // a folder's index.html.
  directoryIndex: "index.html",
  // The guide's pages take no parameters: /menu?x=1 is /menu, online and
  // offline alike.
  ignoreURLParametersMatching: [/.*/],
  // Addresses with trailing slashes go on to the ones without, first.
  importScripts: [await buildWorkerAddresses(dist)],
  // Any other address goes to the network, which answers 404.html; offline
  // the worker answers it from its cache.
  runtimeCaching: [
    {
      urlPattern: ({ request }) => request.mode === "navigate",
      handler: "NetworkOnly",
      options: { precacheFallback: { fallbackURL: "/404.html" } },
    },
  ],
  // Hashed file names change with their content, so need no revision.
  dontCacheBustURLsMatching: /-[0-9a-f]{32}\.js$|\.[0-9a-f]{32}(@\dx)?\.png$/,
  skipWaiting: false,
  clientsClaim: false,
  cleanupOutdatedCaches: true,
  // Workbox's own code goes into sw.js itself: the site loads nothing from
  // another origin.
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: "production",
});
// A skipped file would only show up as a screen missing offline.
if (warnings.length > 0) {
  throw new Error(`service worker: ${warnings.join("\n")}`);
}
console.log(
  `service worker: ${count} files, ${Math.round(size / 1024)} KiB precached -> ${dist}/sw.js`,
);

// ---------------------------------------------------------------------------
// Response headers for static hosts (_headers, serve.json), from each page's
// final policy: after every step that changes a page.
console.log(
  `host headers: ${writeHostHeaders(dist)} pages -> _headers, serve.json`,
);
