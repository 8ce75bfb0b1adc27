import { defineConfig } from "@playwright/test";

import { chromiumFlags, findChromium } from "./e2e/chromium";

const port = Number(process.env.E2E_PORT ?? 4173);

/** Browser tests against the static web export in dist/, served like production. */
export default defineConfig({
  testDir: "./e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: [["list"]],
  use: {
    baseURL: `http://localhost:${port}`,
    browserName: "chromium",
    viewport: { width: 412, height: 892 },
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumFlags,
    },
  },
  webServer: {
    command: `node scripts/serve.mjs --port ${port} --dir ${process.env.E2E_DIST ?? "dist"}`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
