/**
 * Registers the service worker that keeps the guide's pages available
 * offline (sw.js, written after the export). It waits for the page's load
 * event so the worker's downloads do not compete with the first paint.
 */
export function registerServiceWorker(): void {
  if (!("serviceWorker" in navigator)) return;
  window.addEventListener("load", () => {
    navigator.serviceWorker.register("/sw.js").catch(() => {
      // Offline use is an extra: without a worker the site works as before.
    });
  });
}
