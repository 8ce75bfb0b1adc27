/*
 * Checks that an overlay left open on the home screen does not outlive a move through the
 * browser's history. Both tests run once for each entry of the list, whose open function brings up
 * that overlay from the home screen.
 */
import type { Page } from "@playwright/test";

import { strings } from "@/content/strings";

import { committed, expect, tapBox, test } from "./fixtures";
import { returnFromCache } from "./support/back-forward-cache";
import { expectScreen, openAboutSettled as openAbout } from "./support/moves";

/** What the home screen can have open over it. */
const overlays: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: "the overflow menu",
    open: async (page) => {
      await page.getByRole("button", { name: strings.moreOptions }).click();
      // "home+menu" is home with this overflow menu open; plain "menu" below is the topic menu's
      // own screen.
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
      // Going back leaves the topic menu as the forward entry. Opening the overlay must not add a
      // history entry, which would discard it.
      await page.goBack(committed);
      await expectScreen(page, "home");
      await open(page);
      await page.goForward(committed);
      await expectScreen(page, "menu");
      await page.goBack(committed);
      await expectScreen(page, "home");
    });

    test(`${name} is closed when the page comes back from the back-forward cache, and opens again`, async ({
      page,
    }) => {
      await returnFromCache(page, {
        start: async () => {
          await page.goto("/");
          await open(page);
        },
        // Away by the address bar, the overlay still open.
        leave: async () => {
          await page.goto("/menu");
          await expectScreen(page, "menu");
        },
        back: async () => {
          await page.goBack(committed);
          await expectScreen(page, "home");
        },
      });
      // The button's state must agree that nothing is open; opening once more then shows the
      // restored page still responds.
      await expect(
        page.getByRole("button", { name: strings.moreOptions }),
      ).toHaveAttribute("aria-expanded", "false");
      await open(page);
    });
  }
});
