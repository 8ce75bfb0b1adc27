import type { Locator, Page } from "@playwright/test";

import { box, expect, openAbout, tapBox, test, scriptReady } from "./fixtures";
import {
  inkIn,
  sidesWithoutEdge,
  takePicture,
  type Rgb,
} from "./support/pixels";

/**
 * The reader's page colour in each forced-colours scheme: what the browser
 * draws behind everything once it has dropped the page's own colours.
 */
const schemes = [
  { scheme: "light", canvas: [255, 255, 255] },
  { scheme: "dark", canvas: [0, 0, 0] },
] as const satisfies readonly { scheme: string; canvas: Rgb }[];

/** Each icon-only control, on a page where it is found. */
const icons: { name: string; path: string; find: (page: Page) => Locator }[] = [
  {
    name: "“More options” on the home screen",
    path: "/",
    find: (page) => page.getByRole("button", { name: "More options" }),
  },
  {
    name: "“Back” on a topic",
    path: "/topic/guide",
    find: (page) => page.getByRole("link", { name: "Back" }),
  },
  {
    name: "“Back” on the licence page",
    path: "/licenses",
    find: (page) => page.getByRole("link", { name: "Back" }),
  },
];

/**
 * Each box, dialog and button that the normal colours draw by its fill or
 * shadow, brought onto the screen as a reader would.
 */
const edged: { name: string; show: (page: Page) => Promise<Locator> }[] = [
  {
    name: "the home screen's “Zuvi App” box",
    show: async (page) => {
      await page.goto("/");
      return tapBox(page, "Zuvi App");
    },
  },
  ...["WHAT IS ZUVI APP", "HOW TO USE", "HOW IT HELPS US?", "GUIDE"].map(
    (title) => ({
      name: `the topic menu's “${title}” box`,
      show: async (page: Page) => {
        await page.goto("/menu");
        // Opened directly, the menu gains its link home with its script.
        await scriptReady(page);
        return tapBox(page, title);
      },
    }),
  ),
  {
    name: "the open overflow menu",
    show: async (page) => {
      await page.goto("/");
      await page.getByRole("button", { name: "More options" }).click();
      return page.getByRole("menu", { name: "More options" });
    },
  },
  {
    name: "the About dialog",
    show: async (page) => {
      await page.goto("/");
      await openAbout(page);
      return page.getByRole("dialog", { name: "About ZuviApp Guide" });
    },
  },
  ...["View licenses", "Close"].map((label) => ({
    name: `the About dialog's “${label}”`,
    show: async (page: Page) => {
      await page.goto("/");
      await openAbout(page);
      return page.getByRole("button", { name: label, exact: true });
    },
  })),
  {
    name: "a licence's “Show license text”",
    show: async (page) => {
      await page.goto("/licenses");
      return page
        .getByRole("button", {
          name: /^Show license text, workbox-strategies /,
        })
        .filter({ visible: true });
    },
  },
  {
    name: "the share notice",
    show: async (page) => {
      await page.context().grantPermissions(["clipboard-write"]);
      await page.goto("/");
      await page.evaluate(() =>
        Object.defineProperty(navigator, "share", { value: undefined }),
      );
      await page.getByRole("button", { name: "More options" }).click();
      await page.getByRole("menuitem", { name: "ShareThisApp" }).click();
      return page
        .getByText("Copied the invitation – paste it to share the guide.")
        .locator("xpath=ancestor::*[@data-notice]");
    },
  },
];

/** Waits until nothing on the page moves any more (a menu growing open). */
async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== "running"),
  );
}

for (const { scheme, canvas } of schemes) {
  test.describe(`forced colours, ${scheme}`, () => {
    test.use({ forcedColors: "active", colorScheme: scheme });

    for (const { name, path, find } of icons) {
      test(`${name} shows its icon`, async ({ page }) => {
        await page.goto(path);
        const control = find(page);
        await expect(control).toBeVisible();
        const glyph = await box(control.locator("svg"));
        const picture = await takePicture(page, glyph);
        // Even the three dots ink a good few of the 24 × 24.
        expect(inkIn(picture, glyph, canvas)).toBeGreaterThan(20);
      });
    }

    for (const { name, show } of edged) {
      test(`${name} has an edge all round`, async ({ page }) => {
        const shown = await show(page);
        await expect(shown).toBeVisible();
        await shown.scrollIntoViewIfNeeded();
        await atRest(page);
        const rect = await box(shown);
        const picture = await takePicture(page, rect, 16);
        expect(sidesWithoutEdge(picture, rect, canvas)).toEqual([]);
      });
    }
  });
}
