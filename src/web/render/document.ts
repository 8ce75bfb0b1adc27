/**
 * The document around a rendered page: its head (the policy, what it says
 * of itself, its one sheet, the favicon) and, at the end of its body, the
 * inline script that adds the page script once the page has painted. The
 * policy allows what the page keeps inline by its hash, computed here from
 * what is written.
 */
import { createHash } from "node:crypto";

import { colors } from "@/theme/colors";
import { pageHook } from "@/web/runtime/page-hooks";

/** The page's one style sheet, which the page script adds late rules to. */
const pageSheet = pageHook("page-sheet");

/** What a page's document is made of. */
export type DocumentParts = {
  readonly title: string;
  readonly description: string;
  /** The page's rules. */
  readonly css: string;
  /** The rendered page. */
  readonly body: string;
  /** The inline script's code (src/web/head.ts, bundled). */
  readonly inlineScript: string;
  /** The addresses the inline script adds after the first paint. */
  readonly lateFiles: {
    readonly script: string;
    readonly manifest: string;
    readonly touchIcon: string;
  };
  /** The favicon's `<link>`, with the image inline. */
  readonly faviconLink: string;
};

/** Escapes text for HTML, in content and in quoted attributes. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#x27;");
}

const sha256 = (text: string) =>
  `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;

/**
 * The policy for a page that keeps `script` and `css` inline: only the
 * site's own files besides.
 */
export function policyFor(script: string, css: string): string {
  return [
    "default-src 'self'",
    `script-src 'self' ${sha256(script)}`,
    `style-src 'self' ${sha256(css)}`,
    // Fonts, fetches, the manifest and the worker come from the site itself,
    // as default-src says for every kind the policy does not name.
    "img-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join("; ");
}

/** The whole page, as written to its file. */
export function pageDocument(parts: DocumentParts): string {
  const { title, description, css, body, inlineScript, lateFiles } = parts;
  // In double quotes, only these two would end or change a value.
  const attribute = (name: string, value: string) =>
    ` ${name}="${value.replace(/&/g, "&amp;").replace(/"/g, "&quot;")}"`;
  return (
    '<!DOCTYPE html><html lang="en-US"><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy"${attribute("content", policyFor(inlineScript, css))}>` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    `<meta name="description"${attribute("content", description)}>` +
    '<meta property="og:type" content="website">' +
    `<meta property="og:title"${attribute("content", title)}>` +
    `<meta property="og:description"${attribute("content", description)}>` +
    `<meta name="theme-color" content="${colors.webTheme}">` +
    `<style ${pageSheet.attribute}>${css}</style>` +
    parts.faviconLink +
    `</head><body>${body}` +
    `<script${attribute("data-script", lateFiles.script)}${attribute("data-manifest", lateFiles.manifest)}${attribute("data-touch-icon", lateFiles.touchIcon)}>${inlineScript}</script>` +
    "</body></html>"
  );
}
