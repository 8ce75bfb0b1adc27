import type { Locator, Page } from "@playwright/test";

import { about } from "@/content/about";
import { strings } from "@/content/strings";

import { backButton, committed, expect, tapBox, test } from "./fixtures";
import {
  browserMove,
  expectScreen,
  openAboutSettled as openAbout,
} from "./support/moves";
import { settle, type Screen } from "./support/screen-reading";

/** Taps that start a move to another screen, and where back may land. */
const midway: {
  name: string;
  /** The address the case opens. */
  open: string;
  /** Gets the screen ready before the tap. */
  prepare?: (page: Page) => Promise<void>;
  /** What is tapped. */
  target: (page: Page) => Locator;
  /** The address to wait for before back; none presses back at once. */
  waitFor?: string;
  /** The screens back may land on. */
  lands: readonly ("home" | "menu")[];
}[] = [
  {
    name: "a topic box, back at once",
    open: "/menu",
    target: (page) => tapBox(page, "GUIDE"),
    lands: ["menu", "home"],
  },
  {
    name: "a topic box, back as its address arrives",
    open: "/menu",
    target: (page) => tapBox(page, "GUIDE"),
    waitFor: "/topic/guide",
    lands: ["menu"],
  },
  {
    name: `"${strings.entryLabel}", back as its address arrives`,
    open: "/",
    target: (page) => tapBox(page, strings.entryLabel),
    waitFor: "/menu",
    lands: ["home"],
  },
  {
    name: "a topic's Back button, back at once",
    open: "/",
    // Tapped through, so that the Back button is the browser's back.
    prepare: async (page) => {
      await tapBox(page, strings.entryLabel).click();
      await tapBox(page, "HOW TO USE").click();
      await page.waitForURL("/topic/how-to-use");
    },
    target: backButton,
    lands: ["menu", "home"],
  },
  {
    name: `"${about.viewLicenses}" in About, back as its address arrives`,
    open: "/",
    prepare: openAbout,
    target: (page) => page.getByRole("button", { name: about.viewLicenses }),
    waitFor: "/licenses",
    lands: ["home"],
  },
];

/** From a landing screen: a tap onward and the screen it must open. */
const onward = {
  home: { box: strings.entryLabel, opens: "menu" },
  menu: { box: "GUIDE", opens: "topic:GUIDE" },
} as const satisfies Record<string, { box: string; opens: Screen }>;

test.describe("back pressed during a move", () => {
  for (const { name, open, prepare, target, waitFor, lands } of midway) {
    test(`${name}: lands on a known screen that still responds`, async ({
      page,
    }) => {
      await page.goto(open);
      await prepare?.(page);
      await expect(target(page)).toBeVisible();
      await target(page).click();
      if (waitFor) await page.waitForURL(waitFor);
      await browserMove(() => page.goBack(committed));
      const landed = await settle(page);
      expect(landed.problem).toBeUndefined();
      const screen = landed.screen as (typeof lands)[number];
      expect(lands).toContain(screen);

      const next = onward[screen];
      await tapBox(page, next.box).click();
      await expectScreen(page, next.opens);
    });
  }
});
