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
  testEnvironment: "<rootDir>/test/environment.ts",
  setupFiles: ["<rootDir>/test/setup.ts"],
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/test/tools/"],
};

/** @type {import('jest').Config} */
module.exports = {
  // A test's time limit; each app test file's first test, which loads the
  // app's modules, has longer (test/environment.ts).
  testTimeout: 60000,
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
