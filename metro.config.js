// Metro settings for the phone bundles.
const { getDefaultConfig } = require("expo/metro-config");

const { resolveForPhone } = require("./phone-imports");

const config = getDefaultConfig(__dirname);

// Inline requires: each module runs when the app first uses it instead of all
// of them when the bundle starts, so the app responds sooner after it opens and
// the phone app starts with less work.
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
