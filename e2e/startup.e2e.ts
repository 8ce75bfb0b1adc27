import type { Page } from "@playwright/test";

import { about } from "@/content/about";
import { strings } from "@/content/strings";

import { expect, openAbout, test } from "./fixtures";
import { appPaths } from "./support/screen-reading";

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

/**
 * How long a page is watched after its load: the browser reports a preload
 * left unused a few seconds after the load event.
 */
const watchMs = 5_000;

test.describe("start-up", () => {
  for (const path of appPaths) {
    test(`${path} starts without a console warning, and none follows within ${watchMs / 1000} s`, async ({
      page,
    }) => {
      const warnings: string[] = [];
      page.on("console", (message) => {
        if (message.type() === "warning") warnings.push(message.text());
      });
      await page.goto(path);
      await untilStarted(page);
      expect(warnings).toEqual([]);
      // What is under test is what comes later, on its own.
      await page.waitForTimeout(watchMs);
      expect(warnings).toEqual([]);
    });
  }
});

test.describe("in use", () => {
  test("opening and closing the menu and the dialog log no warning", async ({
    page,
  }) => {
    const warnings: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "warning") warnings.push(message.text());
    });
    await page.goto("/");
    await untilStarted(page);
    await page.getByRole("button", { name: strings.moreOptions }).click();
    await expect(page.getByRole("menuitem")).toHaveCount(3);
    await page.keyboard.press("Escape");
    await openAbout(page);
    await expect(page.getByRole("dialog")).toBeVisible();
    await page.getByRole("button", { name: about.close, exact: true }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(warnings).toEqual([]);
  });
});
