// Metro settings for the web export and the phone bundles.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// Inline requires: each module runs when the app first uses it instead of all
// of them when the bundle starts, so a page responds sooner after it loads and
// the phone app starts with less work. Plain CommonJS output is also smaller
// than the import-support wrappers on the web (−70 KB raw).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The router's symbol views (expo-symbols) bring the Material Symbols font,
// about 1 MB, into the phone builds. The app draws every icon as an SVG path
// and shows no symbol view, so on phones the font resolves to nothing
// (`npm run check:native` fails if a font that no code uses is bundled).
const unusedFonts = /^@expo-google-fonts\/material-symbols(\/|$)/;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform !== "web" && unusedFonts.test(moduleName)
    ? { type: "empty" }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
