// Gives every page of the web export a Content-Security-Policy that allows
// only the app's own files. What the export has to keep inline (the router's
// start flag, the pre-rendered style sheets and style attributes) is allowed
// by its hash, per page, so nothing else inline can run or style the page.
import { createHash } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";

import { htmlFiles } from "./pages.mjs";

/** @param {string} text */
const sha256 = (text) =>
  `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;

/**
 * Undoes the HTML escaping of an attribute value, as the browser reads it.
 * @param {string} value
 */
export function decodeAttribute(value) {
  return value
    .replace(/&quot;/g, '"')
    .replace(/&#x27;|&#39;/g, "'")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&amp;/g, "&");
}

/**
 * The policy for one page's HTML, with hashes for what it keeps inline.
 * @param {string} html
 */
export function policyFor(html) {
  // Each pattern's one group always takes part in a match.
  const scripts = new Set();
  for (const [, body = ""] of html.matchAll(
    /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g,
  )) {
    if (body.length > 0) scripts.add(sha256(body));
  }
  const styles = new Set();
  for (const [, body = ""] of html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g))
    styles.add(sha256(body));
  const attributes = new Set();
  for (const [, value = ""] of html.matchAll(/\sstyle="([^"]*)"/g))
    attributes.add(sha256(decodeAttribute(value)));

  const styleSources = ["'self'", ...styles];
  if (attributes.size > 0) styleSources.push("'unsafe-hashes'", ...attributes);
  return [
    "default-src 'self'",
    `script-src ${["'self'", ...scripts].join(" ")}`,
    `style-src ${styleSources.join(" ")}`,
    // Fonts, fetches, the manifest and the worker come from the site itself,
    // as default-src says for every kind the policy does not name.
    "img-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join("; ");
}

/**
 * Adds the policy at the top of the page's head, after the character set
 * (which browsers look for in the first kilobyte), before any script or style.
 * @param {string} html
 */
export function withPolicy(html) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(html)}">`;
  const charset = html.match(/<meta charSet="utf-8"\s*\/?>/i);
  if (charset) return html.replace(charset[0], `${charset[0]}${meta}`);
  return html.replace(/<head>/, `<head>${meta}`);
}

/**
 * The policy step: writes the policy into every page of the export.
 * @param {string} dist the export folder
 * @returns {string} what it did, for the build's log
 */
export function contentSecurityPolicy(dist) {
  let pages = 0;
  for (const file of htmlFiles(dist)) {
    const html = readFileSync(file, "utf8");
    if (html.includes('http-equiv="Content-Security-Policy"')) continue;
    writeFileSync(file, withPolicy(html));
    pages += 1;
  }
  return `${pages} pages`;
}
