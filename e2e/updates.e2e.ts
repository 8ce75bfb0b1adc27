import { cpSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { Page } from "@playwright/test";

import { strings } from "@/content/strings";

import { expect, test } from "./fixtures";
import { makeNextBuild } from "../scripts/next-build.mjs";
import { root, startUntil, stop } from "./support/processes";

/**
 * Serves a copy of the export, installs its worker in `page`, and hands
 * `run` the home address and a function that turns the copy into a second
 * build.
 */
async function withTwoBuilds(
  page: Page,
  run: (home: string, buildAgain: () => void) => Promise<void>,
) {
  const dir = mkdtempSync(join(tmpdir(), "two-builds-"));
  cpSync(process.env.E2E_DIST ?? "dist", dir, { recursive: true });
  // The site's own server, on any free port, so each test has its own origin.
  const { child, match } = await startUntil(
    process.execPath,
    [join(root, "scripts", "serve.mjs"), "--port", "0", "--dir", dir],
    /Serving .* at (http:\/\/localhost:\d+\/)/,
  );
  try {
    const home = match[1]!;
    await page.goto(home);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    expect(
      await page.evaluate(() => navigator.serviceWorker.controller !== null),
    ).toBe(true);
    await run(home, () => makeNextBuild(dir, "second"));
  } finally {
    stop(child);
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The notice that a new version is ready, on one page. */
const notice = (page: Page) => page.getByText(strings.updateAvailable);

/** Which build a page shows. */
const build = (page: Page) => page.locator('meta[name="build"]');

test.describe("a new version", () => {
  test("waits to be offered, and Reload switches to it whole", async ({
    page,
  }) => {
    await withTwoBuilds(page, async (_home, buildAgain) => {
      buildAgain();
      // The browser looks for a new worker whenever a page of the site loads.
      await page.reload();
      await expect(notice(page)).toBeVisible({ timeout: 15_000 });
      // Until asked, the page is the old build's, with its own script.
      await expect(build(page)).toHaveCount(0);

      await page.getByRole("button", { name: strings.updateReload }).click();
      await expect(build(page)).toHaveAttribute("content", "second");
      await expect(notice(page)).toHaveCount(0);
    });
  });

  test("with two tabs open, each tab's Reload moves that tab", async ({
    page,
    context,
  }) => {
    await withTwoBuilds(page, async (home, buildAgain) => {
      const other = await context.newPage();
      await other.goto(home);
      buildAgain();
      await page.reload();
      for (const tab of [page, other]) {
        await expect(notice(tab)).toBeVisible({ timeout: 15_000 });
        await expect(build(tab)).toHaveCount(0);
      }
      for (const tab of [page, other]) {
        await tab.getByRole("button", { name: strings.updateReload }).click();
        await expect(build(tab)).toHaveAttribute("content", "second");
        await expect(notice(tab)).toHaveCount(0);
      }
    });
  });

  test("on a topic read to its end, the notice covers no text and Dismiss puts it away", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await withTwoBuilds(page, async (home, buildAgain) => {
      buildAgain();
      await page.goto(new URL("/topic/what-is-zuvi-app", home).href);
      await expect(notice(page)).toBeVisible({ timeout: 15_000 });
      const text = page.getByText(/^ Short videos/).filter({ visible: true });
      await text.hover();
      await page.mouse.wheel(0, 20_000);
      const reload = page.getByRole("button", { name: "Reload" });
      // The end of the text is in view, above the notice's box.
      await expect
        .poll(async () => {
          const [textBox, noticeBox] = await Promise.all([
            text.boundingBox(),
            reload.evaluate((el) => {
              let box = el as Element;
              // The notice's dark surface: the box with its shadow.
              while (
                box.parentElement &&
                !getComputedStyle(box).boxShadow.includes("rgba(0, 0, 0, 0.24)")
              )
                box = box.parentElement;
              return box.getBoundingClientRect().top;
            }),
          ]);
          return textBox ? textBox.y + textBox.height - noticeBox : Infinity;
        })
        .toBeLessThanOrEqual(0);

      await page.getByRole("button", { name: "Dismiss" }).click();
      await expect(notice(page)).toHaveCount(0);
      await expect(build(page)).toHaveCount(0);
    });
  });
});
