// @ts-check
// What a page costs to load: every response of one page load, added up by
// kind. The size budget test (e2e/budget.e2e.ts) and the bench both measure
// through this module.
import { gzipSync } from "node:zlib";

/**
 * Bytes of one page load; "gzip" is each body gzipped at zlib's default
 * level, as a compressing host sends it.
 * @typedef {object} Transfer
 * @property {number} htmlRaw
 * @property {number} htmlGzip
 * @property {number} jsRaw
 * @property {number} jsGzip
 * @property {number} totalRaw
 * @property {number} totalGzip
 * @property {number} wire bytes Chromium received: headers and bodies as sent
 * @property {number} requests
 */

/**
 * Loads `url` in `page` until the network is idle and adds up every response.
 * Only the page's own load should count: give it a page with an empty cache
 * and no service worker.
 * @param {import("playwright-core").Page} page
 * @param {string} url
 * @returns {Promise<{ response: import("playwright-core").Response | null, transfer: Transfer, scripts: string[] }>}
 *   the page's own response, the sums, and the path of every script loaded
 */
export async function measureTransfer(page, url) {
  /** @type {import("playwright-core").Response[]} */
  const responses = [];
  const listener = (/** @type {import("playwright-core").Response} */ r) =>
    responses.push(r);
  page.on("response", listener);
  const response = await page.goto(url, { waitUntil: "networkidle" });
  // An app page asks for its script only after its first paint, which a busy
  // machine can draw after the network has been quiet for a while.
  await page.waitForFunction(
    () =>
      document.querySelector("script[data-script]") === null ||
      document.documentElement.dataset.pageScript === "ready",
  );
  page.off("response", listener);
  /** @type {Transfer} */
  const transfer = {
    htmlRaw: 0,
    htmlGzip: 0,
    jsRaw: 0,
    jsGzip: 0,
    totalRaw: 0,
    totalGzip: 0,
    wire: 0,
    requests: 0,
  };
  /** @type {string[]} */
  const scripts = [];
  for (const each of responses) {
    const request = each.request();
    const sizes = await request.sizes();
    transfer.wire += sizes.responseHeadersSize + sizes.responseBodySize;
    transfer.requests += 1;
    // A redirect has no body of its own.
    if (each.status() >= 300 && each.status() < 400) continue;
    const body = await each.body();
    const gzip = gzipSync(body).length;
    transfer.totalRaw += body.length;
    transfer.totalGzip += gzip;
    const type = request.resourceType();
    if (type === "document") {
      transfer.htmlRaw += body.length;
      transfer.htmlGzip += gzip;
    } else if (type === "script") {
      transfer.jsRaw += body.length;
      transfer.jsGzip += gzip;
      scripts.push(new URL(each.url()).pathname);
    }
  }
  return { response, transfer, scripts };
}
