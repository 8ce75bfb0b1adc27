import type { Page } from "@playwright/test";

import { strings } from "@/content/strings";

import { tapBox, test } from "./fixtures";
import { expectScreen, openAboutSettled as openAbout } from "./support/moves";

/** What the home screen can have open over it. */
const overlays: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: "the overflow menu",
    open: async (page) => {
      await page.getByRole("button", { name: strings.moreOptions }).click();
      await expectScreen(page, "home+menu");
    },
  },
  { name: "the About dialog", open: openAbout },
];

test.describe("the home screen's menu and dialog", () => {
  for (const { name, open } of overlays) {
    test(`${name} does not follow the browser's forward to the topic menu`, async ({
      page,
    }) => {
      await page.goto("/");
      await tapBox(page, strings.entryLabel).click();
      await expectScreen(page, "menu");
      await page.goBack();
      await expectScreen(page, "home");
      await open(page);
      await page.goForward();
      await expectScreen(page, "menu");
      await page.goBack();
      await expectScreen(page, "home");
    });
  }
});
