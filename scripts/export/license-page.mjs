// Writes the license list into the pre-rendered license page. The export
// renders the page before the list exists (licenses.json is written from
// the bundle's source maps), so the page is rendered with one row of
// placeholders (`Licenses` in src/screens/licenses.web.tsx), and this step
// puts a copy of that row in its place for each package, so the page
// arrives with the whole list. Once the pages are rendered with their list,
// this step goes.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** @typedef {import("../licenses.mjs").LicenseEntry} LicenseEntry */

// The row's placeholders, as src/platform/license-slots.ts has them.
const slots = {
  name: "@@license-name@@",
  version: "@@license-version@@",
  license: "@@license-id@@",
  text: "@@license-text@@",
};

// A row's element, with the row's hook from src/screens/licenses.contract.ts.
const ROW = /<li [^>]*data-license-row=""[^>]*>/g;
const ROW_END = "</li>";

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
 * The page with a row for every entry in place of its one row of
 * placeholders.
 * @param {string} html the license page
 * @param {readonly LicenseEntry[]} entries
 */
export function fillLicensePage(html, entries) {
  const rows = [...html.matchAll(ROW)];
  if (rows.length !== 1)
    throw new Error(
      `the license page has ${rows.length} rows, not one of placeholders`,
    );
  const start = /** @type {number} */ (rows[0]?.index);
  // A row holds no list item of its own: its end is the first after it.
  const end = html.indexOf(ROW_END, start) + ROW_END.length;
  if (end < ROW_END.length) throw new Error("the license row is not closed");
  const row = html.slice(start, end);
  const page =
    html.slice(0, start) +
    entries.map((entry) => fillRow(row, entry)).join("") +
    html.slice(end);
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
