import { address as noticeScript } from "update-notice:address";

import { siteAddress } from "@/web/runtime/site";

/** The service worker (worker.ts, which the build writes), and the pages it answers. */
const workerUrl = siteAddress("/sw.js");
const workerScope = siteAddress("/");

/** What the worker takes as its cue to take over (worker.ts). */
const skipWaiting = { type: "SKIP_WAITING" } as const;

/**
 * Registers the service worker that keeps the guide's pages available
 * offline, after the page's load event so its downloads do not compete with
 * the first paint. A new version waits until it is asked to take over: the
 * page then offers it ("A new version is available", "Reload"), and the
 * action lets it take over and reloads, so the new pages come with their own
 * script and nothing old and new is mixed. With several tabs open, each
 * offers it and moves on its own press: where another tab's Reload has
 * already let the new version take over, Reload only loads the page again.
 */
export function offerUpdates(): void {
  if (!("serviceWorker" in navigator)) return;
  const { serviceWorker } = navigator;
  let offered = false;

  /** Offers the version that waits, once per page. */
  const offer = (waiting: ServiceWorker) => {
    // The first worker of all has no version before it to replace.
    if (offered || !serviceWorker.controller) return;
    offered = true;
    // The notice's code and markup come with the offer, in a script of
    // their own: most visits see none.
    void (
      import(noticeScript) as Promise<
        typeof import("@/web/entries/update-notice")
      >
    ).then(({ offerNewVersion }) =>
      offerNewVersion(() => {
        // Another tab's Reload may have let it take over already: then this
        // page is answered by it (a waiting worker answers none), and loading
        // the page again gets the new version.
        if (waiting.state !== "installed") {
          window.location.reload();
          return;
        }
        serviceWorker.addEventListener("controllerchange", () =>
          window.location.reload(),
        );
        waiting.postMessage(skipWaiting);
      }),
    );
  };

  const register = () =>
    serviceWorker.register(workerUrl, { scope: workerScope }).then(
      (registration?: ServiceWorkerRegistration) => {
        // A browser that blocks workers for this site may answer with none.
        if (!registration) return;
        /** Offers a worker once it has installed. */
        const whenInstalled = (installing: ServiceWorker | null) =>
          installing?.addEventListener("statechange", () => {
            if (installing.state === "installed") offer(installing);
          });
        if (registration.waiting) offer(registration.waiting);
        // The browser looks for a new version as the page opens: one may be
        // installing already, its "updatefound" gone before this ran.
        else whenInstalled(registration.installing);
        registration.addEventListener("updatefound", () =>
          whenInstalled(registration.installing),
        );
      },
      () => {
        // Offline use is an extra: without a worker the site works as before.
      },
    );
  // The page script comes after the first paint, often after the load event.
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
