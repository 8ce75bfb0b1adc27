import { defineConfig } from "@playwright/test";

import { chromiumFlags, findChromium } from "./e2e/support/chromium";
import { testServer } from "./e2e/support/web-server";

const { baseURL, webServer } = testServer(process.env);

/** Browser tests against the static web export in dist/, served like production. */
export default defineConfig({
  testDir: "./e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [["list"]],
  use: {
    // A failed test keeps its trace (test-results/), to replay what it saw.
    trace: "retain-on-failure",
    baseURL,
    browserName: "chromium",
    viewport: { width: 412, height: 892 },
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumFlags,
    },
  },
  webServer,
});
