// @ts-check
// Bundles the pages' renderer (src/web/render) for Node with esbuild and
// loads it: React and react-dom stay the installed packages, everything
// else of the app is bundled in its pages' form. Images the pages show are
// given hashed addresses and listed, for the build to copy.
import { createHash } from "node:crypto";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, extname, join, relative } from "node:path";
import { pathToFileURL } from "node:url";

import { context } from "esbuild";

import {
  noFramework,
  root,
  sharedOptions,
  shortCss,
} from "./bundle-options.mjs";
import { siteAddress } from "./site-base.mjs";

/** Where the bundled renderer is written: inside the project, so it finds React. */
const outDir = join(root, "node_modules", ".cache", "web-render");

/**
 * An image a page shows: its file and the address the site serves it at.
 * @typedef {{ source: string; address: string }} PageImage
 */

/**
 * Gives each image a page imports an address with its content's hash.
 * @param {Map<string, PageImage>} images filled with what is imported
 * @returns {import("esbuild").Plugin}
 */
function pageImages(images) {
  return {
    name: "page-images",
    setup(bundle) {
      bundle.onLoad({ filter: /\.png$/ }, (args) => {
        const hash = createHash("md5")
          .update(readFileSync(args.path))
          .digest("hex");
        const name = `${basename(args.path, extname(args.path))}.${hash}.png`;
        const folder = relative(root, join(args.path, "..")).replace(
          /\\/g,
          "/",
        );
        const address = `/${folder}/${name}`;
        images.set(address, { source: args.path, address });
        return {
          // As the phones' bundler answers an image's require: with the
          // image, here its address.
          contents: `module.exports = ${JSON.stringify(siteAddress(address))};`,
          loader: "js",
        };
      });
    },
  };
}

/**
 * What the bundled renderer (src/web/render/render-site.tsx) exports, as
 * the build uses it.
 * @typedef {object} Renderer
 * @property {readonly string[]} pageScripts the kinds of page, each with its script
 * @property {(input: SiteInput) => { pages: { file: string; script: string; html: string }[]; late: { byScript: Record<string, { markup: string; css: string }>; update: { markup: string; css: string } } }} renderSite
 */

/**
 * What the renderer is given (its `SiteInput`).
 * @typedef {object} SiteInput
 * @property {import("../licenses.mjs").LicenseEntry[]} licenses
 * @property {Record<string, string> | null} scripts
 * @property {string} inlineScript
 * @property {string} manifest
 * @property {string} touchIcon
 * @property {string} faviconLink
 * @property {(css: string) => string} shortCss
 */

/**
 * A renderer that bundles anew on every call to `load`, from what changed.
 * @returns {Promise<{ load: () => Promise<{ module: Renderer, images: PageImage[], inputs: string[] }>, dispose: () => Promise<void> }>}
 */
export async function rendererBundle() {
  /** @type {Map<string, PageImage>} */
  const images = new Map();
  const bundler = await context({
    ...sharedOptions(),
    entryPoints: [join(root, "src", "web", "render", "render-site.tsx")],
    platform: "node",
    format: "esm",
    target: "node20",
    packages: "external",
    metafile: true,
    plugins: [noFramework({ react: true }), pageImages(images)],
  });
  let built = 0;
  return {
    async load() {
      images.clear();
      const result = await bundler.rebuild();
      const [output] = result.outputFiles ?? [];
      if (!output) throw new Error("esbuild wrote no renderer");
      mkdirSync(outDir, { recursive: true });
      // A new name each time: Node keeps every module it has loaded.
      built += 1;
      const file = join(outDir, `render-${process.pid}-${built}.mjs`);
      writeFileSync(file, output.text);
      const module = await import(pathToFileURL(file).href);
      return {
        module,
        images: [...images.values()],
        inputs: Object.keys(result.metafile?.inputs ?? {}),
      };
    },
    dispose: () => bundler.dispose(),
  };
}

/**
 * Bundles the renderer and renders the site once, for tools and tests,
 * with the build's CSS minifier.
 * @param {Omit<SiteInput, "shortCss">} input
 */
export async function renderOnce(input) {
  const bundle = await rendererBundle();
  try {
    const { module } = await bundle.load();
    return module.renderSite({ ...input, shortCss });
  } finally {
    await bundle.dispose();
  }
}
