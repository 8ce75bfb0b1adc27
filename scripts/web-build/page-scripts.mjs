// @ts-check
// Bundles the pages' scripts for the browser with esbuild: one entry for
// each kind of page (src/web/entries), sharing chunks, so that a page loads
// only the code of the parts it has; the inline script every page carries
// (src/web/head.ts); and the service worker (src/web/worker.ts), whose
// list of files is written in at the end of the build.
import { createHash } from "node:crypto";
import { join, relative } from "node:path";

import { context } from "esbuild";

import {
  browsers,
  noFramework,
  root,
  sharedOptions,
} from "./bundle-options.mjs";
import { siteAddress } from "./site-base.mjs";

/** Chromium's hint that a script's functions all run as it loads. */
const COMPILE_ALL = "//# allFunctionsCalledOnLoad";

/** The module of the page scripts that holds the late templates. */
const LATE_MODULE = "late-templates:export";

/** @typedef {{ markup: string; css: string }} LateTemplates */

/**
 * Supplies the late templates as the module src/web/late-templates.ts
 * imports, from `holder.late` as it is at each build.
 * @param {{ late: LateTemplates }} holder
 * @returns {import("esbuild").Plugin}
 */
const lateTemplates = (holder) => ({
  name: "late-templates",
  setup(bundle) {
    bundle.onResolve({ filter: /^late-templates:export$/ }, () => ({
      path: LATE_MODULE,
      namespace: "late-templates",
    }));
    bundle.onLoad({ filter: /.*/, namespace: "late-templates" }, () => ({
      contents: `export const markup = ${JSON.stringify(holder.late.markup)}; export const css = ${JSON.stringify(holder.late.css)};`,
      loader: "js",
    }));
  },
});

/**
 * A written file of the site.
 * @typedef {{ path: string; contents: string }} SiteFile
 */

/**
 * The packages whose files a bundle holds, as the license list reads them.
 * @param {import("esbuild").Metafile | undefined} metafile
 * @returns {string[]}
 */
const sourcesOf = (metafile) =>
  Object.keys(metafile?.inputs ?? {}).map((input) => join(root, input));

/**
 * The page scripts' bundlers, which build anew from what changed.
 * @param {string[]} kinds the kinds of page, each an entry in src/web/entries
 */
export async function pageScriptBundles(kinds) {
  const holder = { late: { markup: "", css: "" } };
  const browser = {
    ...sharedOptions(),
    platform: /** @type {const} */ ("browser"),
    target: browsers,
    minify: true,
    metafile: true,
  };
  const pages = await context({
    ...browser,
    entryPoints: Object.fromEntries(
      kinds.map((kind) => [
        kind,
        join(root, "src", "web", "entries", `${kind}.ts`),
      ]),
    ),
    format: "esm",
    splitting: true,
    outdir: join(root, "dist-scripts"),
    entryNames: "page-[name]-[hash]",
    chunkNames: "chunk-[hash]",
    plugins: [noFramework({ react: false }), lateTemplates(holder)],
  });
  const inline = await context({
    ...browser,
    entryPoints: [join(root, "src", "web", "head.ts")],
    format: "iife",
    plugins: [noFramework({ react: false })],
  });
  const worker = await context({
    ...browser,
    entryPoints: [join(root, "src", "web", "worker.ts")],
    format: "iife",
    plugins: [noFramework({ react: false })],
  });

  return {
    /**
     * Builds every script with the late templates given.
     * @param {LateTemplates} late
     */
    async build(late) {
      holder.late = late;
      const [built, head, sw] = await Promise.all([
        pages.rebuild(),
        inline.rebuild(),
        worker.rebuild(),
      ]);
      /** @type {SiteFile[]} */
      const files = [];
      /** @type {Record<string, string>} */
      const scripts = {};
      /** @type {Record<string, string[]>} */
      const preloads = {};
      const outputs = built.metafile?.outputs ?? {};
      /**
       * The chunks an output imports as it loads, and theirs in turn.
       * @param {string} output
       * @param {Set<string>} found
       */
      const chunksOf = (output, found = new Set()) => {
        for (const { path, kind } of outputs[output]?.imports ?? [])
          if (kind === "import-statement" && !found.has(path)) {
            found.add(path);
            chunksOf(path, found);
          }
        return found;
      };
      for (const output of built.outputFiles ?? []) {
        const name = relative(join(root, "dist-scripts"), output.path);
        const entry =
          built.metafile?.outputs[relative(root, output.path)]?.entryPoint;
        const kind = entry?.match(/entries\/([\w-]+)\.ts$/)?.[1];
        // Chromium compiles an entry whole as it loads, after the first
        // paint, rather than each function on its first call, which would
        // be the reader's first tap.
        const contents = kind ? `${COMPILE_ALL}\n${output.text}` : output.text;
        files.push({ path: name, contents });
        if (kind) {
          scripts[kind] = siteAddress(`/${name}`);
          preloads[kind] = [...chunksOf(relative(root, output.path))].map(
            (chunk) =>
              siteAddress(
                `/${relative(join(root, "dist-scripts"), join(root, chunk))}`,
              ),
          );
        }
      }
      const [headOutput] = head.outputFiles ?? [];
      const [swOutput] = sw.outputFiles ?? [];
      if (!headOutput || !swOutput) throw new Error("esbuild wrote no script");
      return {
        files,
        scripts,
        preloads,
        // Its function wrapper keeps its names its own, and it needs no
        // strict mode. It is compiled whole too: its listener for double
        // clicks runs on every tap, the first one included.
        inlineScript: `${COMPILE_ALL}\n${headOutput.text.trim().replace(/^"use strict";/, "")}`,
        worker: swOutput.text,
        sources: [
          ...new Set([...sourcesOf(built.metafile), ...sourcesOf(sw.metafile)]),
        ],
        inputs: [
          ...Object.keys(built.metafile?.inputs ?? {}),
          ...Object.keys(head.metafile?.inputs ?? {}),
          ...Object.keys(sw.metafile?.inputs ?? {}),
        ],
      };
    },
    async dispose() {
      await Promise.all([pages.dispose(), inline.dispose(), worker.dispose()]);
    },
  };
}

/**
 * A short hash of some text, for a file's revision.
 * @param {string} text
 */
export const revisionOf = (text) =>
  createHash("md5").update(text).digest("hex");
