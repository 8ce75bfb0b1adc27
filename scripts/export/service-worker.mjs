// The service worker (sw.js, registered by the page script's
// src/web/updates.ts): after the first visit it answers every screen,
// script, image and the license list from its cache, so the guide opens
// offline. It lists the files as they are now, so any step that writes or
// changes a served file must come before it.
//
// A new version waits (no skipWaiting, no clientsClaim) until the page's
// update notice asks it to take over and reloads, or until no tab uses the
// old one: a page never switches to other files in the middle of a visit.
//
// `npm run web` builds with NO_SERVICE_WORKER=1: the pages then change with
// every save, so sw.js is one that removes itself instead (see below).
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { buildWorkerAddresses } from "./page-script.mjs";
import { htmlFiles } from "./pages.mjs";
import { siteAddress } from "./site-base.mjs";

/**
 * The images the site shows: those its pages name (in their markup and in
 * the templates their script draws from), those the page script carries
 * (in the late templates) and those its manifest names. The export also
 * holds the router's own images, which no page shows.
 * @param {string} dist the export folder
 * @returns {Set<string>} their addresses
 */
export function imagesInUse(dist) {
  const pageScripts = readdirSync(dist).filter((name) =>
    /^page-\w+\.js$/.test(name),
  );
  const texts = [
    ...[...htmlFiles(dist)].map((file) => readFileSync(file, "utf8")),
    ...pageScripts.map((name) => readFileSync(join(dist, name), "utf8")),
    readFileSync(join(dist, "manifest.webmanifest"), "utf8"),
  ];
  const used = new Set([siteAddress("/favicon.ico")]);
  for (const text of texts)
    for (const [address] of text.matchAll(/\/[^"'\s()]+\.png\b/g))
      used.add(address);
  return used;
}

/**
 * Answers a page the network could not be asked for with the precached
 * 404.html and the status the server gives it (Workbox's own fallback
 * answers 200). The worker's code carries this function as written, so it
 * uses nothing but the worker's globals; 404.html sits beside sw.js, and
 * the precache keeps it under its address with a revision parameter.
 */
const notFoundOffline = {
  handlerDidError: async () => {
    const page = await caches.match(
      new URL("404.html", self.location.href).href,
      { ignoreSearch: true },
    );
    return page
      ? new Response(page.body, {
          status: 404,
          statusText: "Not Found",
          headers: page.headers,
        })
      : undefined;
  },
};

/**
 * The service-worker step: writes sw.js and the address handling it imports.
 * @param {string} dist the export folder
 * @returns {Promise<string>} what it did, for the build's log
 */
export async function serviceWorker(dist) {
  if (process.env.NO_SERVICE_WORKER === "1") {
    writeFileSync(join(dist, "sw.js"), selfRemovingWorker);
    return `none for development: ${dist}/sw.js removes any earlier one`;
  }
  // Loaded only here: it takes a second or more, which a development build
  // does not wait for.
  const { generateSW } = await import("workbox-build");
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ["**/*.{html,js,json,png,ico,webmanifest}"],
    globIgnores: [
      "_expo/.routes.json",
      // The host's settings, never served.
      "serve.json",
      "sw.js",
      "sw-addresses-*.js",
      // The pages' copies for hosts without clean addresses: the worker
      // sends /menu/ on to /menu, which it answers from menu.html.
      "*/**/index.html",
    ],
    swDest: join(dist, "sw.js"),
    // Only the images a page or the manifest names.
    manifestTransforms: [
      (entries) => {
        const used = imagesInUse(dist);
        const shown = (/** @type {{ url: string }} */ { url }) =>
          !/\.(png|ico)$/.test(url) || used.has(siteAddress(`/${url}`));
        return { manifest: entries.filter(shown), warnings: [] };
      },
    ],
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
    // the worker answers it from its cache, as "not found" too.
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === "navigate",
        handler: "NetworkOnly",
        options: { plugins: [notFoundOffline] },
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
  return `${count} files, ${Math.round(size / 1024)} KiB precached -> ${dist}/sw.js`;
}

/**
 * The worker of a development build. The pages still register /sw.js, and a
 * browser may hold the offline worker of an earlier build: this one takes
 * over at once, empties the caches, unregisters itself and reloads the tabs
 * the old worker answered, so they come from the server. A tab no worker
 * answered is left alone, so registering it on every load reloads nothing.
 */
const selfRemovingWorker = `self.addEventListener("install", () => self.skipWaiting());
self.addEventListener("activate", (event) => {
  event.waitUntil((async () => {
    const held = await self.clients.matchAll({ type: "window" });
    await Promise.all((await caches.keys()).map((key) => caches.delete(key)));
    await self.registration.unregister();
    await Promise.allSettled(held.map((tab) => tab.navigate(tab.url)));
  })());
});
`;
