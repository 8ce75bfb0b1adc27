// Which saves `npm run web` sees. Editors save in two ways: in place, or by
// writing a new file and renaming it over the old one (vim, JetBrains' safe
// write, `sed -i`). Node's own recursive watch keeps following the old file
// after a rename, and misses every later save of it; chokidar watches each
// folder, and a file renamed over another is a change like any other.
import { relative, sep } from "node:path";

import { watch } from "chokidar";

/**
 * One burst of changes: an editor saving several files, or one save that
 * arrives as several events.
 * @typedef {object} Burst
 * @property {string[]} paths the changed paths, relative to the project, with /
 * @property {number} savedAt when the first of them came, in ms since the epoch
 */

/**
 * Watches `paths` under `root` and calls `onBurst` once per burst, `quiet`
 * ms after its last event.
 * @param {string} root the project folder
 * @param {string[]} paths folders and files in it
 * @param {(burst: Burst) => void} onBurst
 * @param {{ quiet?: number }} [options]
 * @returns {Promise<{ close: () => Promise<void> }>} once every path is watched
 */
export async function watchSources(root, paths, onBurst, { quiet = 100 } = {}) {
  const watcher = watch(paths, { cwd: root, ignoreInitial: true });
  /** @type {Set<string>} */
  let changed = new Set();
  let savedAt = 0;
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  watcher.on("all", (_event, path) => {
    if (changed.size === 0) savedAt = Date.now();
    changed.add(relative(root, `${root}${sep}${path}`).split(sep).join("/"));
    clearTimeout(timer);
    timer = setTimeout(() => {
      const burst = { paths: [...changed].sort(), savedAt };
      changed = new Set();
      onBurst(burst);
    }, quiet);
  });
  await new Promise((resolve) => watcher.once("ready", () => resolve(null)));
  return {
    close: async () => {
      clearTimeout(timer);
      await watcher.close();
    },
  };
}
