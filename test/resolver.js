// Jest's resolver for the app's tests: React Native's, with the router's
// imports answered as the phone bundles answer them (phone-imports.js), so
// that every journey runs the modules the phones carry.
const path = require("node:path");

const reactNative = require("@react-native/jest-preset/jest/resolver.js");

const { resolveForPhone } = require("../phone-imports");

/** What Metro's empty module is: a module that exports nothing. */
const emptyModule = path.join(__dirname, "empty-module.js");

/**
 * The phone a test project is, from the file endings its preset tries first
 * (".android.js" before ".native.js", or ".ios.js").
 * @param {string[] | undefined} extensions
 */
function platformOf(extensions = []) {
  const phone = extensions
    .map((extension) => extension.match(/^\.(android|ios)\./)?.[1])
    .find(Boolean);
  return phone ?? null;
}

/**
 * @param {string} request
 * @param {{ basedir: string, extensions?: string[] }} options
 */
module.exports = (request, options) => {
  const answer = resolveForPhone({
    importer: `${options.basedir}/`,
    request,
    platform: platformOf(options.extensions),
    resolve: () => ({
      type: "sourceFile",
      filePath: reactNative(request, options),
    }),
  });
  return answer.type === "empty" ? emptyModule : answer.filePath;
};
