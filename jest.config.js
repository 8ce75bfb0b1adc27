// The app's tests run once as the Android app and once as the iOS app: each
// project resolves `.android`/`.ios`/`.native` files and sets `Platform.OS`
// as that phone's bundle does. The tests of the build scripts and of the
// browser tests' helpers (test/tools/) depend on no platform and run once,
// in Node.
// The `@/` path alias of tsconfig.json, which Metro, esbuild and Playwright
// read from there.
const moduleNameMapper = { "^@/(.*)$": "<rootDir>/src/$1" };

const app = {
  moduleNameMapper,
  roots: ["<rootDir>/test"],
  setupFiles: ["<rootDir>/test/setup.ts"],
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/test/tools/"],
};

/** @type {import('jest').Config} */
module.exports = {
  // A file's first test loads the app's modules: Jest loads each on first
  // use, as the phone bundles do (babel.config.js), and with an empty
  // transform cache (a new clone, CI) it first transforms the router, Paper
  // and React Native under the platform's preset, in every worker at once.
  // Measured for the first journey on 15 cores: 25 s for the file alone,
  // 42–55 s with every file starting at once at load 5, 60–85 s at load 22;
  // 3–4 s with a warm cache. Later tests take a few seconds. Jest cannot give
  // only the first test of a file longer, so every test has three minutes.
  testTimeout: 180_000,
  projects: [
    { ...app, preset: "jest-expo/android" },
    { ...app, preset: "jest-expo/ios" },
    {
      displayName: "tools",
      preset: "jest-expo",
      testEnvironment: "node",
      moduleNameMapper,
      roots: ["<rootDir>/test/tools"],
    },
  ],
};
