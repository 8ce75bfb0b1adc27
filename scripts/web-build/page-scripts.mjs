// @ts-check
// Bundles the pages' scripts for the browser with esbuild: one file for
// each kind of page (src/web/entries), holding the code of the parts that
// page has and the late templates it shows, and one for the update notice,
// which a page imports only when a new version is ready; the inline script
// every page carries (src/web/head.ts); and the service worker
// (src/web/worker.ts), whose list of files is written in at the end of the
// build.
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

/** The module that names the update notice's script. */
const UPDATE_MODULE = "update-notice:address";

/**
 * What one bundle is given at each build: the late templates it carries and
 * the address of the update notice's script.
 * @typedef {{ late: LateTemplates; updateNotice: string }} BundleInput
 */

/**
 * Supplies the late templates as the module src/web/runtime/late-templates.ts
 * imports, and the update notice's address as the one src/web/updates.ts
 * imports, from `holder` as it is at each build.
 * @param {BundleInput} holder
 * @returns {import("esbuild").Plugin}
 */
const buildModules = (holder) => ({
  name: "build-modules",
  setup(bundle) {
    bundle.onResolve(
      { filter: new RegExp(`^(${LATE_MODULE}|${UPDATE_MODULE})$`) },
      (args) => ({
        path: args.path,
        namespace: "build",
      }),
    );
    bundle.onLoad({ filter: /.*/, namespace: "build" }, (args) => ({
      contents:
        args.path === LATE_MODULE
          ? `export const markup = ${JSON.stringify(holder.late.markup)}; export const css = ${JSON.stringify(holder.late.css)};`
          : `export const address = ${JSON.stringify(holder.updateNotice)};`,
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

/** The entry of the update notice's script, beside the pages'. */
const UPDATE_ENTRY = "update-notice";

/** No late templates. */
const NONE = { markup: "", css: "" };

/**
 * The page scripts' bundlers, which build anew from what changed.
 * @param {string[]} kinds the kinds of page, each an entry in src/web/entries
 */
export async function pageScriptBundles(kinds) {
  const browser = {
    ...sharedOptions(),
    platform: /** @type {const} */ ("browser"),
    target: browsers,
    minify: true,
    metafile: true,
  };
  /** @type {Map<string, { input: BundleInput; bundler: import("esbuild").BuildContext<{ metafile: true; write: false }> }>} */
  const scripts = new Map();
  for (const kind of [UPDATE_ENTRY, ...kinds]) {
    /** @type {BundleInput} */
    const input = { late: NONE, updateNotice: "" };
    const bundler = await context({
      ...browser,
      metafile: true,
      write: false,
      entryPoints: {
        [kind]: join(root, "src", "web", "entries", `${kind}.ts`),
      },
      format: "esm",
      outdir: join(root, "dist-scripts"),
      entryNames: "page-[name]-[hash]",
      plugins: [noFramework({ react: false }), buildModules(input)],
    });
    scripts.set(kind, { input, bundler });
  }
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

  /**
   * Builds one script with what it is given; returns its file.
   * @param {string} kind
   * @param {BundleInput} given
   */
  const buildScript = async (kind, given) => {
    const script = scripts.get(kind);
    if (!script) throw new Error(`no script for ${kind}`);
    Object.assign(script.input, given);
    const result = await script.bundler.rebuild();
    const [output] = result.outputFiles ?? [];
    if (!output) throw new Error(`esbuild wrote no script for ${kind}`);
    const name = relative(join(root, "dist-scripts"), output.path);
    return { name, text: output.text, metafile: result.metafile };
  };

  return {
    /**
     * Builds every script: each kind of page's with the late templates it
     * shows, the update notice's with its own.
     * @param {{ byScript: Record<string, LateTemplates>; update: LateTemplates }} late
     */
    async build(late) {
      const [update, head, sw] = await Promise.all([
        buildScript(UPDATE_ENTRY, { late: late.update, updateNotice: "" }),
        inline.rebuild(),
        worker.rebuild(),
      ]);
      const updateNotice = siteAddress(`/${update.name}`);
      const pages = await Promise.all(
        kinds.map((kind) =>
          buildScript(kind, {
            late: late.byScript[kind] ?? NONE,
            updateNotice,
          }),
        ),
      );
      /** @type {Record<string, string>} */
      const addresses = {};
      kinds.forEach((kind, index) => {
        addresses[kind] = siteAddress(`/${pages[index]?.name}`);
      });
      const [headOutput] = head.outputFiles ?? [];
      const [swOutput] = sw.outputFiles ?? [];
      if (!headOutput || !swOutput) throw new Error("esbuild wrote no script");
      const metafiles = [update, ...pages].map((built) => built.metafile);
      return {
        files: [
          { path: update.name, contents: update.text },
          // Chromium compiles a page's script whole as it loads, after the
          // first paint, rather than each function on its first call, which
          // would be the reader's first tap.
          ...pages.map((built) => ({
            path: built.name,
            contents: `${COMPILE_ALL}\n${built.text}`,
          })),
        ],
        scripts: addresses,
        // Its function wrapper keeps its names its own, and it needs no
        // strict mode. It is compiled whole too: its listener for double
        // clicks runs on every tap, the first one included.
        inlineScript: `${COMPILE_ALL}\n${headOutput.text.trim().replace(/^"use strict";/, "")}`,
        worker: swOutput.text,
        sources: [
          ...new Set(
            [...metafiles, sw.metafile].flatMap((metafile) =>
              sourcesOf(metafile),
            ),
          ),
        ],
        inputs: [
          ...new Set(
            [...metafiles, head.metafile, sw.metafile].flatMap((metafile) =>
              Object.keys(metafile?.inputs ?? {}),
            ),
          ),
        ],
      };
    },
    async dispose() {
      await Promise.all([
        ...[...scripts.values()].map(({ bundler }) => bundler.dispose()),
        inline.dispose(),
        worker.dispose(),
      ]);
    },
  };
}
