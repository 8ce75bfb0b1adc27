/**
 * The service worker (sw.js, registered by updates.ts): after the first
 * visit it answers every page, script and image from its cache, so the
 * guide opens offline. The build writes the list of files and their
 * revisions in where `self.__WB_MANIFEST` stands.
 *
 * A new version waits (it neither skips waiting nor claims the tabs) until
 * the page's update notice asks it to take over and reloads, or until no
 * tab uses the old one: a page never switches to other files in the middle
 * of a visit.
 */
// First: addresses with trailing slashes or file names go on to the page's
// own address before the precache looks at them.
import "./sw-addresses";

import { cleanupOutdatedCaches, precacheAndRoute } from "workbox-precaching";
import { registerRoute } from "workbox-routing";
import { NetworkOnly } from "workbox-strategies";

/** One file of the precache, as the build lists it. */
type PrecacheEntry = { url: string; revision: string | null };

/** The parts of the worker's scope used here. */
declare const self: {
  __WB_MANIFEST: PrecacheEntry[];
  location: Location;
  skipWaiting: () => Promise<void>;
  addEventListener: (
    type: "message",
    listener: (event: { data: unknown }) => void,
  ) => void;
};

/** What the page sends when its reader asks for the new version. */
const skipWaiting = "SKIP_WAITING";

self.addEventListener("message", ({ data }) => {
  if (
    typeof data === "object" &&
    data !== null &&
    (data as { type?: unknown }).type === skipWaiting
  )
    void self.skipWaiting();
});

precacheAndRoute(self.__WB_MANIFEST, {
  // The pages are files named menu.html, topic/guide.html and index.html;
  // the guide links to /menu, /topic/guide and /, which the precache finds
  // as the address plus ".html" or a folder's index.html.
  directoryIndex: "index.html",
  // The guide's pages take no parameters: /menu?x=1 is /menu, online and
  // offline alike.
  ignoreURLParametersMatching: [/.*/],
});
cleanupOutdatedCaches();

/**
 * Any other address goes to the network, which answers 404.html; offline,
 * the worker answers with the precached 404.html and the status a server
 * gives it (404), rather than as a page found.
 */
registerRoute(
  ({ request }) => request.mode === "navigate",
  new NetworkOnly({
    plugins: [
      {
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
      },
    ],
  }),
);
