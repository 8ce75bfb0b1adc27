// The builds of `npm run web`: the same export and post-export steps as
// `npm run build:web`, without its cold start. The bundler keeps its cache
// between builds, in a folder of the loop's own (another build's --clear,
// such as the one `npm test` makes, cannot empty it); a save that only
// touches the page script or the post-export steps runs those steps again
// on the last export, without exporting; and there is no offline worker,
// which would hold the old pages.
import { Buffer } from "node:buffer";
import { spawn } from "node:child_process";
import { cpSync, mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";

import { afterExportCommand, exportCommand, exportEnv } from "../build-web.mjs";
import { BuildFailure } from "./loop.mjs";
import { BASE_PATH_VARIABLE } from "../export/site-base.mjs";

/**
 * Saves that change only what the post-export steps make: the page script's
 * modules and the steps themselves. Anything else may change what Expo
 * renders, and needs an export.
 * @param {string} path relative to the project, with /
 */
export function stepsAreEnough(path) {
  return (
    path.startsWith("src/web/") ||
    /\.page\.ts$/.test(path) ||
    path.startsWith("scripts/export/") ||
    path === "scripts/after-export.mjs"
  );
}

/**
 * The builder `npm run web` hands its loop.
 * @param {string} root the project folder
 * @param {string} workDir the loop's folder
 * @returns {import("./loop.mjs").Builder}
 */
export function webBuilder(root, workDir) {
  const exports = join(workDir, "exports");
  rmSync(exports, { recursive: true, force: true });
  mkdirSync(exports, { recursive: true });
  const cache = join(workDir, "tmp");
  mkdirSync(cache, { recursive: true });
  const env = {
    ...process.env,
    ...exportEnv,
    // Metro keeps its cache in the temporary folder.
    TMPDIR: cache,
    NO_SERVICE_WORKER: "1",
    // Served at the root, whatever path a deploy builds for.
    [BASE_PATH_VARIABLE]: "",
  };
  /** The last complete export, as Expo wrote it, before the steps. */
  let lastExport = "";
  let count = 0;

  return async ({ site, changed }) => {
    const onlySteps =
      lastExport && changed.length > 0 && changed.every(stepsAreEnough);
    if (!onlySteps) {
      count += 1;
      const fresh = join(exports, String(count));
      try {
        await run(...exportCommand(fresh, { clear: false }), root, env);
      } catch (error) {
        rmSync(fresh, { recursive: true, force: true });
        throw error;
      }
      if (lastExport) rmSync(lastExport, { recursive: true, force: true });
      lastExport = fresh;
    }
    cpSync(lastExport, site, { recursive: true });
    await run(...afterExportCommand(site), root, env);
    return { kind: onlySteps ? "post-export steps" : "export" };
  };
}

/** How much of a failed command's output is kept. */
const keptLines = 60;

/** The builds' commands under way, ended with `npm run web`. */
const running = new Set();
process.once("exit", () => {
  for (const child of running) child.kill();
});

/**
 * Runs a command, keeping what it prints; a failure carries the end of it.
 * @param {string} program
 * @param {string[]} args
 * @param {string} cwd
 * @param {NodeJS.ProcessEnv} env
 * @returns {Promise<void>}
 */
function run(program, args, cwd, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(program, args, {
      cwd,
      env,
      stdio: ["ignore", "pipe", "pipe"],
    });
    running.add(child);
    /** @type {Buffer[]} */
    const output = [];
    child.stdout.on("data", (chunk) => output.push(chunk));
    child.stderr.on("data", (chunk) => output.push(chunk));
    child.on("error", reject);
    child.on("close", (code) => {
      running.delete(child);
      if (code === 0) return resolve();
      const text = Buffer.concat(output)
        .toString("utf8")
        // The terminal's colours mean nothing on a page.
        .replace(/\u001b\[[0-9;]*m/g, "")
        .trimEnd();
      // From the first line that names the failure: before it, Expo only
      // says what it starts.
      const lines = text.split("\n");
      const first = lines.findIndex((line) => /error|failed/i.test(line));
      reject(
        new BuildFailure(
          `${args[1] ?? program} exited with ${code}`,
          lines.slice(Math.max(first, 0)).slice(-keptLines).join("\n"),
        ),
      );
    });
  });
}
