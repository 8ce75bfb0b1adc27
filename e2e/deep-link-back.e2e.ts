import type { BrowserContext, Page } from "@playwright/test";

import { committed, expect, openAbout, test } from "./fixtures";
import { browserMove } from "./support/moves";
import { settle, type Screen } from "./support/screen-reading";

/**
 * Moments after a deep-linked page has arrived (its HTML parsed) at which
 * back is pressed: at once, and through the time a page takes to start on a
 * slow phone.
 */
const moments = [0, 50, 150, 300, 700] as const;

/** Makes the page's CPU four times slower, as on a low-end phone. */
async function slowDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
}

/** Asserts the screen the app settles on. */
async function expectSettled(page: Page, screen: Screen) {
  const settled = await settle(page);
  expect(settled.problem).toBeUndefined();
  expect(settled.screen).toBe(screen);
}

test.describe("back pressed while a deep-linked page starts", () => {
  // The unknown address answers 404, which the browser reports on the console.
  test.use({ allowedErrors: [/status of 404/] });

  for (const path of ["/topic/guide", "/menu", "/no-such-page"]) {
    for (const ms of moments) {
      test(`${path}, back ${ms} ms after it arrives on a 4× slower CPU, leaves at once`, async ({
        page,
      }) => {
        await slowDown(page);
        await page.goto(path, { waitUntil: "domcontentloaded" });
        // The moment is what is under test here: back pressed while the
        // page may still be starting.
        if (ms > 0) await page.waitForTimeout(ms);
        await page.goBack(committed);
        // The browser's first, blank page: nothing of the app was beneath.
        await expect(page).toHaveURL("about:blank");
      });
    }
  }
});

/** The site a shared link is opened from. */
const elsewhere = "https://elsewhere.example/";

/** Answers the other site's address with a page of its own. */
async function standInForElsewhere(context: BrowserContext) {
  await context.route(elsewhere, (route) =>
    route.fulfill({
      contentType: "text/html",
      body: "<title>Elsewhere</title>",
    }),
  );
}

/** A reader's step: a control pressed by its name, or the browser's back. */
type Step = readonly [press: string, shows: Screen];

/** The browser's own back, as a step. */
const browserBack = "the browser's back";
/** The home screen's overflow menu and its "About", as a step. */
const about = "About";

/**
 * From an address reached from another site: steps that reach every kind of
 * screen with what the screens offer and the browser's back, then the
 * screens the browser's back walks through to that site, one press for
 * each page the reader opened and has not gone back from.
 */
const journeys: { from: string; steps: Step[]; backs: Screen[] }[] = [
  {
    from: "/topic/guide",
    steps: [
      ["Back", "menu"],
      ["Go to the start", "home"],
      ["Zuvi App", "menu"],
      ["GUIDE", "topic:GUIDE"],
      ["Back", "menu"],
      [browserBack, "home"],
      [about, "home+about"],
      ["View licenses", "licenses"],
      ["Back", "home"],
    ],
    backs: ["menu", "topic:GUIDE", "outside"],
  },
  {
    from: "/menu",
    steps: [
      ["HOW TO USE", "topic:HOW TO USE"],
      ["Back", "menu"],
      ["Go to the start", "home"],
      ["Zuvi App", "menu"],
      [browserBack, "home"],
      [about, "home+about"],
      ["View licenses", "licenses"],
      ["Back", "home"],
    ],
    backs: ["menu", "outside"],
  },
  {
    from: "/licenses",
    steps: [
      ["Back", "home"],
      ["Zuvi App", "menu"],
      ["GUIDE", "topic:GUIDE"],
      ["Back", "menu"],
    ],
    backs: ["home", "licenses", "outside"],
  },
  {
    from: "/",
    steps: [
      ["Zuvi App", "menu"],
      ["WHAT IS ZUVI APP", "topic:WHAT IS ZUVI APP"],
      ["Back", "menu"],
    ],
    backs: ["home", "outside"],
  },
];

/** Runs one step of a journey. */
async function take(page: Page, press: string) {
  if (press === browserBack) await browserMove(() => page.goBack(committed));
  else if (press === about) await openAbout(page);
  else
    await page
      .getByRole("link", { name: press, exact: true })
      .or(page.getByRole("button", { name: press, exact: true }))
      .filter({ visible: true })
      .click();
}

/** The browsers the journeys run as: with the Navigation API, and without. */
const browsers = [
  { name: "with the Navigation API", hasNavigation: true },
  { name: "without the Navigation API", hasNavigation: false },
] as const;

for (const { name, hasNavigation } of browsers) {
  test.describe(`a shared link, ${name}`, () => {
    test.beforeEach(async ({ page, context }) => {
      await standInForElsewhere(context);
      if (!hasNavigation) {
        await page.addInitScript(() => {
          Object.defineProperty(window, "navigation", { value: undefined });
        });
      }
      await page.goto(elsewhere);
    });

    for (const { from, steps, backs } of journeys) {
      test(`from ${from}: adds no entry of its own, reaches every screen, and back leaves in ${backs.length} presses`, async ({
        page,
      }) => {
        await page.goto(from);
        // The browser's blank page, the other site's and this one: nothing
        // beneath was written.
        expect(await page.evaluate(() => window.history.length)).toBe(3);
        for (const [press, shows] of steps) {
          await test.step(`${press} → ${shows}`, async () => {
            await take(page, press);
            await expectSettled(page, shows);
          });
        }
        for (const [i, shows] of backs.entries()) {
          await test.step(`back ${i + 1} → ${shows}`, async () => {
            await browserMove(() => page.goBack(committed));
            if (shows === "outside") await expect(page).toHaveURL(elsewhere);
            else await expectSettled(page, shows);
          });
        }
      });
    }

    test("the topic menu links home only where the browser's back does not lead there", async ({
      page,
    }) => {
      const wayHome = page
        .getByRole("link", { name: "Go to the start" })
        .filter({ visible: true });
      await page.goto("/menu");
      await expect(page.getByRole("link", { name: "GUIDE" })).toBeVisible();
      await expect(wayHome).toBeVisible();
      await wayHome.click();
      await page.getByRole("link", { name: "Zuvi App" }).click();
      await expect(page).toHaveURL("/menu");
      await expect(page.getByRole("link", { name: "GUIDE" })).toBeVisible();
      await expect(wayHome).toHaveCount(0);
      await page.reload();
      await expect(page.getByRole("link", { name: "GUIDE" })).toBeVisible();
      await expect(wayHome).toHaveCount(0);
    });
  });
}
