import type { Page } from "@playwright/test";

import { expect, scriptReady, test } from "./fixtures";
import { unreachableParts } from "./support/reach";

/** The pages that are long enough to need more than one sheet. */
const pages: {
  name: string;
  path: string;
  ready: (page: Page) => Promise<void>;
}[] = [
  {
    name: "a topic",
    path: "/topic/what-is-zuvi-app",
    ready: (page) =>
      expect(
        page.getByRole("heading", { name: "WHAT IS ZUVI APP" }),
      ).toBeVisible(),
  },
  {
    name: "the licence page with every text shown",
    path: "/licenses",
    ready: async (page) => {
      await scriptReady(page);
      const shows = page.getByRole("button", { name: /^Show license text, / });
      while ((await shows.count()) > 0) await shows.first().click();
      await expect(
        page.getByRole("button", {
          name: /^Hide license text, workbox-strategies /,
        }),
      ).toBeVisible();
    },
  },
];

// Paper as tall and wide as the phone the tests use, so that the printed
// layout is the one the window shows.
const sheet = { width: 412, height: 892 } as const;

test.describe("printing", () => {
  test.use({ viewport: sheet });

  for (const { name, path, ready } of pages) {
    test(`${name} prints whole: every line on some sheet, none under the top bar`, async ({
      page,
    }) => {
      await page.goto(path);
      await ready(page);
      await page.emulateMedia({ media: "print" });
      // On paper nothing scrolls but the run of sheets: each line is there
      // by paging alone, whole, and not covered by the bar.
      expect(await unreachableParts(page.locator("body"), "page")).toEqual([]);
      const length = await page.evaluate(
        () => document.documentElement.scrollHeight,
      );
      expect(length).toBeGreaterThan(sheet.height);
      const pdf = await page.pdf({
        width: `${sheet.width}px`,
        height: `${sheet.height}px`,
      });
      const sheets = pdf.toString("latin1").match(/\/Type\s*\/Page\b/g) ?? [];
      expect(sheets.length).toBeGreaterThanOrEqual(
        Math.ceil(length / sheet.height),
      );
    });
  }
});
