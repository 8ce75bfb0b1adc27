// Writes the license list into the pre-rendered license page: the page holds
// one row drawn by the app's own component with placeholders, and gets one
// copy of it per package, so it arrives with the whole list.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

// The row's placeholders, as src/platform/license-slots.ts has them.
const slots = {
  name: "@@license-name@@",
  version: "@@license-version@@",
  license: "@@license-id@@",
  text: "@@license-text@@",
};

/** Escapes text for HTML, in content and in quoted attributes. */
export function escapeHtml(text) {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#x27;");
}

/**
 * Finds `<template data-template="name">…</template>` in `html`, templates
 * inside it included; returns where it starts and ends and what it holds.
 */
export function findTemplate(html, name) {
  const open = `<template data-template="${name}">`;
  const start = html.indexOf(open);
  if (start < 0) throw new Error(`no ${name} template in the license page`);
  const tags = /<template[\s>]|<\/template>/g;
  tags.lastIndex = start + open.length;
  let depth = 1;
  for (let tag = tags.exec(html); tag; tag = tags.exec(html)) {
    depth += tag[0] === "</template>" ? -1 : 1;
    if (depth === 0) {
      return {
        start,
        end: tag.index + tag[0].length,
        inner: html.slice(start + open.length, tag.index),
      };
    }
  }
  throw new Error(`the ${name} template is not closed`);
}

/** One package's row: the placeholders replaced by its escaped values. */
function fillRow(row, entry) {
  let html = row;
  for (const [key, slot] of Object.entries(slots))
    html = html.replaceAll(slot, escapeHtml(entry[key]));
  return html;
}

/**
 * Puts a row for every entry into the page's list and removes the row and
 * divider templates.
 * @param {string} html the license page
 * @param {{ name: string; version: string; license: string; text: string }[]} entries
 */
export function fillLicensePage(html, entries) {
  const row = findTemplate(html, "license-row");
  const divider = findTemplate(html, "license-divider");
  const rows = entries
    .map((entry) => fillRow(row.inner, entry))
    .join(divider.inner);
  // The later template first, so the earlier one's offsets still hold.
  const [first, second] = [row, divider].sort((a, b) => a.start - b.start);
  let page =
    html.slice(0, first.start) +
    html.slice(first.end, second.start) +
    html.slice(second.end);
  const list = page.match(/<div [^>]*data-testid="license-list"[^>]*>/);
  if (!list) throw new Error("no license list in the license page");
  const at = list.index + list[0].length;
  page = page.slice(0, at) + rows + page.slice(at);
  for (const slot of Object.values(slots)) {
    if (page.includes(slot))
      throw new Error(`${slot} is left in the license page`);
  }
  return page;
}

/** Fills dist/licenses.html from the list in dist/licenses.json. */
export function writeLicensePage(dist) {
  const file = join(dist, "licenses.html");
  const entries = JSON.parse(readFileSync(join(dist, "licenses.json"), "utf8"));
  writeFileSync(file, fillLicensePage(readFileSync(file, "utf8"), entries));
  return entries.length;
}
