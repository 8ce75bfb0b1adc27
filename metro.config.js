// Metro settings for the web export and the phone bundles.
const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const app = require("./app.json").expo;

const config = getDefaultConfig(__dirname);

// Inline requires: each module runs when the app first uses it instead of all
// of them when the bundle starts, so a page responds sooner after it loads and
// the phone app starts with less work. Plain CommonJS output is also smaller
// than the import-support wrappers on the web (−70 KB raw).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// What the router brings into the phone bundles for features this app does
// not have. Each import below comes from the router's own modules, is named
// by the file it resolves to, and is reached only when a screen uses that
// feature; an import of the same package from the app's own code resolves
// as usual (and `npm run check:native` then fails, because the package is
// left out of autolinking in package.json). On the web nothing changes.
const routerFile = (/** @type {string} */ file) => {
  const at = file.replace(/\\/g, "/").lastIndexOf("/node_modules/expo-router/");
  return at < 0 ? null : file.slice(at + "/node_modules/".length);
};
const routerPlugin = app.plugins.find(
  (/** @type {unknown} */ plugin) =>
    Array.isArray(plugin) && plugin[0] === "expo-router",
);
/** @type {{ why: string, request?: RegExp, file?: RegExp, when?: boolean }[]} */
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

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromRouter =
    platform !== "web" && routerFile(context.originModulePath) !== null;
  if (fromRouter && moduleName === "expo-glass-effect") {
    return { type: "sourceFile", filePath: noLiquidGlass };
  }
  if (
    fromRouter &&
    unreachable.some(
      ({ request, when = true }) => when && request?.test(moduleName),
    )
  ) {
    return { type: "empty" };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (fromRouter && resolution.type === "sourceFile") {
    const file = routerFile(resolution.filePath);
    if (
      file &&
      unreachable.some(({ file: cut, when = true }) => when && cut?.test(file))
    ) {
      return { type: "empty" };
    }
  }
  return resolution;
};

module.exports = config;
