// Serves the web export in dist/ the way a static host would, with the
// export's own serve.json: each page at its clean address, the export's
// headers, gzip, and 404.html, with status 404, for any address that is not
// a file and for the 404 page's own address.
//
// Usage: node scripts/serve.mjs [--port N] [--dir DIR]
//   --port  the port to listen on (PORT, else 3000); 0 takes any free one.
//           A port already in use is an error, never swapped for another.
//   --dir   the export folder (dist by default)
//
// It prints "Serving DIR at http://localhost:PORT/" once it accepts
// connections; the browser tests wait for that line and read the port.
//
// The `serve` command itself is not used: it cannot be handed the file
// lookup below, which the answer for impossible names needs. Its request
// handler (serve-handler) and gzip (compression) are.
import { existsSync, readFileSync } from "node:fs";
import { lstat } from "node:fs/promises";
import { createServer } from "node:http";
import { join, relative, resolve } from "node:path";
import { pathToFileURL } from "node:url";

import compression from "compression";
import handler from "serve-handler";

/**
 * The handler's settings from those in serve.json: whatever the file says,
 * folders are never listed.
 * @param {string} root
 * @param {Record<string, unknown>} fromFile
 */
const settings = (root, fromFile) => ({
  cleanUrls: true,
  etag: true,
  ...fromFile,
  directoryListing: false,
  public: root,
});

// The hosts' configuration files are read by the host, never served.
const settingsFile = "serve.json";
const hidden = new Set([settingsFile, "_headers"]);

/** The 404 page's file, which answers any address that is not a file. */
const errorPage = "/404.html";

/**
 * How a request names the 404 page: "file" for its file, fetched by the
 * offline worker to keep a copy; "page" for anything a browser would open
 * it as (/404, /404/, or its file opened as a page); null for any other.
 * @param {import("node:http").IncomingMessage} request
 * @returns {"file" | "page" | null}
 */
function namesErrorPage(request) {
  const path = (request.url ?? "/").split(/[?#]/)[0] ?? "/";
  let decoded;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (decoded === errorPage && request.headers["sec-fetch-mode"] !== "navigate")
    return "file";
  return decoded.replace(/\/+$/, "").replace(/\.html$/, "") === "/404"
    ? "page"
    : null;
}

/** @param {string} path */
function notFound(path) {
  return Object.assign(new Error(`No such file: ${path}`), { code: "ENOENT" });
}

/**
 * Answers requests from a web export as a static host would. `folder` is
 * asked on every request, so `npm run web` can switch to a newer build
 * between two of them; each folder's serve.json is read as it is then.
 * @param {() => string} folder the export's folder, absolute
 * @returns {import("node:http").RequestListener}
 */
export function exportHandler(folder) {
  /** @type {Map<string, ReturnType<typeof settings>>} */
  const lastRead = new Map();
  /** @param {string} root */
  const currentConfig = (root) => {
    try {
      const config = JSON.parse(readFileSync(join(root, settingsFile), "utf8"));
      lastRead.set(root, settings(root, config));
    } catch {
      // No file, or one being written: the last one read stands in.
      if (!lastRead.has(root)) lastRead.set(root, settings(root, {}));
    }
    return /** @type {ReturnType<typeof settings>} */ (lastRead.get(root));
  };
  const gzip = compression();
  return (request, response) => {
    const root = folder();
    /**
     * The handler's file lookup. An address can name a file the file
     * system cannot hold at all (a segment over 255 bytes once ".html" is
     * added, a NUL byte); the handler takes any error but "no such file"
     * for a fault of the server, so those answer "no such file" too, and
     * so does a config file.
     * @param {string} path
     */
    const lookUp = async (path) => {
      if (hidden.has(relative(root, path))) throw notFound(path);
      try {
        return await lstat(path);
      } catch (error) {
        const code = /** @type {NodeJS.ErrnoException} */ (error).code;
        if (code === "ENAMETOOLONG" || code === "ERR_INVALID_ARG_VALUE")
          throw notFound(path);
        throw error;
      }
    };
    // The 404 page is what any unknown address gets; at its own address it
    // is no page of the guide either, and is answered as a file the server
    // never serves is. Its file is sent as it is (not sent on to /404).
    const errorPageNamed = namesErrorPage(request);
    if (errorPageNamed === "page") request.url = `/${settingsFile}`;
    const config = currentConfig(root);
    gzip(request, response, () => {
      handler(
        request,
        response,
        errorPageNamed === "file" ? { ...config, cleanUrls: false } : config,
        {
          lstat: lookUp,
        },
      ).catch((/** @type {unknown} */ error) => {
        console.error(error);
        if (!response.headersSent) response.writeHead(500);
        response.end();
      });
    });
  };
}

/** The command line: serves one export folder until stopped. */
function main() {
  const args = process.argv.slice(2);
  /** @param {string} flag */
  const option = (flag) => {
    const at = args.indexOf(flag);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const portText = option("--port") ?? process.env.PORT ?? "3000";
  const dir = option("--dir") ?? "dist";
  const root = resolve(dir);

  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    console.error(`Not a port number: ${portText}`);
    process.exit(1);
  }
  if (!existsSync(join(root, "index.html"))) {
    console.error(`No web export in ${dir}/: run \`npm run build:web\` first.`);
    process.exit(1);
  }
  const configFile = join(root, "serve.json");
  if (!existsSync(configFile)) {
    // A folder that is no full export (the bench's reference pages).
    console.error(
      `No ${dir}/serve.json: serving without the export's headers.`,
    );
  } else {
    // A broken serve.json stops the server here, not on the first request.
    JSON.parse(readFileSync(configFile, "utf8"));
  }

  const server = createServer(exportHandler(() => root));
  server.once("error", (error) => {
    const code = /** @type {NodeJS.ErrnoException} */ (error).code;
    if (code === "EADDRINUSE") {
      console.error(
        `Port ${port} is already in use: stop what holds it, or pass another with --port (0 takes any free one).`,
      );
    } else {
      console.error(`Cannot listen on port ${port}: ${error.message}`);
    }
    process.exit(1);
  });

  server.listen(port, "localhost", () => {
    const address = server.address();
    const bound = typeof address === "object" && address ? address.port : port;
    console.log(`Serving ${dir} at http://localhost:${bound}/`);
  });

  // Close on stop signals, so whoever started the server sees it end cleanly.
  for (const signal of ["SIGINT", "SIGTERM"]) {
    process.once(signal, () => {
      server.close(() => process.exit(0));
      server.closeAllConnections();
    });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) main();
