// The open overflow menu, pixel for pixel, held to pictures of today's
// build: any pixel a change draws differently fails here. When the look
// changes on purpose, or on a machine with other fonts, `npm run pictures`
// takes them again.
import type { Page, Route } from "@playwright/test";

import {
  box,
  expect,
  openMenuByKeyboard,
  pageScriptFile,
  test,
  scriptReady,
} from "./fixtures";
import { clipAround } from "./support/pixels";
import { expectStoredPicture } from "./support/stored-pictures";

/** The page script's address on every page. */

/** Holds the page script back for the rest of the test. */
async function holdScript(page: Page): Promise<void> {
  await page.route(pageScriptFile, (route: Route) => {
    void route;
  });
}

/**
 * The open sheet with its shadow, cut to the window: around its entries,
 * the sheet's 8 px above and below them and the shadow's reach beyond.
 */
async function sheetArea(page: Page) {
  const first = await box(page.getByRole("menuitem").first());
  const last = await box(page.getByRole("menuitem").last());
  const entries = {
    x: first.x,
    y: first.y,
    width: last.x + last.width - first.x,
    height: last.y + last.height - first.y,
  };
  return clipAround(page, entries, 24);
}

const cases: {
  name: string;
  picture: string;
  open: (page: Page) => Promise<void>;
}[] = [
  {
    name: "tapped open, once the page script has run",
    picture: "menu-tapped.png",
    open: async (page) => {
      await page.goto("/");
      await scriptReady(page);
      await page.getByRole("button", { name: "More options" }).click();
    },
  },
  {
    name: "tapped open before the page script, Share and About dimmed",
    picture: "menu-waiting.png",
    open: async (page) => {
      await holdScript(page);
      // The held script would hold the load event back too.
      await page.goto("/", { waitUntil: "domcontentloaded" });
      await page.getByRole("button", { name: "More options" }).click();
    },
  },
  {
    name: "opened from the keyboard, the focus ring on its first entry",
    picture: "menu-keyboard.png",
    open: async (page) => {
      await openMenuByKeyboard(page);
      await expect(
        page.getByRole("menuitem", { name: "ShareThisApp" }),
      ).toBeFocused();
    },
  },
];

test.describe("the open overflow menu's look", () => {
  for (const { name, picture, open } of cases) {
    test(`is Paper's menu to the pixel, ${name}`, async ({ page }) => {
      await open(page);
      await expect(page.getByRole("menuitem")).toHaveText([
        "ShareThisApp",
        "Privacy Policy",
        "About",
      ]);
      const shot = await page.screenshot({
        clip: await sheetArea(page),
        animations: "disabled",
        caret: "hide",
      });
      expectStoredPicture(shot, picture);
    });
  }
});
