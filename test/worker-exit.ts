// How a test worker process ends. Jest ends its workers by letting their
// event loops run dry, and kills (and warns about) any that is still there
// half a second later. Left to itself, Node then frees the whole V8 heap
// page by page before the process goes: for a worker that has loaded the
// app (two to three hundred MB), with every worker doing it at once on a
// busy machine, that took 0.2–0.7 s, so Jest reported a worker "failed to
// exit gracefully" on some runs although none had anything left open.
// Exiting at the moment the loop runs dry skips that freeing (the system
// reclaims the memory at once); a timer, server or child process a test
// leaves behind still keeps the loop busy, so Jest still catches it.

let installed = false;

/**
 * Makes this Jest worker process exit as soon as it has nothing left to do.
 * Only in a worker (a child process Jest talks to); a run in one process
 * (`--runInBand`, a single file) ends as Jest's own process does.
 */
export function exitWorkerWhenIdle(): void {
  if (installed || typeof process.send !== "function") return;
  installed = true;
  // `beforeExit` comes only once the loop is empty, so every message to
  // Jest and every write to its pipes has gone out.
  process.once("beforeExit", () => process.exit());
}
