// @ts-check
// The web build: renders every page of the site from the project's own
// markup (src/web/render), bundles each kind of page's script, and writes
// the site with what a host needs besides (the manifest and icons, the
// pages' folder copies, the offline worker, the host headers). A builder
// keeps its bundlers, so that `npm run web` builds again from what changed.
import { createHash } from "node:crypto";
import {
  copyFileSync,
  cpSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { dirname, join, relative, sep } from "node:path";

import { collectLicenses } from "../licenses.mjs";
import { root, shortCss } from "./bundle-options.mjs";
import { faviconLink } from "./favicon.mjs";
import { hostHeaders } from "./headers.mjs";
import { MANIFEST_PATH, TOUCH_ICON_PATH, webManifest } from "./manifest.mjs";
import { pageFolders } from "./page-folders.mjs";
import { pageScriptBundles } from "./page-scripts.mjs";
import { rendererBundle } from "./renderer.mjs";
import { siteAddress } from "./site-base.mjs";
import { selfRemovingWorker, workerWithFiles } from "./worker.mjs";

/**
 * Writes a file, with its folder.
 * @param {string} file
 * @param {string} contents
 */
function write(file, contents) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, contents);
}

/**
 * A builder of the site.
 * @param {{ serviceWorker: boolean }} options serviceWorker: write the
 *   offline worker (a development build writes one that removes itself)
 */
export async function siteBuilder({ serviceWorker }) {
  const renderer = await rendererBundle();
  /**
   * One script bundler for each kind of page the renderer has, made at the
   * first build.
   * @type {Awaited<ReturnType<typeof pageScriptBundles>> | null}
   */
  let scripts = null;
  return {
    /**
     * Builds the whole site into `dist`, which must be empty or absent.
     * @param {string} dist
     * @returns {Promise<{ pages: number; inputs: string[] }>} the pages
     *   written and the project's files the build read
     */
    async build(dist) {
      const { module, images, inputs } = await renderer.load();
      const common = {
        manifest: siteAddress(MANIFEST_PATH),
        touchIcon: siteAddress(TOUCH_ICON_PATH),
        faviconLink: faviconLink(),
        shortCss,
      };
      // The late templates first, for the page scripts to carry; then the
      // pages, with their scripts' addresses and the licence list of what
      // those scripts and the worker hold.
      const { late } = module.renderSite({
        ...common,
        licenses: [],
        scripts: null,
        inlineScript: "",
      });
      scripts ??= await pageScriptBundles([...module.pageScripts]);
      const built = await scripts.build(late);
      const licenses = collectLicenses({
        sources: built.sources,
        projectRoot: root,
        packageDirs: [],
      });
      const site = module.renderSite({
        ...common,
        licenses,
        scripts: built.scripts,
        inlineScript: built.inlineScript,
      });

      mkdirSync(dist, { recursive: true });
      cpSync(join(root, "public"), dist, { recursive: true });
      for (const page of site.pages) write(join(dist, page.file), page.html);
      for (const file of built.files)
        write(join(dist, file.path), file.contents);
      for (const image of images) {
        const target = join(dist, image.address.slice(1));
        mkdirSync(dirname(target), { recursive: true });
        copyFileSync(image.source, target);
      }
      webManifest(dist);
      pageFolders(dist);
      writeFileSync(
        join(dist, "sw.js"),
        serviceWorker
          ? workerWithFiles(built.worker, precacheList(dist))
          : selfRemovingWorker,
      );
      hostHeaders(dist);
      return {
        pages: site.pages.length,
        inputs: [...new Set([...inputs, ...built.inputs])],
      };
    },
    async dispose() {
      await Promise.all([renderer.dispose(), scripts?.dispose()]);
    },
  };
}

/** Files whose names carry their content's hash, which need no revision. */
const HASHED = /-[A-Z0-9]{8}\.js$|\.[0-9a-f]{32}\.png$/;

/**
 * Every file of the site the worker keeps, with its revision: the pages
 * (not their folder copies, which the worker sends on to the pages' own
 * addresses), the scripts, the manifest and the images the site shows.
 * @param {string} dist
 * @returns {{ url: string; revision: string | null }[]}
 */
export function precacheList(dist) {
  /** @type {string[]} */
  const files = [];
  /** @param {string} dir */
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.push(relative(dist, path).split(sep).join("/"));
    }
  };
  walk(dist);
  const kept = files.filter(
    (file) =>
      /\.(html|js|png|webmanifest)$/.test(file) &&
      file !== "sw.js" &&
      !/\/index\.html$/.test(file),
  );
  const texts = kept
    .filter((file) => /\.(html|js|webmanifest)$/.test(file))
    .map((file) => readFileSync(join(dist, file), "utf8"))
    .join("\n");
  return kept
    .filter((file) => !file.endsWith(".png") || texts.includes(`/${file}`))
    .sort()
    .map((url) => ({
      url,
      revision: HASHED.test(url)
        ? null
        : createHash("md5")
            .update(readFileSync(join(dist, url)))
            .digest("hex"),
    }));
}

/**
 * Builds the site once into `dist`, emptied first; for the build's command
 * and the tests.
 * @param {string} dist
 * @returns {Promise<{ pages: number; inputs: string[] }>}
 */
export async function buildSite(dist) {
  rmSync(dist, { recursive: true, force: true });
  const builder = await siteBuilder({ serviceWorker: true });
  try {
    return await builder.build(dist);
  } finally {
    await builder.dispose();
  }
}
