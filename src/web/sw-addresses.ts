/**
 * Runs in the service worker, before its precache: an address with trailing
 * slashes (`/menu/`) or a page's file name (`/menu.html`, `/index.html`) is
 * sent on to the page's own address, as the site's server does, so that it
 * opens offline the same way. So is one that ends in a bare "?" (`/menu?`),
 * which the server shows as the page itself: the precache drops parameters
 * but keeps an empty "?", and would find no page for it.
 */
import { pageAt, siteAddress } from "@/web/runtime/site";

/** The parts of a fetch event used here. */
type FetchEventLike = {
  request: Request;
  respondWith: (response: Response) => void;
};

declare const self: {
  location: Location;
  addEventListener: (
    type: "fetch",
    listener: (event: FetchEventLike) => void,
  ) => void;
};

self.addEventListener("fetch", (event) => {
  const { request } = event;
  if (request.mode !== "navigate") return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // Only the site's own addresses, under its path: its home is "<path>/".
  if (!url.pathname.startsWith(siteAddress("/"))) return;
  const path = siteAddress(pageAt(url.pathname));
  const bareQuery = url.search === "" && url.href.endsWith("?");
  if (path === url.pathname && !bareQuery) return;
  url.pathname = path;
  // An empty search takes the "?" away; any other is kept as it was.
  if (bareQuery) url.search = "";
  event.respondWith(Response.redirect(url.href, 301));
});
