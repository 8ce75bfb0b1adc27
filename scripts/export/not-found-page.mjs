// Static hosts (and the app's own server) answer an unknown address with
// 404.html: the export's not-found page goes there, and only there, so that
// no address answers it with 200.
import { existsSync, renameSync } from "node:fs";
import { join } from "node:path";

/**
 * The 404 step: moves the not-found page to 404.html.
 * @param {string} dist the export folder
 * @returns {string} what it did, for the build's log
 */
export function notFoundPage(dist) {
  const page = join(dist, "+not-found.html");
  if (!existsSync(page)) return "no not-found page to move";
  renameSync(page, join(dist, "404.html"));
  return `+not-found.html -> ${dist}/404.html`;
}
