// Two kinds of static host the export is deployed to, run in the test's own
// process on a free port: one that serves files as they are, as Python's
// http.server does, and one with clean addresses (serve-handler, the
// handler behind `npx serve` and the app's own server, with its defaults).
// Each serves a site folder, into which the export is copied at the site's
// root or under a path, as it would be uploaded.
import {
  cpSync,
  createReadStream,
  mkdtempSync,
  rmSync,
  statSync,
} from "node:fs";
import { createServer, type RequestListener, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, relative } from "node:path";

import handler from "serve-handler";

/** How a host finds the file for an address. */
export type HostKind = "files as they are" | "clean addresses";

/** The types of the files an export holds. */
const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".ico": "image/vnd.microsoft.icon",
};

/**
 * Serves `site` as http.server does: a file at its own name, a folder's
 * index.html at the folder's address with a slash, to which the address
 * without one is sent on, and a 404 of its own for anything else.
 */
function filesAsTheyAre(site: string): RequestListener {
  return (request, response) => {
    const url = new URL(request.url ?? "/", "http://host");
    const notFound = () => {
      response.writeHead(404, { "Content-Type": "text/plain" });
      response.end("File not found");
    };
    const path = join(site, decodeURIComponent(url.pathname));
    if (relative(site, path).startsWith("..")) return notFound();
    const found = statSync(path, { throwIfNoEntry: false });
    if (found?.isDirectory() && !url.pathname.endsWith("/")) {
      response.writeHead(301, { Location: `${url.pathname}/${url.search}` });
      return response.end();
    }
    const file = found?.isDirectory() ? join(path, "index.html") : path;
    if (!statSync(file, { throwIfNoEntry: false })?.isFile()) return notFound();
    response.writeHead(200, {
      "Content-Type": types[extname(file)] ?? "application/octet-stream",
    });
    createReadStream(file).pipe(response);
  };
}

/** Serves `site` with clean addresses: /menu from menu.html, / from index.html. */
function cleanAddresses(site: string): RequestListener {
  return (request, response) => {
    void handler(request, response, { public: site, cleanUrls: true });
  };
}

/** A host serving one site folder. */
export type StaticHost = {
  /** The site's home: the origin, then the path the export is under. */
  home: string;
  close: () => Promise<void>;
};

/**
 * Copies the export in `dist` into a new site folder under `base` ("" for
 * the site's root, or "/zuvi-guide") and serves it as a host of `kind` does.
 */
export async function startStaticHost(
  kind: HostKind,
  dist: string,
  base: string,
): Promise<StaticHost> {
  const site = mkdtempSync(join(tmpdir(), "zuvi-site-"));
  cpSync(dist, join(site, base), { recursive: true });
  const server: Server = createServer(
    kind === "clean addresses" ? cleanAddresses(site) : filesAsTheyAre(site),
  );
  await new Promise<void>((ready) => server.listen(0, "localhost", ready));
  const { port } = server.address() as AddressInfo;
  return {
    home: `http://localhost:${port}${base}/`,
    close: () =>
      new Promise((closed) => {
        server.closeAllConnections();
        server.close(() => {
          rmSync(site, { recursive: true, force: true });
          closed();
        });
      }),
  };
}
