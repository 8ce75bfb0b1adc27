// Bundles the pre-rendered pages' script (src/web) with esbuild: the part of
// the app that must respond in the browser, a few kilobytes with no
// framework. The app's name and version come from app.json, as the React
// app reads them through expo-constants.
import { Buffer } from "node:buffer";
import { createHash } from "node:crypto";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

import { build } from "esbuild";

import { BASE_PATH_VARIABLE, basePath, siteAddress } from "./site-base.mjs";

const root = join(import.meta.dirname, "..", "..");

/**
 * Stands in for expo-constants with app.json's name and version, and refuses
 * any other framework module: the page script runs without one.
 * @type {import("esbuild").Plugin}
 */
const noFramework = {
  name: "no-framework",
  setup(bundle) {
    bundle.onResolve({ filter: /^expo-constants$/ }, () => ({
      path: "expo-constants",
      namespace: "app-config",
    }));
    bundle.onLoad({ filter: /.*/, namespace: "app-config" }, () => {
      const { expo } = JSON.parse(readFileSync(join(root, "app.json"), "utf8"));
      const expoConfig = { name: expo.name, version: expo.version };
      return {
        contents: `export default ${JSON.stringify({ expoConfig })};`,
        loader: "js",
      };
    });
    bundle.onResolve(
      { filter: /^(react|react-native|expo)(-|\/|$)/ },
      (args) => ({
        errors: [
          {
            text: `${args.path} imported by ${args.importer}: the page script runs without a framework`,
          },
        ],
      }),
    );
  },
};

/** Chromium's hint that a script's functions all run as it loads. */
const COMPILE_ALL = "//# allFunctionsCalledOnLoad";

/** The module of the page script that holds the late templates. */
const LATE_MODULE = "late-templates:export";

/**
 * Supplies the late templates that the export took out of the pages
 * (late-templates.mjs) as the module src/web/late-templates.ts imports.
 * @param {import("./late-templates.mjs").LateTemplates} late
 * @returns {import("esbuild").Plugin}
 */
const lateTemplates = (late) => ({
  name: "late-templates",
  setup(bundle) {
    bundle.onResolve({ filter: /^late-templates:export$/ }, () => ({
      path: LATE_MODULE,
      namespace: "late-templates",
    }));
    bundle.onLoad({ filter: /.*/, namespace: "late-templates" }, () => ({
      contents: `export const markup = ${JSON.stringify(late.markup)}; export const css = ${JSON.stringify(late.css)};`,
      loader: "js",
    }));
  },
});

/** With no late templates: for the scripts that do not show any. */
const noLate = { markup: "", css: "" };

/**
 * Bundles one entry of src/web for the browser, minified.
 * @param {string} entry file name in src/web
 * @param {"iife" | "esm"} format
 * @param {import("./late-templates.mjs").LateTemplates} [late]
 * @returns {Promise<string>} the code
 */
async function bundleEntry(entry, format, late = noLate) {
  const result = await build({
    entryPoints: [join(root, "src", "web", entry)],
    bundle: true,
    minify: true,
    format,
    target: ["chrome111", "safari16", "firefox115"],
    platform: "browser",
    write: false,
    legalComments: "none",
    plugins: [noFramework, lateTemplates(late)],
    // The path the site is served under (src/web/site.ts).
    define: {
      [`process.env.${BASE_PATH_VARIABLE}`]: JSON.stringify(basePath()),
    },
    logLevel: "warning",
  });
  const [output] = result.outputFiles ?? [];
  if (!output) throw new Error(`esbuild wrote nothing for ${entry}`);
  return output.text.trim();
}

/**
 * Writes the page script into `dist` under a name with its content hash and
 * returns its address, with the script each page carries inline, which adds
 * the page script after the first paint (src/web/head.ts).
 * @param {string} dist the export folder
 * @param {import("./late-templates.mjs").LateTemplates} templates the late
 *   templates, which the page script carries
 * @returns {Promise<{ src: string; late: string; bytes: number }>}
 */
export async function buildPageScript(dist, templates) {
  // Chromium's compile hint: every function is compiled as the script
  // loads, after the first paint, rather than on its first call, which
  // would be the reader's first tap (it cost that tap a tenth of its time).
  const code = `${COMPILE_ALL}\n${await bundleEntry("main.ts", "iife", templates)}`;
  const hash = createHash("sha256").update(code).digest("hex").slice(0, 32);
  const name = `page-${hash}.js`;
  writeFileSync(join(dist, name), `${code}\n`);
  // Every page carries it: its function wrapper keeps its names its own,
  // and it needs no strict mode. It is compiled whole too: its listener for
  // double clicks runs on every tap, the first one included.
  const late = `${COMPILE_ALL}\n${(
    await bundleEntry("head.ts", "iife")
  ).replace(/^"use strict";/, "")}`;
  return { src: siteAddress(`/${name}`), late, bytes: Buffer.byteLength(code) };
}

/**
 * Writes the service worker's address handling into `dist` under a name with
 * its content hash, for the worker to import; returns its address.
 * @param {string} dist the export folder
 * @returns {Promise<string>}
 */
export async function buildWorkerAddresses(dist) {
  const code = await bundleEntry("sw-addresses.ts", "iife");
  const hash = createHash("sha256").update(code).digest("hex").slice(0, 32);
  const name = `sw-addresses-${hash}.js`;
  writeFileSync(join(dist, name), `${code}\n`);
  return siteAddress(`/${name}`);
}
