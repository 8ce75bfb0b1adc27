// The response headers a static host has to send for the web export, in the
// two forms hosts read: _headers (Netlify, Cloudflare Pages) and serve.json
// (serve-handler, which scripts/serve.mjs runs). A meta policy cannot stop
// other sites from framing the app (frame-ancestors only works as a header),
// so each page's header policy is its meta policy plus frame-ancestors.
import { readFileSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";

import { htmlFiles } from "./pages.mjs";
import { siteAddress } from "./site-base.mjs";

/**
 * Headers every response carries, whatever the file. Other sites are told
 * nothing of where a visitor came from; the site's own pages are, which the
 * top bar's back reads where a browser has no Navigation API.
 */
export const commonHeaders = {
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "same-origin",
};

/** What the header policy adds to a page's meta policy. */
export const framing = "frame-ancestors 'none'";

/**
 * The header policy for one page: the one its meta element carries, which
 * allows what that page keeps inline, with framing forbidden.
 * @param {string} html
 * @param {string} file for the error message
 */
export function headerPolicy(html, file) {
  const meta = html.match(
    /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/,
  )?.[1];
  if (meta === undefined) {
    throw new Error(`${file} has no Content-Security-Policy to send`);
  }
  return `${meta}; ${framing}`;
}

/**
 * The address a static host serves a page file at: index.html at its
 * folder, every other page without ".html".
 * @param {string} file path under the export, with "/" between folders
 */
export function addressOf(file) {
  const path = `/${file}`;
  return path.endsWith("/index.html")
    ? path.slice(0, -"index.html".length)
    : path.slice(0, -".html".length);
}

// serve-handler matches sources with minimatch, where the export's
// "[slug]" and "(guide)" would be patterns.
/** @param {string} path */
const literalGlob = (path) => path.replace(/[\\*?[\](){}!+@]/g, "\\$&");

/** @param {Record<string, string>} headers */
const asList = (headers) =>
  Object.entries(headers).map(([key, value]) => ({ key, value }));

/**
 * The host-headers step: writes `_headers` and adds the headers to the
 * export's `serve.json` (its server settings come from public/). It reads
 * each page's final policy, so it runs after every step that changes a page.
 * @param {string} dist the export folder
 * @returns {string} what it did, for the build's log
 */
export function hostHeaders(dist) {
  const pages = [...htmlFiles(dist)].sort().map((path) => {
    const file = relative(dist, path).split(sep).join("/");
    return { file, policy: headerPolicy(readFileSync(path, "utf8"), file) };
  });

  // A response that is no page of its own (the 404 page at any address)
  // still must not be framed. Hosts that match several blocks join their
  // values, making two policies: the browser enforces both, and the bare
  // frame-ancestors one restricts nothing else.
  /**
   * @param {string} path
   * @param {Record<string, string>} headers
   */
  const block = (path, headers) =>
    [path, ...Object.entries(headers).map(([k, v]) => `  ${k}: ${v}`)].join(
      "\n",
    );
  const headersFile = [
    block(siteAddress("/*"), {
      ...commonHeaders,
      "Content-Security-Policy": framing,
    }),
    ...pages.map(({ file, policy }) =>
      block(siteAddress(addressOf(file)), {
        "Content-Security-Policy": policy,
      }),
    ),
  ].join("\n");
  writeFileSync(join(dist, "_headers"), `${headersFile}\n`);

  // serve-handler matches the file it sends (404.html for an unknown
  // address), so every page, the 404 page too, has its own policy; a later
  // entry's value replaces an earlier one's.
  const serveJson = join(dist, "serve.json");
  const settings = JSON.parse(readFileSync(serveJson, "utf8"));
  settings.headers = [
    { source: "**", headers: asList(commonHeaders) },
    ...pages.map(({ file, policy }) => ({
      source: literalGlob(file),
      headers: asList({ "Content-Security-Policy": policy }),
    })),
  ];
  writeFileSync(serveJson, `${JSON.stringify(settings, null, 2)}\n`);
  return `${pages.length} pages -> _headers, serve.json`;
}
