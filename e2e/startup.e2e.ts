import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { appPaths } from "./screens";

/**
 * Waits until React has taken over the pre-rendered page (its nodes carry
 * React's fiber keys) and the effects of that first pass have run.
 */
async function untilStarted(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const node = document.querySelector("#root *");
        return (
          node !== null &&
          Object.keys(node).some((key) => key.startsWith("__reactFiber"))
        );
      }),
    )
    .toBe(true);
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
