// Writes the license list into the pre-rendered license page: the page holds
// one row drawn by the app's own component with placeholders, and gets one
// copy of it per package, so it arrives with the whole list.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** @typedef {import("../licenses.mjs").LicenseEntry} LicenseEntry */

// The row's placeholders, as src/platform/license-slots.ts has them, and the
// page's hooks, as src/screens/licenses.contract.ts has them.
const slots = {
  name: "@@license-name@@",
  version: "@@license-version@@",
  license: "@@license-id@@",
  text: "@@license-text@@",
};

/**
 * Escapes text for HTML, in content and in quoted attributes.
 * @param {string} text
 */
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
 * @param {string} html
 * @param {string} name
 * @returns {{ start: number, end: number, inner: string }}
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

/**
 * One package's row: the placeholders replaced by its escaped values.
 * @param {string} row
 * @param {LicenseEntry} entry
 */
function fillRow(row, entry) {
  let html = row;
  for (const key of /** @type {(keyof typeof slots)[]} */ (Object.keys(slots)))
    html = html.replaceAll(slots[key], escapeHtml(entry[key]));
  return html;
}

/**
 * Puts a row for every entry into the page's list and removes the row and
 * divider templates.
 * @param {string} html the license page
 * @param {readonly LicenseEntry[]} entries
 */
export function fillLicensePage(html, entries) {
  const row = findTemplate(html, "license-row");
  const divider = findTemplate(html, "license-divider");
  const rows = entries
    .map((entry) => fillRow(row.inner, entry))
    .join(divider.inner);
  // The later template first, so the earlier one's offsets still hold.
  const [first, second] =
    row.start < divider.start ? [row, divider] : [divider, row];
  let page =
    html.slice(0, first.start) +
    html.slice(first.end, second.start) +
    html.slice(second.end);
  const list = page.match(/<div [^>]*data-license-list=""[^>]*>/);
  if (!list) throw new Error("no license list in the license page");
  const at = page.indexOf(list[0]) + list[0].length;
  page = page.slice(0, at) + rows + page.slice(at);
  for (const slot of Object.values(slots)) {
    if (page.includes(slot))
      throw new Error(`${slot} is left in the license page`);
  }
  return page;
}

/**
 * The license-page step: fills licenses.html from the list in licenses.json.
 * @param {string} dist the export folder
 * @returns {string} what it did, for the build's log
 */
export function licensePage(dist) {
  const file = join(dist, "licenses.html");
  /** @type {LicenseEntry[]} */
  const entries = JSON.parse(readFileSync(join(dist, "licenses.json"), "utf8"));
  writeFileSync(file, fillLicensePage(readFileSync(file, "utf8"), entries));
  return `${entries.length} packages`;
}
