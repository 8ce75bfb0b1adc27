import type { Locator, Page } from "@playwright/test";

import { topics } from "@/content/catalogue";

import { expect, openAbout, test } from "./fixtures";
import { unreachableParts } from "./support/reach";

/**
 * What each screen shows, reached as a reader would, and the part of the
 * page that shows it (what is behind an open menu or dialog is not in reach
 * until it closes).
 */
const screens: { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: "home",
    open: async (page) => {
      await page.goto("/");
      return page.locator("body");
    },
  },
  {
    name: "the open overflow menu",
    open: async (page) => {
      await page.goto("/");
      await page.getByRole("button", { name: "More options" }).click();
      const menu = page.getByRole("menu", { name: "More options" });
      await expect(menu.getByRole("menuitem", { name: "About" })).toBeVisible();
      return menu;
    },
  },
  {
    name: "the About dialog",
    open: async (page) => {
      await page.goto("/");
      await openAbout(page);
      const dialog = page.getByRole("dialog", { name: "About ZuviApp Guide" });
      await expect(dialog).toBeVisible();
      return dialog;
    },
  },
  {
    name: "the topic menu",
    open: async (page) => {
      await page.goto("/menu");
      return page.locator("body");
    },
  },
  ...topics.map((topic) => ({
    name: `topic “${topic.title}”`,
    open: async (page: Page) => {
      await page.goto(`/topic/${topic.slug}`);
      return page.locator("body");
    },
  })),
  {
    name: "the licence page with a licence text shown",
    open: async (page) => {
      await page.goto("/licenses");
      await page
        .getByRole("button", {
          name: /^Show license text, workbox-strategies /,
        })
        .click();
      await expect(
        page.getByRole("button", { name: /^Hide license text, / }),
      ).toBeVisible();
      return page.locator("body");
    },
  },
  {
    name: "the page for an unknown address",
    open: async (page) => {
      await page.goto("/no-such-page");
      return page.locator("body");
    },
  },
];

// A 1280 × 720 and a 1366 × 768 screen at 400 % zoom, and a landscape phone
// at 200 %.
const windows = [
  { width: 320, height: 180 },
  { width: 446, height: 206 },
] as const;

test.describe("reflow: nothing is lost in a small window", () => {
  // The browser itself reports the unknown address's 404 status on the
  // console.
  test.use({ allowedErrors: [/status of 404/] });
  for (const viewport of windows) {
    test.describe(`${viewport.width} × ${viewport.height}`, () => {
      test.use({ viewport });
      for (const screen of screens) {
        test(`${screen.name}: every control and line can be scrolled into view, whole and uncovered`, async ({
          page,
        }) => {
          const shown = await screen.open(page);
          await page.waitForLoadState("networkidle");
          // Read once menus and dialogs have come to rest.
          await page.waitForFunction(() =>
            document.getAnimations().every((a) => a.playState !== "running"),
          );
          expect(await unreachableParts(shown, "any")).toEqual([]);
        });
      }
    });
  }
});
