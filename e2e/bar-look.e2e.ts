// The top bar, pixel for pixel, held to pictures of today's build: any
// pixel a change draws differently fails here. When the look changes on
// purpose, or on a machine with other fonts, `npm run pictures` takes them
// again.
import type { Page } from "@playwright/test";

import { box, expect, scriptReady, test } from "./fixtures";
import { clipAround } from "./support/pixels";
import { expectStoredPicture } from "./support/stored-pictures";

type Case = {
  name: string;
  picture: string;
  path: string;
  width: number;
  colours?: "forced";
  /** The bar's action to focus from the keyboard. */
  focus?: "Back" | "More options";
};

const cases: Case[] = [
  { name: "home, its title centred", picture: "home", path: "/", width: 412 },
  {
    name: "a topic, with Back",
    picture: "topic",
    path: "/topic/how-it-helps",
    width: 412,
  },
  {
    name: "the licence page",
    picture: "licenses",
    path: "/licenses",
    width: 412,
  },
  {
    name: "an unknown address",
    picture: "not-found",
    path: "/no-such-page",
    width: 412,
  },
  {
    name: "a topic's title wrapping in a narrow window",
    picture: "topic-narrow",
    path: "/topic/what-is-zuvi-app",
    width: 206,
  },
  {
    name: "home in a narrow window",
    picture: "home-narrow",
    path: "/",
    width: 206,
  },
  {
    name: "Back focused from the keyboard",
    picture: "topic-back-focused",
    path: "/topic/guide",
    width: 412,
    focus: "Back",
  },
  {
    name: "More options focused from the keyboard",
    picture: "home-more-focused",
    path: "/",
    width: 412,
    focus: "More options",
  },
  {
    name: "a topic in forced colours",
    picture: "topic-forced",
    path: "/topic/guide",
    width: 412,
    colours: "forced",
  },
  {
    name: "home in forced colours, More options focused",
    picture: "home-forced-focused",
    path: "/",
    width: 412,
    colours: "forced",
    focus: "More options",
  },
];

/** The bar and what its shadow reaches below it. */
async function barArea(page: Page) {
  return clipAround(page, await box(page.getByRole("banner")), 8);
}

/** Tabs until the bar's action is focused (it is the page's first stop). */
async function focusAction(page: Page, name: string) {
  const action = page.getByRole(name === "Back" ? "link" : "button", { name });
  await page.keyboard.press("Tab");
  await expect(action).toBeFocused();
}

test.describe("the top bar's look", () => {
  // The unknown address answers 404, which the browser reports on the console.
  test.use({ allowedErrors: [/status of 404/] });

  for (const { name, picture, path, width, colours, focus } of cases) {
    test(`is Paper's bar to the pixel: ${name}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 600 });
      if (colours) await page.emulateMedia({ forcedColors: "active" });
      await page.goto(path);
      await scriptReady(page);
      if (focus) await focusAction(page, focus);
      const shot = await page.screenshot({
        clip: await barArea(page),
        animations: "disabled",
        caret: "hide",
      });
      expectStoredPicture(shot, `${picture}.png`);
    });
  }
});
