// The development loop behind `npm run web`: every burst of saves starts a
// build into a folder of its own, and the server switches to that folder
// only once the build is complete. A failed build leaves the last good one
// served, and says why in the terminal and on the open pages. The pages
// reload themselves when a newer build is served, and report when they have
// loaded, which gives the time from a save to the changed page.
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { createServer } from "node:http";
import { join } from "node:path";

import { exportHandler } from "../serve.mjs";
import { devClient } from "./client.mjs";
import { watchSources } from "./watch.mjs";

/**
 * What a build is handed.
 * @typedef {object} BuildRequest
 * @property {string} site the folder to write the finished site into; it does not exist yet
 * @property {string[]} changed the paths saved since the last build, [] for the first
 */

/**
 * Builds the site, or throws a {@link BuildFailure}.
 * @typedef {(request: BuildRequest) => Promise<{ kind: string }>} Builder
 */

/**
 * A failed build, with what it printed.
 */
export class BuildFailure extends Error {
  /**
   * @param {string} message
   * @param {string} output what the build printed, the last lines of it
   */
  constructor(message, output) {
    super(message);
    this.output = output;
  }
}

/**
 * How one build ended.
 * @typedef {object} Outcome
 * @property {string} build the build served now ("" before the first good one)
 * @property {boolean} ok whether this build was complete and is served
 * @property {string | null} error why it failed
 * @property {number} seconds how long it took
 */

/**
 * @typedef {object} LoopOptions
 * @property {string} root the project folder, where the watched paths are
 * @property {string[]} watched the folders and files whose saves start a build
 * @property {string} workDir a folder of the loop's own, emptied at start
 * @property {Builder} build
 * @property {number} port where to listen; 0 takes any free one
 * @property {boolean} [orFreePort] when `port` is taken, take any free one instead of failing
 * @property {(line: string) => void} [log] the terminal
 */

const client = `(${devClient})();\n`;
/** The longest failure shown on a page; the terminal has all of it. */
const bannerLines = 40;

/**
 * Starts the loop: serves at once, builds, then builds again after saves.
 * @param {LoopOptions} options
 */
export async function startDevLoop(options) {
  const { root, watched, workDir, build, log = console.log } = options;
  const sites = join(workDir, "sites");
  rmSync(sites, { recursive: true, force: true });
  mkdirSync(sites, { recursive: true });

  /** The served build's number and folder; none before the first good build. */
  let served = { build: "", site: "" };
  /** The build served before it. */
  let retired = "";
  /** @type {string | null} */
  let failure = null;
  let builds = 0;
  /** When the save that led to the served build came, until a page reports it. */
  let unreported = 0;

  /** @type {Set<import("node:http").ServerResponse>} */
  const listeners = new Set();
  const state = () => JSON.stringify({ build: served.build, error: failure });
  const broadcast = () => {
    for (const listener of listeners) listener.write(`data: ${state()}\n\n`);
  };

  const serveSite = exportHandler(() => served.site);
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://localhost");
    if (url.pathname === "/__dev/client.js") {
      response.writeHead(200, {
        "Content-Type": "text/javascript; charset=utf-8",
        "Cache-Control": "no-store",
      });
      response.end(client);
    } else if (url.pathname === "/__dev/events") {
      response.writeHead(200, {
        "Content-Type": "text/event-stream",
        "Cache-Control": "no-store",
      });
      response.write(`data: ${state()}\n\n`);
      listeners.add(response);
      request.on("close", () => listeners.delete(response));
    } else if (url.pathname === "/__dev/shown") {
      if (url.searchParams.get("build") === served.build && unreported) {
        log(
          `  page shown ${seconds(Date.now() - unreported)} s after the save`,
        );
        unreported = 0;
      }
      response.writeHead(204).end();
    } else if (served.site) {
      serveSite(request, response);
    } else {
      response.writeHead(503, { "Content-Type": "text/html; charset=utf-8" });
      response.end(
        `<!doctype html><meta charset="utf-8"><title>Building…</title>` +
          `<p>The first build is not done yet; this page reloads when it is.</p>` +
          `<script src="/__dev/client.js?build=" defer></script>`,
      );
    }
  });
  const port = await listen(
    server,
    options.port,
    options.orFreePort ?? false,
    log,
  );

  /** @type {((outcome: Outcome) => void)[]} */
  let waiting = [];
  let running = false;
  /** @type {Set<string>} */
  let pending = new Set();
  let pendingSince = 0;

  /**
   * Builds with what was saved since the last build started; one build at
   * a time, and saves during one wait for the next.
   * @param {string[]} changed
   * @param {number} savedAt
   */
  const run = async (changed, savedAt) => {
    running = true;
    builds += 1;
    const number = String(builds);
    const site = join(sites, number);
    const started = Date.now();
    /** @type {Outcome} */
    let outcome;
    try {
      const { kind } = await build({ site, changed });
      addClient(site, number);
      // The build before the one replaced goes: answers from the one
      // replaced may still be under way.
      if (retired) rmSync(retired, { recursive: true, force: true });
      retired = served.site;
      served = { build: number, site };
      failure = null;
      outcome = { build: number, ok: true, error: null, seconds: 0 };
      log(
        `✓ build ${number} (${kind}) in ${seconds(Date.now() - started)} s` +
          (savedAt
            ? `, ${seconds(Date.now() - savedAt)} s after the save`
            : "") +
          `: served at http://localhost:${port}/`,
      );
      unreported = savedAt;
    } catch (error) {
      rmSync(site, { recursive: true, force: true });
      const output =
        error instanceof BuildFailure ? error.output : String(error);
      failure = output.split("\n").slice(-bannerLines).join("\n");
      outcome = { build: served.build, ok: false, error: failure, seconds: 0 };
      log(
        `${output}\n✗ build ${number} failed after ${seconds(Date.now() - started)} s: ` +
          (served.build
            ? `still serving build ${served.build}`
            : "nothing to serve yet"),
      );
    }
    outcome.seconds = (Date.now() - started) / 1000;
    broadcast();
    running = false;
    const done = waiting;
    waiting = [];
    for (const resolve of done) resolve(outcome);
    if (pending.size > 0) {
      const next = [...pending].sort();
      pending = new Set();
      void run(next, pendingSince);
    }
  };

  const watcher = await watchSources(root, watched, ({ paths, savedAt }) => {
    log(`\nsaved ${paths.join(", ")}`);
    if (running) {
      if (pending.size === 0) pendingSince = savedAt;
      for (const path of paths) pending.add(path);
    } else {
      void run(paths, savedAt);
    }
  });
  void run([], 0);

  return {
    /** The port it listens on. */
    port,
    /**
     * The outcome of the build under way, or of the next one to start.
     * @returns {Promise<Outcome>}
     */
    nextBuild: () =>
      /** @type {Promise<Outcome>} */ (
        new Promise((resolve) => waiting.push(resolve))
      ),
    /** Stops watching and serving. */
    close: async () => {
      await watcher.close();
      for (const listener of listeners) listener.end();
      await new Promise((resolve) => {
        server.close(resolve);
        server.closeAllConnections();
      });
    },
  };
}

/** @param {number} ms */
const seconds = (ms) => (ms / 1000).toFixed(1);

/**
 * Adds the loop's script to every page of a finished build.
 * @param {string} site
 * @param {string} build
 */
function addClient(site, build) {
  const tag = `<script src="/__dev/client.js?build=${build}" defer></script>`;
  const pages = readdirSync(site, { recursive: true, encoding: "utf8" });
  for (const name of pages.filter((page) => page.endsWith(".html"))) {
    const page = join(site, name);
    const html = readFileSync(page, "utf8");
    writeFileSync(
      page,
      html.includes("</head>")
        ? html.replace("</head>", `${tag}</head>`)
        : `${html}${tag}`,
    );
  }
}

/**
 * Listens on `port`, or on any free one when it is taken and `orFree` is set.
 * @param {import("node:http").Server} server
 * @param {number} port
 * @param {boolean} orFree
 * @param {(line: string) => void} log
 * @returns {Promise<number>} the port listened on
 */
async function listen(server, port, orFree, log) {
  try {
    return await listenOn(server, port);
  } catch (error) {
    const code = /** @type {NodeJS.ErrnoException} */ (error).code;
    if (!orFree || code !== "EADDRINUSE") throw error;
    const free = await listenOn(server, 0);
    log(`Port ${port} is taken: serving on ${free} instead.`);
    return free;
  }
}

/**
 * @param {import("node:http").Server} server
 * @param {number} port
 * @returns {Promise<number>}
 */
function listenOn(server, port) {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "localhost", () => {
      server.off("error", reject);
      const address = server.address();
      resolve(typeof address === "object" && address ? address.port : port);
    });
  });
}
