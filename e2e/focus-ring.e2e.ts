import type { Locator, Page } from "@playwright/test";

import { strings } from "@/content/strings";

import { box, expect, openMenuByKeyboard, tapBox, test } from "./fixtures";
import { takePicture, type Picture } from "./support/pixels";

/** A picture of the control and a margin around it. */
async function picture(page: Page, control: Locator): Promise<Picture> {
  return takePicture(page, await box(control), 6);
}

/** The page's own colours, and the reader's forced ones, light and dark. */
const colourModes = [
  { name: "in the page's colours", forcedColors: "none", colorScheme: "light" },
  {
    name: "in forced colours, light",
    forcedColors: "active",
    colorScheme: "light",
  },
  {
    name: "in forced colours, dark",
    forcedColors: "active",
    colorScheme: "dark",
  },
] as const;

/** Every kind of control, each on a page where it is found. */
const controls: {
  name: string;
  path: string;
  find: (page: Page) => Locator;
}[] = [
  {
    name: strings.moreOptions,
    path: "/",
    find: (page) => page.getByRole("button", { name: strings.moreOptions }),
  },
  {
    name: strings.entryLabel,
    path: "/",
    find: (page) => tapBox(page, strings.entryLabel),
  },
  { name: "a topic box", path: "/menu", find: (page) => tapBox(page, "GUIDE") },
  {
    name: strings.back,
    path: "/topic/guide",
    find: (page) => page.getByRole("link", { name: strings.back }),
  },
];

for (const { name: mode, forcedColors, colorScheme } of colourModes) {
  test.describe(`keyboard focus shows ${mode}`, () => {
    test.use({ forcedColors, colorScheme });

    for (const { name, path, find } of controls) {
      test(`on ${name}: a ring's worth of the screen changes with the control focused`, async ({
        page,
      }) => {
        await page.goto(path);
        const control = find(page);
        await expect(control).toBeVisible();
        const before = await picture(page, control);
        // Focus from the keyboard, so that the browser shows its ring.
        await page.keyboard.press("Tab");
        for (let presses = 1; presses < 20; presses++) {
          if (await control.evaluate((el) => el === document.activeElement))
            break;
          await page.keyboard.press("Tab");
        }
        await expect(control).toBeFocused();
        const after = await picture(page, control);
        // At least a line's worth of pixels all round the control.
        const { width, height } = await box(control);
        expect(after.differences(before)).toBeGreaterThanOrEqual(
          2 * (width + height),
        );
      });
    }

    // The menu opens inside the top bar's markup, on a white sheet: its
    // entries take the page's dark ring, not the bar's white one.
    test("on each entry of the open menu: a ring's worth of the sheet changes with the entry focused", async ({
      page,
    }) => {
      await openMenuByKeyboard(page);
      const entries = page.getByRole("menuitem");
      await expect(entries).toHaveCount(3);
      for (let index = 0; index < 3; index++) {
        const entry = entries.nth(index);
        // No entry focused, so that no neighbour's ring reaches the picture;
        // the menu stays open, as focus has gone nowhere else.
        await page.evaluate(() => {
          if (document.activeElement instanceof HTMLElement)
            document.activeElement.blur();
        });
        await expect(entries).toHaveCount(3);
        const before = await picture(page, entry);
        await entry.focus();
        await expect(entry).toBeFocused();
        const after = await picture(page, entry);
        const { width, height } = await box(entry);
        expect(
          after.differences(before),
          `the ring on ${await entry.textContent()}`,
        ).toBeGreaterThanOrEqual(2 * (width + height));
      }
    });
  });
}
