// How the phones resolve the imports the router's own modules make for
// features this app does not have: one list, read by metro.config.js for the
// bundles and by Jest's resolver for the journeys (test/resolver.js), so the
// journeys run the modules the phones carry. Each import below comes from the
// router's own modules, is named by the file it resolves to, and is reached
// only when a screen uses that feature; an import of the same package from the
// app's own code resolves as usual (and `npm run check:native` then fails,
// because the package is left out of autolinking in package.json). On the web
// nothing changes.
const path = require("node:path");

const app = require("./app.json").expo;

/**
 * The router's own file an importer is, as "expo-router/…", or null for any
 * other file (the app's own code, other packages).
 * @param {string} file
 * @returns {string | null}
 */
function routerFile(file) {
  const at = file.replace(/\\/g, "/").lastIndexOf("/node_modules/expo-router/");
  return at < 0 ? null : file.slice(at + "/node_modules/".length);
}

const routerPlugin = app.plugins.find(
  (/** @type {unknown} */ plugin) =>
    Array.isArray(plugin) && plugin[0] === "expo-router",
);

/**
 * What the phones leave out, each with why it is safe: a request the router
 * makes (`request`) or a router file it resolves to (`file`), where `when`
 * holds.
 * @type {{ why: string, request?: RegExp, file?: RegExp, when?: boolean }[]}
 */
const unreachable = [
  {
    // Stack.Toolbar on Android, and the header items it places left or
    // right: Jetpack Compose views from @expo/ui (which brings
    // react-native-worklets along). No screen renders a Stack.Toolbar, so
    // these modules are never run; the router only reads their exports'
    // names while it loads (StackToolbarMenu's list of allowed children),
    // which an empty module answers with undefined. The router's modules,
    // not @expo/ui itself, resolve to nothing: one of them calls into
    // @expo/ui while it loads, which an empty @expo/ui would break.
    why: "the router's Android toolbar",
    file: /^expo-router\/build\/(?:toolbar|layouts\/stack-utils\/toolbar)\/(?:.+\/)?(?:native|AnimatedItemContainer|ToolbarItemBadge|processHeaderItemsForPlatform)\.android\.js$/,
  },
  {
    // The Material symbol icons of native tabs (NativeTabs, Android): the
    // app has no native tabs. expo-symbols also brings the Material Symbols
    // font, about 1 MB; the app draws every icon as an SVG path.
    why: "native tabs' symbol icons",
    request: /^expo-symbols(?:\/|$)/,
  },
  {
    // The header back button's mask, iOS style: the router requires it in a
    // try/catch and draws the button unmasked when it is missing, and the
    // app shows no router header (headerShown: false on both stacks).
    why: "the header back button's mask",
    request: /^@react-native-masked-view\/masked-view(?:\/|$)/,
  },
  {
    // The Sitemap screen: the router adds it only when its plugin's
    // `sitemap` option is not false (app.json sets it false), and the app
    // imports neither Sitemap nor useSitemap.
    why: "the Sitemap screen",
    file: /^expo-router\/build\/views\/(?:Sitemap|useSitemap)\.js$/,
    when: routerPlugin?.[1]?.sitemap === false,
  },
];

// The router asks expo-glass-effect one thing on phones: whether iOS 26's
// Liquid Glass is available, for the title colour of a transparent router
// header and for form sheets. The app has neither (its bar is its own, and
// no screen is a form sheet), so the answer it gets is the one the package
// gives on Android, "no", without the package's native module on iOS.
const noLiquidGlass = path.join(__dirname, "src/platform/no-liquid-glass.ts");

/**
 * @typedef {{ type: "empty" } | { type: "sourceFile", filePath: string }} Answer
 */

/**
 * Resolves one import as the phone bundles do: the router's imports of what
 * the app leaves out are empty modules, its Liquid Glass question is
 * answered by the app, and everything else is `resolve`'s answer.
 * @template {{ type: string, filePath?: string }} R
 * @param {{ importer: string, request: string, platform: string | null, resolve: () => R }} query
 *   `importer` is the importing file (or its folder, ending in a slash)
 * @returns {R | Answer}
 */
function resolveForPhone({ importer, request, platform, resolve }) {
  const fromRouter = platform !== "web" && routerFile(importer) !== null;
  if (!fromRouter) return resolve();
  if (request === "expo-glass-effect")
    return { type: "sourceFile", filePath: noLiquidGlass };
  const active = unreachable.filter(({ when = true }) => when);
  if (active.some(({ request: cut }) => cut?.test(request)))
    return { type: "empty" };
  const resolution = resolve();
  const file =
    resolution.type === "sourceFile" && resolution.filePath
      ? routerFile(resolution.filePath)
      : null;
  if (file && active.some(({ file: cut }) => cut?.test(file)))
    return { type: "empty" };
  return resolution;
}

module.exports = { resolveForPhone };
