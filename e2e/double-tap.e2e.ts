import type { Locator, Page } from "@playwright/test";

import { about } from "@/content/about";
import { topics } from "@/content/catalogue";
import { strings } from "@/content/strings";

import { backButton, committed, expect, tapBox, test } from "./fixtures";
import { returnFromCache } from "./support/back-forward-cache";
import {
  centre,
  expectScreen,
  openAboutSettled as openAbout,
} from "./support/moves";
import { type Screen, type TopicTitle } from "./support/screen-reading";

/** Ways to tap twice in quick succession. */
const doubleTaps: {
  name: string;
  tap: (page: Page, target: Locator) => Promise<void>;
}[] = [
  { name: "a double click", tap: (_page, target) => target.dblclick() },
  {
    name: "two clicks, the second without waiting",
    tap: async (page, target) => {
      const { x, y } = await centre(target);
      await page.mouse.click(x, y);
      await page.mouse.click(x, y);
    },
  },
];

/**
 * Controls that move to another screen: how the test gets there, the screen
 * one tap opens, and the screens the browser's back then walks through.
 */
const doubleTapTargets: {
  name: string;
  reach: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  opens: Screen;
  backs: readonly Screen[];
  /**
   * Only a true double click counts as one tap here: two separate clicks are
   * two taps, and the second acts on the topic box the first brought up
   * under the pointer, as any tap on it would.
   */
  doubleClickOnly?: true;
}[] = [
  {
    name: `"${strings.entryLabel}" on a fresh home screen`,
    reach: async (page) => {
      await page.goto("/");
      await expectScreen(page, "home");
    },
    target: (page) => tapBox(page, strings.entryLabel),
    opens: "menu",
    backs: ["home", "outside"],
    doubleClickOnly: true,
  },
  {
    // The topic menu has been shown before, so it can come up sooner.
    name: `"${strings.entryLabel}" on the home screen after a visit to the topic menu`,
    reach: async (page) => {
      await page.goto("/");
      await tapBox(page, strings.entryLabel).click();
      await expectScreen(page, "menu");
      await page.goBack(committed);
      await expectScreen(page, "home");
    },
    target: (page) => tapBox(page, strings.entryLabel),
    opens: "menu",
    backs: ["home", "outside"],
    doubleClickOnly: true,
  },
  ...topics.map((topic) => ({
    name: `"${topic.title}" on the topic menu`,
    reach: async (page: Page) => {
      await page.goto("/");
      await tapBox(page, strings.entryLabel).click();
      await expectScreen(page, "menu");
    },
    target: (page: Page) => tapBox(page, topic.title),
    opens: `topic:${topic.title as TopicTitle}` as const,
    backs: ["menu", "home", "outside"] as const,
  })),
  {
    name: "a topic's Back button",
    reach: async (page) => {
      await page.goto("/");
      await tapBox(page, strings.entryLabel).click();
      await tapBox(page, "GUIDE").click();
      await expectScreen(page, "topic:GUIDE");
    },
    target: backButton,
    opens: "menu",
    backs: ["home", "outside"],
  },
  {
    name: "the license page's Back button",
    reach: async (page) => {
      await page.goto("/");
      await openAbout(page);
      await page.getByRole("button", { name: about.viewLicenses }).click();
      await expectScreen(page, "licenses");
    },
    target: backButton,
    opens: "home",
    backs: ["outside"],
  },
];

test.describe("a double tap acts once", () => {
  for (const {
    name: where,
    reach,
    target,
    opens,
    backs,
    doubleClickOnly,
  } of doubleTapTargets) {
    for (const { name: how, tap } of doubleClickOnly
      ? doubleTaps.slice(0, 1)
      : doubleTaps) {
      test(`${how} on ${where} moves one screen`, async ({ page }) => {
        await reach(page);
        await tap(page, target(page));
        await expectScreen(page, opens);
        // The history holds exactly the screens beneath, once each: the
        // last back leaves the app.
        for (const screen of backs) {
          await page.goBack(committed);
          await expectScreen(page, screen);
        }
      });
    }
  }
});

test.describe("a double click across a move", () => {
  test("its second click, on the topic menu the first one brought up, opens nothing", async ({
    page,
  }) => {
    await page.goto("/");
    await expectScreen(page, "home");
    const { x, y } = await centre(tapBox(page, strings.entryLabel));
    await page.mouse.click(x, y);
    await expectScreen(page, "menu");
    // A topic's box is where the pointer is.
    const under = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px!, py!)?.closest("a")?.href,
      [x, y],
    );
    expect(
      under ?? "no link",
      'a topic box under the pointer where "Zuvi App" was: the menu\'s four boxes, centred as a group, put the third there',
    ).toMatch(/\/topic\//);
    // The same double click's second click, as the browser counts it, on a
    // page that came up quickly, before its script.
    const moved = page
      .waitForEvent("request", {
        predicate: (request) => request.isNavigationRequest(),
        timeout: 1_000,
      })
      .then(
        (request) => request.url(),
        () => null,
      );
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
    expect(await moved).toBeNull();
    await expectScreen(page, "menu");
  });
});

test.describe("a page back from the back-forward cache", () => {
  test("takes a tap at once, though the tap that left it was a moment ago", async ({
    page,
  }) => {
    // The page's clock stands still: the time a page ignores taps after
    // one has left it never runs out by itself here.
    await page.clock.install();
    // Read without waiting for the page to be quiet: that waits on its
    // clock.
    await returnFromCache(page, {
      start: async () => {
        await page.goto("/");
        await page.clock.pauseAt(Date.now() + 60_000);
      },
      leave: async () => {
        await tapBox(page, strings.entryLabel).click();
        await expect(page).toHaveURL("/menu");
      },
      back: async () => {
        await page.goBack(committed);
        await expect(page).toHaveURL("/");
      },
    });
    await tapBox(page, strings.entryLabel).click();
    await expect(page).toHaveURL("/menu");
    await expect(tapBox(page, topics[0]!.title)).toBeVisible();
  });
});
