const { isLeftOutPolyfill } = require("./phone-imports");

/**
 * Empties, in the phone bundles, the scripts they leave out of what runs
 * before the app (phone-imports.js); on the web they stay as they are.
 * @param {unknown} platform the platform Metro bundles for, if it does
 */
function leaveOutPolyfills(platform) {
  const phone = typeof platform === "string" && platform !== "web";
  return () => ({
    visitor: {
      Program(
        /** @type {{ node: { body: unknown[], directives: unknown[] } }} */ path,
        /** @type {{ filename?: string }} */ state,
      ) {
        if (!phone || !isLeftOutPolyfill(state.filename ?? "")) return;
        path.node.body = [];
        path.node.directives = [];
      },
    },
  });
}

module.exports = function (api) {
  // Keyed by the caller: Metro names the platform it bundles for.
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ["babel-preset-expo"],
    plugins: [leaveOutPolyfills(platform)],
    env: {
      // Rewrites `react-native-paper` imports to per-component paths so the
      // bundles only carry the components the app uses.
      production: { plugins: ["react-native-paper/babel"] },
      // Jest loads each module when it is first used, as the phone bundles
      // do (metro.config.js's inline requires), not all of a file's imports
      // as soon as the file loads: on Android the router's stack toolbar
      // would otherwise load its Jetpack Compose views, which the app never
      // shows, and the test preset looks up each of their native views by
      // reading every file on the call stack.
      test: {
        plugins: [
          [
            require("metro-transform-plugins").inlineRequiresPlugin,
            // The modules Metro keeps at the top of a file.
            {
              ignoredRequires: [
                "React",
                "react",
                "react/jsx-dev-runtime",
                "react/jsx-runtime",
                "react-compiler-runtime",
                "react-native",
              ],
            },
          ],
        ],
      },
    },
  };
};
