// The renderer of the web pages (src/web/render, bundled by
// scripts/web-build/renderer.mjs): what each page carries in its one sheet,
// what goes to the page scripts instead, and the policy each page sends.
import { createHash } from "node:crypto";

import { callScript } from "./call-script";

type Rendered = {
  pages: { file: string; script: string; html: string }[];
  late: {
    byScript: Record<string, { markup: string; css: string }>;
    update: { markup: string; css: string };
  };
};

/**
 * Rendered once, as the module loads, and shared by all the tests. The licence text holds a tag on
 * purpose, for the escaping test at the end.
 */
const site = callScript<Rendered>("web-build/renderer.mjs", "renderOnce", {
  licenses: [
    { name: "left-pad", version: "1.3.0", license: "WTFPL", text: "<b>x</b>" },
  ],
  scripts: { home: "/h.js", menu: "/m.js", licenses: "/l.js", plain: "/p.js" },
  inlineScript: "void 0;",
  manifest: "/manifest.webmanifest",
  touchIcon: "/icon.png",
  faviconLink: '<link rel="icon" href="data:,">',
});

const page = (file: string) => {
  // Throwing on an unknown file matters for the checks that something is absent, which need a real
  // page to look at.
  const found = site.pages.find((p) => p.file === file);
  if (!found) throw new Error(`no ${file}`);
  return found.html;
};
/**
 * The lazy match stops at the first closing tag, and `[\s\S]` lets it cross line breaks. A page
 * without the sheet gives an empty string.
 */
const sheetOf = (html: string) =>
  html.match(/<style data-page-sheet>([\s\S]*?)<\/style>/)?.[1] ?? "";

describe("the rendered pages", () => {
  it("are every address of the guide, each with its kind's script", () => {
    // Nothing is sorted here, so the order of the pages is checked along with their names.
    expect(site.pages.map(({ file, script }) => [file, script])).toEqual([
      ["index.html", "home"],
      ["menu.html", "menu"],
      ["topic/what-is-zuvi-app.html", "plain"],
      ["topic/how-to-use.html", "plain"],
      ["topic/how-it-helps.html", "plain"],
      ["topic/guide.html", "plain"],
      ["licenses.html", "licenses"],
      ["404.html", "plain"],
    ]);
    expect(page("index.html")).toContain('<script data-script="/h.js"');
  });

  it.each([
    [
      "index.html",
      ["[data-menu-sheet]", '[data-tap-box="250x50"]'],
      ['[data-tap-box="300x50"]', "[data-topic-body]"],
    ],
    [
      "menu.html",
      ['[data-tap-box="300x50"]', "[data-hidden-heading]"],
      ["[data-menu-sheet]", "[data-top-bar]"],
    ],
    [
      "topic/guide.html",
      ["[data-topic-body]", "[data-top-bar]"],
      ["[data-menu-sheet]", "[data-tap-box]"],
    ],
  ])(
    "%s carries the rules of the pieces it has, and no others",
    (file, has, lacks) => {
      // A rule that must be there is looked for with its opening brace right after the selector,
      // as in `[data-top-bar]{`. One that must be absent is looked for without the brace, so even
      // a mention inside a longer selector fails.
      const sheet = sheetOf(page(file));
      for (const rule of has) expect(sheet).toContain(`${rule}{`);
      for (const rule of lacks) expect(sheet).not.toContain(rule);
    },
  );

  it("keeps the About dialog and the notices out of every page, for the page scripts, with their rules", () => {
    for (const { html } of site.pages) {
      expect(html).not.toContain("data-about-dialog");
      expect(sheetOf(html)).not.toContain("[data-about-dialog]");
    }
    const template = (name: string) => `<template data-template="${name}">`;
    // `byScript` is keyed by the same script names the pages carry, while `update` stands apart
    // from them all.
    const { byScript, update } = site.late;
    expect(byScript.home?.markup).toContain(template("about-dialog"));
    expect(byScript.home?.markup).toContain(template("notice"));
    expect(byScript.home?.css).toContain("[data-about-dialog]");
    expect(update.markup).toContain(template("update-notice"));
    expect(update.markup).not.toContain(template("about-dialog"));
  });

  it.each(["menu", "licenses", "plain"])(
    "gives the %s pages' script no late template: the update notice comes in a script of its own",
    (script) => {
      // The entry must exist with both strings empty. A missing key would give undefined and fail.
      expect(site.late.byScript[script]).toEqual({ markup: "", css: "" });
    },
  );

  it("sends a policy that allows exactly the sheet and the script each page keeps inline, and no style attribute", () => {
    const hash = (text: string) =>
      `'sha256-${createHash("sha256").update(text).digest("base64")}'`;
    for (const { html } of site.pages) {
      // The content is read up to the next double quote, which works because the policy's own
      // keywords and hashes stand in single quotes.
      const policy = html.match(
        /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/,
      )?.[1];
      // The text is taken from the raw HTML, not a parsed document, so the hash is made from the
      // very characters the page holds.
      const script = html.match(/<script[^>]*>([\s\S]*?)<\/script>/)?.[1];
      expect(policy).toContain(`script-src 'self' ${hash(script!)};`);
      expect(policy).toContain(`style-src 'self' ${hash(sheetOf(html))};`);
      // Counts opening tags. The character after the name must be a space or `>`, so a longer tag
      // name is not counted.
      expect(html.match(/<style[\s>]/g)).toHaveLength(1);
      // A hash in `style-src` covers style elements, not style attributes, so the browser would
      // ignore an inline style under this policy.
      expect(html).not.toMatch(/\sstyle="/);
    }
  });

  it("writes the licence list's texts as text", () => {
    // Both forms are checked: the escaped text must be present and the raw tag absent, since a
    // page holding both would still create an element.
    const html = page("licenses.html");
    expect(html).toContain("left-pad 1.3.0");
    expect(html).toContain("&lt;b&gt;x&lt;/b&gt;");
    expect(html).not.toContain("<b>x</b>");
  });
});
