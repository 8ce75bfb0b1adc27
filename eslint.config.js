// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      "dist/*",
      ".expo/*",
      "node_modules/*",
      "test-results/*",
      "playwright-report/*",
    ],
  },
  {
    rules: {
      // Packages first, then the app's own modules through the `@/` alias,
      // then neighbours; each group sorted.
      "import/order": [
        "error",
        {
          groups: [
            "builtin",
            "external",
            "internal",
            ["parent", "sibling", "index"],
          ],
          pathGroups: [{ pattern: "@/**", group: "internal" }],
          pathGroupsExcludedImportTypes: ["builtin"],
          "newlines-between": "always",
          alphabetize: { order: "asc", caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The app's modules reach other folders of src/ through the alias.
    files: ["src/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["../*"], message: "Use the @/ alias." }] },
      ],
    },
  },
  {
    // The web pages' scripts, and what they share with the components, run
    // in the browser without a framework (esbuild refuses one when it
    // bundles them, scripts/web-build/bundle-options.mjs): said here at once.
    files: [
      "src/web/**",
      "src/**/*.page.ts",
      "src/**/contract.ts",
      "src/**/*.contract.ts",
      "src/components/page-hooks.ts",
    ],
    // The renderer runs in Node at build time, with React's server renderer.
    ignores: ["src/web/render/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["../*"], message: "Use the @/ alias." },
            {
              group: [
                "react",
                "react/*",
                "react-*",
                "expo",
                "expo-*",
                "@expo/*",
                "@react-native/*",
              ],
              message:
                "A page script runs in the browser without React, React Native or Expo.",
            },
          ],
        },
      ],
    },
    settings: {
      // The late templates, which the build gives the page scripts when it
      // bundles them (scripts/web-build/page-scripts.mjs).
      "import/core-modules": ["late-templates:export"],
    },
  },
  {
    // Node's CommonJS files that Metro and Jest load, as metro.config.js is.
    files: ["jest.config.js", "router-imports.js", "test/resolver.js"],
    languageOptions: { globals: { __dirname: "readonly" } },
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
]);
