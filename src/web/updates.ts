import { Workbox } from "workbox-window";

import { strings } from "@/content/strings";

import { presentSnackbar } from "./notice";
import { cloneTemplate } from "./templates";

/**
 * Registers the service worker that keeps the guide's pages available
 * offline (sw.js, written after the export), after the page's load event so
 * its downloads do not compete with the first paint. A new version waits
 * until it is asked to take over: the page then offers it ("A new version is
 * available", "Reload"), and the action lets it take over and reloads, so
 * the new pages come with their own script and nothing old and new is
 * mixed.
 */
export function offerUpdates(): void {
  if (!("serviceWorker" in navigator)) return;
  const worker = new Workbox("/sw.js");
  let offered = false;
  worker.addEventListener("waiting", () => {
    if (offered) return;
    const notice = cloneTemplate("update-notice");
    if (!notice) return;
    offered = true;
    presentSnackbar(notice);
    notice.addEventListener("click", (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const button = target?.closest("button, [role='button']");
      if (button?.textContent?.trim() !== strings.updateReload) return;
      worker.addEventListener("controlling", () => window.location.reload());
      worker.messageSkipWaiting();
    });
  });
  window.addEventListener("load", () => {
    worker.register().catch(() => {
      // Offline use is an extra: without a worker the site works as before.
    });
  });
}
