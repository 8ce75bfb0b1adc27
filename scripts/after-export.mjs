// Finishing touches on the static web export, one step a module in
// scripts/export/. Each step reads what the ones before it wrote: pages
// that are no address of the guide go first; the license list needs the
// React bundle's source maps, which the static-pages step removes; the
// pages' addresses go under the site's path (WEB_BASE_PATH) before the late
// templates are taken out of them; the style sheet is trimmed, its views
// unstacked, the styles put in one sheet (written short) and the native
// attributes written after the license rows are in; the policy follows
// every change to a page; each final page is copied to a folder of its
// own; the service worker lists the files as they end up; the host headers
// send each page's final policy.
// Usage: node scripts/after-export.mjs [export folder, dist by default]
import { canonicalPages } from "./export/canonical-pages.mjs";
import { contentSecurityPolicy } from "./export/csp.mjs";
import { flatViews } from "./export/flat-views.mjs";
import { hostHeaders } from "./export/headers.mjs";
import { licenseList } from "./export/license-list.mjs";
import { licensePage } from "./export/license-page.mjs";
import { webManifest } from "./export/manifest.mjs";
import { nativeAttributes } from "./export/native-attributes.mjs";
import { notFoundPage } from "./export/not-found-page.mjs";
import { oneSheet } from "./export/one-sheet.mjs";
import { pageFolders } from "./export/page-folders.mjs";
import { serviceWorker } from "./export/service-worker.mjs";
import { shortClasses } from "./export/short-classes.mjs";
import { shortSheet } from "./export/short-sheet.mjs";
import { siteAddresses } from "./export/site-base.mjs";
import { staticPages } from "./export/static-pages.mjs";
import { usedHooks } from "./export/used-hooks.mjs";
import { usedStyles } from "./export/used-styles.mjs";

/**
 * One step: changes the export in the given folder and says what it did.
 * @typedef {(dist: string) => string | Promise<string>} Step
 */

/** @type {[name: string, step: Step][]} */
const steps = [
  ["404 page", notFoundPage],
  ["canonical pages", canonicalPages],
  ["licenses", licenseList],
  ["base path", siteAddresses],
  ["static pages", staticPages],
  ["license page", licensePage],
  ["used styles", usedStyles],
  ["flat views", flatViews],
  ["short class names", shortClasses],
  ["one style sheet", oneSheet],
  ["short style sheet", shortSheet],
  ["rules for hooks in use", usedHooks],
  ["native attributes", nativeAttributes],
  ["manifest", webManifest],
  ["content security policy", contentSecurityPolicy],
  ["page folders", pageFolders],
  ["service worker", serviceWorker],
  ["host headers", hostHeaders],
];

const dist = process.argv[2] ?? "dist";
for (const [name, step] of steps) console.log(`${name}: ${await step(dist)}`);
