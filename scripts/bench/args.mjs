// @ts-check
// The bench's command line.
import { resolve } from "node:path";
import { parseArgs } from "node:util";

/** Lighthouse runs per page and side unless `--runs` says otherwise. */
export const DEFAULT_RUNS = 5;

/** What `--help` prints. */
export const USAGE = `Usage: npm run bench -- [--no-build] [--dist DIR] [--runs N] [--native]
Measures the app's export ("app") beside a reference ("ref"): one
hand-written HTML page per screen with the same texts and no framework,
served the same way, so app/ref compares the pages with what the screens
cost in a bare browser on the same machine.
  --no-build  measure the export already in DIR instead of exporting first
  --dist DIR  the export folder (dist by default)
  --runs N    Lighthouse runs per page and side; the median is shown
              (${DEFAULT_RUNS} by default). Only with the Lighthouse CLI on PATH
              (npm install -g lighthouse@12); without it there are no
              Lighthouse columns and N is not used
  --native    also export the Android and iOS bundles into a temporary
              folder as each store build compiles them (Hermes with a
              source map) and without a source map, and report their sizes
              beside a blank expo-router app's of the same SDK (the
              registry's template, made once in the temporary folder)
  --help      this text`;

/**
 * @typedef {object} Options
 * @property {string} dist the export folder, absolute
 * @property {number} runs Lighthouse runs per page and side, at least 1
 * @property {boolean} build whether to export first
 * @property {boolean} native whether to export the native bundles when the
 *   export folder has none
 * @property {boolean} help whether only the usage was asked for
 */

/**
 * Reads the bench's options; an unknown or malformed one throws, with the
 * usage.
 * @param {string[]} args the command line after the script's name
 * @param {string} root the project's root, which `--dist` is relative to
 * @returns {Options}
 */
export function readOptions(args, root) {
  const { values } = parseOrExplain(args);
  return {
    dist: resolve(root, values.dist),
    runs: Math.max(1, Number(values.runs) || DEFAULT_RUNS),
    build: !values["no-build"],
    native: values.native,
    help: values.help,
  };
}

/** @param {string[]} args */
function parseOrExplain(args) {
  try {
    return parseArgs({
      args,
      options: {
        dist: { type: "string", default: "dist" },
        runs: { type: "string", default: String(DEFAULT_RUNS) },
        "no-build": { type: "boolean", default: false },
        native: { type: "boolean", default: false },
        help: { type: "boolean", short: "h", default: false },
      },
    });
  } catch (error) {
    throw new Error(
      `${error instanceof Error ? error.message : error}\n${USAGE}`,
    );
  }
}
