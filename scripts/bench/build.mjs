// @ts-check
// The web export the bench measures, made the way `npm run build:web` makes
// it.
import { spawnSync } from "node:child_process";
import { join, relative } from "node:path";

/**
 * Runs a command quietly in `cwd`; its output is shown only when it fails.
 * @param {string} cwd
 * @param {string} command
 * @param {string[]} commandArgs
 * @param {number} timeoutMs
 */
function runQuietly(cwd, command, commandArgs, timeoutMs) {
  const result = spawnSync(command, commandArgs, {
    cwd,
    env: { ...process.env, CI: "1" },
    encoding: "utf8",
    maxBuffer: 256 * 1024 * 1024,
    timeout: timeoutMs,
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? "");
    process.stderr.write(result.stderr ?? "");
    throw new Error(
      `${command} ${commandArgs.join(" ")} failed (${result.error?.message ?? `exit ${result.status}`})`,
    );
  }
}

/**
 * Exports the site into `dist`.
 * @param {string} root the project's root
 * @param {string} dist the export folder
 */
export function buildWeb(root, dist) {
  const shown = relative(root, dist);
  console.log(
    `building the web export into ${shown.startsWith("..") ? dist : shown}…`,
  );
  // build-web.mjs, not a bare export: it asks for the static pages.
  runQuietly(
    root,
    process.execPath,
    [join(root, "scripts", "build-web.mjs"), dist],
    15 * 60_000,
  );
}
