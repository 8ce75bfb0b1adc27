module.exports = function (api) {
  api.cache(true);
  return {
    presets: ["babel-preset-expo"],
    env: {
      // Rewrites `react-native-paper` imports to per-component paths so the
      // web bundle only carries the components the app uses.
      production: { plugins: ["react-native-paper/babel"] },
    },
  };
};
