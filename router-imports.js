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

/** The router plugin's entry in app.json, with its options. */
const routerPlugin =
  /** @type {[string, { sitemap?: boolean }] | undefined} */ (
    app.plugins.find(
      (/** @type {unknown} */ plugin) =>
        Array.isArray(plugin) && plugin[0] === "expo-router",
    )
  );

/**
 * @typedef {object} Rule what the phones leave out, and why it is safe
 * @property {string} why
 * @property {RegExp} [request] a request the router makes
 * @property {RegExp} [file] a router file a request resolves to
 * @property {boolean} [when] whether the rule holds (it does by default)
 * @property {(resolved: string) => string} [answer] the module that answers
 *   instead, from the file the request resolved to (none: an empty module)
 */

/** @type {Rule[]} */
const leftOut = [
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
  {
    // The router asks expo-glass-effect one thing on phones: whether iOS
    // 26's Liquid Glass is available, for the title colour of a transparent
    // router header and for form sheets. The app has neither (its bar is its
    // own, and no screen is a form sheet), so the answer it gets is the one
    // the package gives on Android, "no", without the package's native
    // module on iOS.
    why: "Liquid Glass",
    request: /^expo-glass-effect$/,
    answer: () => path.join(__dirname, "src/platform/no-liquid-glass.ts"),
  },
  {
    // The router's JavaScript tabs (`Tabs`) and its experimental stack
    // (`ExperimentalStack`): its exports reach them only when the app reads
    // those names, which it does not (its one layout is a `Stack`). The
    // journeys, which render every screen, show nothing else asks for them.
    why: "the JavaScript tabs and the experimental stack",
    file: /^expo-router\/build\/layouts\/(?:Tabs|TabsClient|experimental-stack\/index)\.js$/,
  },
  {
    // The stack's toolbar (Stack.Toolbar, and its buttons, menus and
    // spacers) and its search bar (Stack.SearchBar), on both phones: the
    // router names them as the stack's parts while it loads, and looks for
    // them among a Stack.Screen's children, which the app has none of (its
    // stacks are drawn with no router header at all). The toolbar's helpers
    // for titles (toolbar/shared.js) stay: every stack screen's title uses
    // them.
    why: "the stack's toolbar and search bar",
    file: /^expo-router\/build\/layouts\/stack-utils\/(?:toolbar\/(?:index|StackToolbar)|StackSearchBar)\.js$/,
  },
  {
    // The bottom tab navigator: with the tabs left out, the router's error
    // screen and its toast are all that import it, and only for whether
    // they sit above a tab bar (BottomTabBarHeightContext), which the
    // navigator's own module of that context answers: no tab bar is there.
    why: "the bottom tab navigator",
    file: /^expo-router\/build\/react-navigation\/bottom-tabs\/index\.js$/,
    answer: (resolved) =>
      path.join(path.dirname(resolved), "utils/BottomTabBarHeightContext.js"),
  },
  {
    // Native tabs: a layout asks each of its children whether it is a
    // native tab's trigger; the app's one layout has no children, and none
    // of them would be (the app has no native tabs), which its own module
    // answers without the native tabs' views, icons and options.
    why: "native tabs' triggers",
    file: /^expo-router\/build\/native-tabs\/NativeTabTrigger\.js$/,
    answer: () => path.join(__dirname, "src/platform/no-native-tabs.ts"),
  },
];

/** The rules in force. */
const active = leftOut.filter(({ when = true }) => when);

/**
 * @typedef {{ type: "empty" } | { type: "sourceFile", filePath: string }} Answer
 */

/**
 * The answer of one rule: the module it names, or an empty module.
 * @param {Rule} rule
 * @param {string} resolved the file the request resolved to, if it did
 * @returns {Answer}
 */
function answerOf({ answer }, resolved) {
  return answer
    ? { type: "sourceFile", filePath: answer(resolved) }
    : { type: "empty" };
}

/**
 * Resolves one import as the phone bundles do: the router's imports of what
 * the app leaves out are empty modules or the app's own answers, and
 * everything else is `resolve`'s answer.
 * @template {{ type: string, filePath?: string }} R
 * @param {{ importer: string, request: string, platform: string | null, resolve: () => R }} query
 *   `importer` is the importing file (or its folder, ending in a slash)
 * @returns {R | Answer}
 */
function resolveForPhone({ importer, request, platform, resolve }) {
  const fromRouter = platform !== "web" && routerFile(importer) !== null;
  if (!fromRouter) return resolve();
  const byRequest = active.find(({ request: cut }) => cut?.test(request));
  if (byRequest) return answerOf(byRequest, "");
  const resolution = resolve();
  const resolved =
    resolution.type === "sourceFile" ? (resolution.filePath ?? "") : "";
  const file = routerFile(resolved);
  const byFile = file && active.find(({ file: cut }) => cut?.test(file));
  return byFile ? answerOf(byFile, resolved) : resolution;
}

/**
 * Why the phones leave out one of the router's modules, named as
 * "expo-router/…", or null when they keep it: a phone bundle that holds it
 * has resolved past the rules (check-native.mjs).
 * @param {string} file
 * @returns {string | null}
 */
function whyLeftOut(file) {
  return active.find(({ file: cut }) => cut?.test(file))?.why ?? null;
}

module.exports = { resolveForPhone, whyLeftOut };
