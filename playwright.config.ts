import { defineConfig } from "@playwright/test";

import { chromiumFlags, findChromium } from "./e2e/support/chromium";
import { runOutputDir } from "./e2e/support/output";
import { testServer } from "./e2e/support/web-server";

const { baseURL, webServer } = testServer(process.env);

/** Browser tests against the static web export in dist/, served like production. */
export default defineConfig({
  testDir: "./e2e",
  testMatch: "**/*.e2e.ts",
  // Two runs at once (two terminals, two checkouts) keep their traces apart.
  outputDir: runOutputDir(process.env),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [["list"]],
  use: {
    // A failed test keeps its trace (in the run's folder), to replay what it saw.
    trace: "retain-on-failure",
    baseURL,
    browserName: "chromium",
    viewport: { width: 412, height: 892 },
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumFlags,
      // Readers' browsers keep pages in the back-forward cache; so does this.
      ignoreDefaultArgs: ["--disable-back-forward-cache"],
    },
  },
  webServer,
});
