import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { appPaths } from "./screens";

/**
 * Waits until the page script has set the page up (it marks the document
 * when it has) and a frame or two have been drawn since.
 */
async function untilStarted(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => document.documentElement.dataset.pageScript),
    )
    .toBe("ready");
  await page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(done)),
      ),
  );
}

test.describe("start-up", () => {
  for (const path of appPaths) {
    test(`${path} starts without a console warning`, async ({ page }) => {
      const warnings: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "warning") warnings.push(message.text());
      });
      await page.goto(path);
      await untilStarted(page);
      expect(warnings).toEqual([]);
    });
  }
});
