// @ts-check
// What every web bundle shares: the pages' forms of the modules first
// (`*.web.ts(x)`), the app config's name and version and the site's path
// written in, and no framework but React in the renderer: the pages are
// the project's own markup, and their scripts run with none.
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { transformSync } from "esbuild";

import { BASE_PATH_VARIABLE, basePath } from "./site-base.mjs";

export const root = join(import.meta.dirname, "..", "..");

/** The browsers the page scripts are written for. */
export const browsers = ["chrome111", "safari16", "firefox115"];

/**
 * Refuses React Native, Paper and Expo modules, and in the browser React
 * too: the pages are rendered without them and their scripts run without
 * any framework.
 * @param {{ react: boolean }} allow whether React may be imported (the renderer)
 * @returns {import("esbuild").Plugin}
 */
export function noFramework({ react }) {
  const refused = react
    ? /^(react-native|expo|@expo|@react-native)(-|\/|$)/
    : /^(react|react-dom|react-native|expo|@expo|@react-native)(-|\/|$)/;
  return {
    name: "no-framework",
    setup(bundle) {
      bundle.onResolve({ filter: refused }, (args) => ({
        errors: [
          {
            text: `${args.path} imported by ${args.importer}: the web pages are built without it`,
          },
        ],
      }));
    },
  };
}

/**
 * The values every bundle has written in.
 * @returns {Record<string, string>}
 */
export function defines() {
  const { expo } = JSON.parse(readFileSync(join(root, "app.json"), "utf8"));
  return {
    [`process.env.${BASE_PATH_VARIABLE}`]: JSON.stringify(basePath()),
    "process.env.APP_NAME": JSON.stringify(expo.name),
    "process.env.APP_VERSION": JSON.stringify(expo.version),
  };
}

/**
 * Options shared by every web bundle.
 * @returns {import("esbuild").BuildOptions}
 */
export function sharedOptions() {
  return {
    absWorkingDir: root,
    bundle: true,
    resolveExtensions: [
      ".web.tsx",
      ".web.ts",
      ".tsx",
      ".ts",
      ".mjs",
      ".js",
      ".json",
    ],
    jsx: "automatic",
    define: defines(),
    legalComments: "none",
    logLevel: "silent",
    write: false,
  };
}

/**
 * A sheet written short by esbuild's CSS minifier, meaning the same.
 * @param {string} css
 */
export const shortCss = (css) =>
  transformSync(css, {
    loader: "css",
    minify: true,
    target: browsers,
  }).code.trim();
