// @ts-check
// The offline worker as the site gets it: src/web/worker.ts, bundled, with
// the list of files it keeps written in.

/** Where the bundled worker takes its list. */
const MANIFEST = "self.__WB_MANIFEST";

/**
 * The worker's code with its list of files.
 * @param {string} code the bundled worker
 * @param {{ url: string; revision: string | null }[]} files
 */
export function workerWithFiles(code, files) {
  const at = code.indexOf(MANIFEST);
  if (at < 0 || code.indexOf(MANIFEST, at + 1) >= 0)
    throw new Error(`the worker must name ${MANIFEST} once`);
  return code.replace(MANIFEST, JSON.stringify(files));
}

/**
 * The worker of a development build. The pages still register /sw.js, and a
 * browser may hold the offline worker of an earlier build: this one takes
 * over at once, empties the caches, unregisters itself and reloads the tabs
 * the old worker answered, so they come from the server. A tab no worker
 * answered is left alone, so registering it on every load reloads nothing.
 */
export const selfRemovingWorker = `self.addEventListener("install", () => self.skipWaiting());
self.addEventListener("activate", (event) => {
  event.waitUntil((async () => {
    const held = await self.clients.matchAll({ type: "window" });
    await Promise.all((await caches.keys()).map((key) => caches.delete(key)));
    await self.registration.unregister();
    await Promise.allSettled(held.map((tab) => tab.navigate(tab.url)));
  })());
});
`;
