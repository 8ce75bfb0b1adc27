import { defineConfig } from "@playwright/test";

/**
 * The journeys of e2e/engines/ in each engine: Chromium through Playwright,
 * Firefox ESR over WebDriver BiDi (puppeteer-core), WebKitGTK through
 * WebKitWebDriver. Each worker starts its own browser and server.
 */
export default defineConfig({
  testDir: "./e2e/engines",
  testMatch: "**/*.engine.ts",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  reporter: [["list"], ["./e2e/engines/reporter.ts"]],
  projects: [{ name: "chromium" }, { name: "firefox" }, { name: "webkit" }],
});
