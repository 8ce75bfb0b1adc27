// A static reference of the app's screens for the bench: one hand-written,
// minimal HTML page per screen with the app's own texts, a few lines of
// inline CSS and, on the home page, a tiny inline script for its menu. It
// is what the same screens cost with nothing but the browser, so the app's
// pages can be compared with it on the same (shared, noisy) machine.
import { Buffer } from "node:buffer";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { build } from "esbuild";

import { roleColour } from "../colors.mjs";

/**
 * @typedef {object} Texts
 * @property {readonly { slug: string, title: string, text: string }[]} topics
 * @property {typeof import("@/content/strings").strings} strings
 * @property {typeof import("@/content/overflow").menuChoices} menuChoices
 */

/**
 * The app's texts, read from its TypeScript sources: the content modules
 * import one another, so esbuild bundles them into one module (types
 * dropped), which is then imported from a data: URL. Nothing of the app is
 * imported as TypeScript at run time.
 * @param {string} root the project's root
 * @returns {Promise<Texts>}
 */
export async function loadTexts(root) {
  const result = await build({
    stdin: {
      contents: [
        'export { topics } from "./src/content/catalogue.ts";',
        'export { strings } from "./src/content/strings.ts";',
        'export { menuChoices } from "./src/content/overflow.ts";',
      ].join("\n"),
      resolveDir: root,
      loader: "ts",
    },
    bundle: true,
    format: "esm",
    platform: "neutral",
    write: false,
    logLevel: "silent",
  });
  const code = result.outputFiles[0]?.text;
  if (code === undefined) throw new Error("esbuild wrote no texts module");
  return import(
    `data:text/javascript;base64,${Buffer.from(code).toString("base64")}`
  );
}

/** @param {string} text */
const escape = (text) =>
  text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;");

// The same colours as the app, by role (src/theme/palette.json).
const CSS = `body{margin:0;font-family:Roboto,"Helvetica Neue",Helvetica,Arial,sans-serif}
header{display:flex;align-items:center;height:56px;padding:0 4px 0 16px;color:${roleColour("onBar")};background:${roleColour("pageBar")}}
header.home{background:${roleColour("homeBar")}}
h1{flex:1;margin:0;font-size:20px;font-weight:500}
header button{width:48px;height:48px;border:0;background:none;color:${roleColour("onBar")};font-size:24px}
main{display:flex;flex-direction:column;align-items:center;gap:16px;padding:24px 16px}
a.box{display:flex;align-items:center;justify-content:center;width:300px;max-width:100%;height:50px;color:${roleColour("onTapBox")};background:${roleColour("tapBox")};text-decoration:none;font-weight:500}
p{margin:0 0 12px;white-space:pre-wrap}
article{padding:16px}
[role=menu]{position:fixed;top:8px;right:8px;padding:8px 0;background:#fff;box-shadow:0 2px 8px #0006}
[role=menuitem]{display:block;width:100%;padding:12px 16px;border:0;background:none;text-align:left;font-size:16px}
dialog pre{white-space:pre-wrap;font-size:12px}`;

/**
 * The home page's whole script: opens and closes the menu, shows About in
 * a <dialog>, and marks the page ready as the app's page script does.
 */
const HOME_SCRIPT = `(()=>{const b=document.getElementById("more"),m=document.getElementById("menu"),d=document.getElementById("about");
const close=()=>{m.hidden=true;b.setAttribute("aria-expanded","false")};
b.addEventListener("click",()=>{m.hidden=!m.hidden;b.setAttribute("aria-expanded",String(!m.hidden));if(!m.hidden)m.querySelector("[role=menuitem]").focus()});
m.addEventListener("click",e=>{const t=e.target.closest("[role=menuitem]");if(!t)return;close();
if(t.dataset.choice==="about")d.showModal();else if(t.dataset.choice==="share")navigator.share?.({title:document.title,url:location.origin}).catch(()=>{});else window.open("about:blank","_blank","noopener")});
document.addEventListener("keydown",e=>{if(e.key==="Escape")close()});})();`;

const READY = `document.documentElement.dataset.pageScript="ready";`;
const BACK = `document.getElementById("back").addEventListener("click",()=>history.length>1?history.back():location.assign("/menu"));`;

/**
 * @param {{ title: string, body: string, script?: string }} page
 */
function html({ title, body, script = "" }) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title><style>${CSS}</style></head><body>${body}<script>${script}${READY}</script></body></html>`;
}

/**
 * @param {Texts} texts
 * @param {{ name: string, version: string, license: string, text: string }[]} licenses
 * @returns {Map<string, string>} file path (relative) → HTML
 */
export function referencePages({ topics, strings, menuChoices }, licenses) {
  const pages = new Map();
  const title = strings.homeTitle;
  const entries = /** @type {const} */ ([
    ["share", menuChoices.share],
    ["privacyPolicy", menuChoices.privacyPolicy],
    ["about", menuChoices.about],
  ])
    .map(
      ([choice, label]) =>
        `<button role="menuitem" data-choice="${choice}">${escape(label)}</button>`,
    )
    .join("");
  pages.set(
    "index.html",
    html({
      title,
      body:
        `<header class="home"><h1>${escape(title)}</h1><button id="more" aria-label="${escape(strings.moreOptions)}" aria-haspopup="menu" aria-expanded="false">⋮</button></header>` +
        `<div id="menu" role="menu" hidden>${entries}</div>` +
        `<dialog id="about"><p>${escape(title)}</p><a href="/licenses">${escape(strings.licensesTitle)}</a> <button onclick="this.closest('dialog').close()">OK</button></dialog>` +
        `<main><a class="box" href="/menu">${escape(strings.entryLabel)}</a></main>`,
      script: HOME_SCRIPT,
    }),
  );
  pages.set(
    "menu.html",
    html({
      title: `${strings.menuPageTitle} – ${title}`,
      body: `<main>${topics
        .map(
          (topic) =>
            `<a class="box" href="/topic/${topic.slug}">${escape(topic.title)}</a>`,
        )
        .join("")}</main>`,
    }),
  );
  const back = `<button id="back" aria-label="${escape(strings.back)}">←</button>`;
  for (const topic of topics) {
    const paragraphs = topic.text
      .split("\n\n")
      .map((paragraph) => `<p>${escape(paragraph)}</p>`)
      .join("");
    pages.set(
      `topic/${topic.slug}.html`,
      html({
        title: `${topic.title} – ${title}`,
        body: `<header>${back}<h1>${escape(topic.title)}</h1></header><article>${paragraphs}</article>`,
        script: BACK,
      }),
    );
  }
  pages.set(
    "licenses.html",
    html({
      title: `${strings.licensesTitle} – ${title}`,
      body: `<header>${back}<h1>${escape(strings.licensesTitle)}</h1></header><article>${licenses
        .map(
          (entry) =>
            `<details><summary>${escape(`${entry.name} ${entry.version} (${entry.license})`)}</summary><pre>${escape(entry.text)}</pre></details>`,
        )
        .join("")}</article>`,
      script: BACK,
    }),
  );
  return pages;
}

/**
 * The licence list the site's licence page shows, read back from its rows:
 * each package's heading, licence and text, as the page writes them.
 * @param {string} html the licence page
 * @returns {{ name: string; version: string; license: string; text: string }[]}
 */
export function licensesShown(html) {
  const unescape = (/** @type {string} */ text) =>
    text
      .replace(/&lt;/g, "<")
      .replace(/&gt;/g, ">")
      .replace(/&quot;/g, '"')
      .replace(/&#x27;/g, "'")
      .replace(/&amp;/g, "&");
  return [...html.matchAll(/<li data-license-row="">([\s\S]*?)<\/li>/g)].map(
    ([, row = ""]) => {
      const heading = unescape(row.match(/<h2[^>]*>([^<]*)<\/h2>/)?.[1] ?? "");
      const at = heading.lastIndexOf(" ");
      return {
        name: heading.slice(0, at),
        version: heading.slice(at + 1),
        license: unescape(
          row.match(/<p[^>]*data-license-name=""[^>]*>([^<]*)<\/p>/)?.[1] ?? "",
        ),
        text: unescape(
          row.match(/<p[^>]*data-license-text=""[^>]*>([\s\S]*?)<\/p>/)?.[1] ??
            "",
        ),
      };
    },
  );
}

/**
 * Writes the reference site into `dir`, with the texts of the app's sources
 * and the licence list of the site in `dist`.
 * @param {string} root the project's root
 * @param {string} dist the app's export
 * @param {string} dir
 */
export async function writeReference(root, dist, dir) {
  const texts = await loadTexts(root);
  const licenses = licensesShown(
    readFileSync(join(dist, "licenses.html"), "utf8"),
  );
  if (licenses.length === 0)
    throw new Error(`no licence rows in ${dist}/licenses.html`);
  for (const [file, page] of referencePages(texts, licenses)) {
    mkdirSync(join(dir, file, ".."), { recursive: true });
    writeFileSync(join(dir, file), page);
  }
  return texts;
}
