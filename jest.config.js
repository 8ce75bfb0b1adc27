// The app's tests run once as the Android app and once as the iOS app: each
// project resolves `.android`/`.ios`/`.native` files and sets `Platform.OS`
// as that phone's bundle does. The tests of the build scripts and of the
// browser tests' helpers (test/tools/) depend on no platform and run once,
// in Node.
const { getConfig } = require("@expo/config");

// The `@/` path alias of tsconfig.json, which Metro, esbuild and Playwright
// read from there.
const moduleNameMapper = { "^@/(.*)$": "<rootDir>/src/$1" };

const app = {
  moduleNameMapper,
  // The app config as a build embeds it (app.json with what its plugins add,
  // such as the router's settings), for test/setup.ts's expo-constants.
  globals: {
    appConfig: getConfig(__dirname, {
      isPublicConfig: true,
      skipSDKVersionRequirement: true,
    }).exp,
  },
  // The router's imports resolve as in the phone bundles (phone-imports.js).
  resolver: "<rootDir>/test/resolver.js",
  roots: ["<rootDir>/test"],
  testEnvironment: "<rootDir>/test/environment.ts",
  setupFiles: ["<rootDir>/test/setup.ts"],
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/test/tools/"],
};

/** @type {import('jest').Config} */
module.exports = {
  // A test's time limit; each app test file's first test, which loads the
  // app's modules, has longer (test/environment.ts).
  testTimeout: 60000,
  // A worker is replaced once a test file leaves it holding more than this.
  // Left to grow, each ends the run with 250–450 MB, and on a busy machine
  // the system takes longer to take down a process that size than the half
  // second Jest waits for a worker to exit: it then kills the workers and
  // warns that they "failed to exit gracefully". Replaced as they go, they
  // end small and exit at once, at no cost to the run's time.
  workerIdleMemoryLimit: "150MB",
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
