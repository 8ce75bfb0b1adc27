import type { Locator, Page } from "@playwright/test";

import { strings } from "@/content/strings";

import { box, expect, tapBox, test } from "./fixtures";

/** A picture of the control and a margin around it. */
async function picture(page: Page, control: Locator): Promise<Buffer> {
  const b = await box(control);
  const margin = 6;
  return page.screenshot({
    clip: {
      x: Math.max(0, b.x - margin),
      y: Math.max(0, b.y - margin),
      width: b.width + 2 * margin,
      height: b.height + 2 * margin,
    },
    animations: "disabled",
  });
}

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

test.describe("keyboard focus shows", () => {
  for (const { name, path, find } of controls) {
    test(`on ${name}: the screen differs with the control focused`, async ({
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
      expect(after.equals(before)).toBe(false);
    });
  }
});
