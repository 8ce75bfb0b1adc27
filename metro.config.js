// Metro settings for the web export and the phone bundles.
const { getDefaultConfig } = require("expo/metro-config");

const { resolveForPhone } = require("./phone-imports");

const config = getDefaultConfig(__dirname);

// Inline requires: each module runs when the app first uses it instead of all
// of them when the bundle starts, so a page responds sooner after it loads and
// the phone app starts with less work. Plain CommonJS output is also smaller
// than the import-support wrappers on the web (−70 KB raw).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The router's imports of what the phones leave out, answered from the list
// the journeys resolve by too (phone-imports.js).
config.resolver.resolveRequest = (context, moduleName, platform) =>
  resolveForPhone({
    importer: context.originModulePath,
    request: moduleName,
    platform,
    resolve: () => context.resolveRequest(context, moduleName, platform),
  });

module.exports = config;
