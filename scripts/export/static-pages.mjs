// Turns the export's pages into static pages: React's bundle goes, and each
// page gets the small page script instead, which carries the templates only
// it shows. The page asks for nothing before its first paint: the page
// script, the manifest and the home-screen icon are added after it
// (src/web/late-files.ts), and the favicon is inline.
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { faviconLink } from "./favicon.mjs";
import { takeLateTemplates } from "./late-templates.mjs";
import { MANIFEST_PATH, TOUCH_ICON_PATH } from "./manifest.mjs";
import { buildPageScript } from "./page-script.mjs";
import { htmlFiles } from "./pages.mjs";
import { siteAddress } from "./site-base.mjs";

/**
 * The inline script that adds the page script and the rest after the first
 * paint, with their addresses (src/web/late-files.ts).
 * @param {string} src the page script's address
 * @param {string} late the inline script's code
 */
const lateScript = (src, late) =>
  `<script data-script="${src}" data-manifest="${siteAddress(MANIFEST_PATH)}" data-touch-icon="${siteAddress(TOUCH_ICON_PATH)}">${late}</script>`;

/**
 * A page without React's preloads of images that only a template shows (the
 * About dialog's icon): the page does not draw them on load, and the
 * browser warns of a preload left unused.
 * @param {string} html
 */
export function withoutTemplateOnlyPreloads(html) {
  const preload = /<link rel="preload" as="image" href="([^"]+)"\s*\/?>/g;
  const drawn = html
    .replace(/<template[\s\S]*?<\/template>/g, "")
    .replace(preload, "");
  return html.replace(preload, (link, href) =>
    drawn.includes(href) ? link : "",
  );
}

/**
 * A page without what only React's own start on it would read: the marks
 * of its suspense boundaries, and the test ids react-native-web writes for
 * the phones' tests (the browser tests find the page as readers do).
 * @param {string} html
 */
export function withoutReactMarks(html) {
  return html.replace(/<!--\/?\$-->/g, "").replace(/ data-testid="[^"]*"/g, "");
}

/**
 * One page without React: no bundle, no start flag, nor its marks; the
 * favicon inline at the end of the head, and the script that adds the page
 * script at the end of the body.
 * @param {string} html
 * @param {{ src: string; late: string }} script
 */
export function toStaticPage(html, { src, late }) {
  const stripped = html
    .replace(/<link rel="icon"[^>]*>/g, "")
    .replace(
      /<script src="[^"]*\/_expo\/static\/js\/[^"]+"[^>]*><\/script>/g,
      "",
    )
    .replace(
      /<script type="module">globalThis\.__EXPO_ROUTER_HYDRATE__=true;<\/script>/g,
      "",
    );
  if (
    /<script src="[^"]*\/_expo\//.test(stripped) ||
    stripped.includes("__EXPO_ROUTER")
  ) {
    throw new Error("a page still starts the React bundle");
  }
  return withoutReactMarks(withoutTemplateOnlyPreloads(stripped))
    .replace("</head>", `${faviconLink()}</head>`)
    .replace("</body>", `${lateScript(src, late)}</body>`);
}

/**
 * Rewrites every page of the export in `dist` and removes React's bundle.
 * @param {string} dist
 * @param {{ src: string; late: string }} script
 * @returns {number} how many pages
 */
export function makeStaticPages(dist, script) {
  let pages = 0;
  for (const file of htmlFiles(dist)) {
    writeFileSync(file, toStaticPage(readFileSync(file, "utf8"), script));
    pages += 1;
  }
  rmSync(join(dist, "_expo", "static", "js"), { recursive: true, force: true });
  return pages;
}

/**
 * The static-pages step: writes the page script, with the late templates
 * taken out of the pages, and makes every page run it instead of React.
 * @param {string} dist the export folder
 * @returns {Promise<string>} what it did, for the build's log
 */
export async function staticPages(dist) {
  const script = await buildPageScript(dist, takeLateTemplates(dist));
  const pages = makeStaticPages(dist, script);
  return `${pages} pages, page script ${script.src} (${script.bytes} B)`;
}
