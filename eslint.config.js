// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

/** Imports into src/ go through the alias. */
const alias = { group: ["../*"], message: "Use the @/ alias." };

/** What the pages' scripts run without. */
const noFramework = {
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
};

/** What only the screens hold. */
const noScreens = {
  group: ["@/screens/*"],
  message: "A shared piece imports no screen, nor a screen's contract.",
};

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
    rules: { "no-restricted-imports": ["error", { patterns: [alias] }] },
  },
  {
    // The shared pieces sit below the screens.
    files: ["src/components/**"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [alias, noScreens] }],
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
      "src/**/*-contract.ts",
    ],
    // The renderer runs in Node at build time, with React's server renderer.
    ignores: ["src/web/render/**"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [alias, noFramework] }],
    },
    settings: {
      // The late templates, which the build gives the page scripts when it
      // bundles them (scripts/web-build/page-scripts.mjs).
      "import/core-modules": ["late-templates:export", "update-notice:address"],
    },
  },
  {
    files: [
      "src/components/**/*.page.ts",
      "src/components/**/contract.ts",
      "src/components/**/*-contract.ts",
    ],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [alias, noFramework, noScreens] },
      ],
    },
  },
  {
    // The page scripts' runtime (hooks, templates, motion, taps) sits below
    // the components and the pages that use it.
    files: ["src/web/runtime/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            alias,
            noFramework,
            {
              regex: "^@/(components|screens)/|^@/web/(?!runtime/)",
              message:
                "The page scripts' runtime imports no component, page or whole-page feature.",
            },
          ],
        },
      ],
    },
  },
  {
    // Node's CommonJS files that Metro and Jest load, as metro.config.js is.
    files: ["jest.config.js", "phone-imports.js", "test/resolver.js"],
    languageOptions: { globals: { __dirname: "readonly" } },
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
    },
  },
]);
