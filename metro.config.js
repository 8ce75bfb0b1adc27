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

module.exports = config;
