// The pages before their script has run, and without it: what the browser
// does with the markup alone works, and what needs the script is seen not
// to work yet, never a tap that is silently lost. Also: the script and the
// markup agree, and a page whose markup lost a hook says so.
import type { BrowserContext, Page, Route } from "@playwright/test";

import {
  expect,
  pageScriptFile,
  stubTheWeb,
  test,
  scriptReady,
} from "./fixtures";
import { privacyPage } from "../test/harness/privacy-page";

/** The page script's address on every page. */

/** The entries of the open overflow menu, by name. */
const entry = (page: Page, name: string) =>
  page.getByRole("menuitem", { name, exact: true });

/** What the overflow menu offers before (or without) the page script. */
async function expectMenuWithoutScript(page: Page, context: BrowserContext) {
  const asked = await stubTheWeb(context);
  await page.getByRole("button", { name: "More options" }).click();
  await expect(page.getByRole("menuitem")).toHaveText([
    "ShareThisApp",
    "Privacy Policy",
    "About",
  ]);
  // The first entry has focus, as in any open menu.
  await expect(entry(page, "ShareThisApp")).toBeFocused();
  // Share and About wait for the script, and look it.
  for (const name of ["ShareThisApp", "About"]) {
    await expect(entry(page, name)).toHaveAttribute("aria-disabled", "true");
    await expect(entry(page, name)).toHaveCSS("opacity", "0.38");
  }
  // The privacy policy is a link, and opens.
  const popup = page.waitForEvent("popup");
  await entry(page, "Privacy Policy").click();
  const tab = await popup;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(privacyPage);
  expect(asked.map((request) => request.url())).toEqual([privacyPage]);
  await tab.close();
  // Escape and a tap outside close the menu.
  await page.keyboard.press("Escape");
  await expect(page.getByRole("menuitem")).toHaveCount(0);
  await expect(
    page.getByRole("button", { name: "More options" }),
  ).toBeFocused();
  await page.getByRole("button", { name: "More options" }).click();
  await expect(page.getByRole("menuitem")).toHaveCount(3);
  await page.mouse.click(20, 700);
  await expect(page.getByRole("menuitem")).toHaveCount(0);
  await expect(page).toHaveURL("/");
}

test.describe("before the page script has run", () => {
  // A worker that has taken over would hand the page its script from its
  // cache, past the hold below.
  test.use({ serviceWorkers: "block" });

  /** Holds the page script back until `release` is called. */
  async function holdScript(page: Page) {
    let release = () => {};
    const released = new Promise<void>((done) => (release = done));
    await page.route(pageScriptFile, async (route: Route) => {
      await released;
      await route.continue();
    });
    return release;
  }

  test("the menu opens on the first tap, the policy opens, and Share and About wait, visibly", async ({
    page,
    context,
  }) => {
    const release = await holdScript(page);
    await page.goto("/", { waitUntil: "commit" });
    await expectMenuWithoutScript(page, context);
    // The script is on its way, and the pointer says so.
    await page.getByRole("button", { name: "More options" }).click();
    await expect(entry(page, "About")).toHaveCSS("cursor", "progress");
    await page.keyboard.press("Escape");
    // Once the script is there, the waiting entries work.
    release();
    await scriptReady(page);
    await page.getByRole("button", { name: "More options" }).click();
    await expect(entry(page, "About")).not.toHaveAttribute(
      "aria-disabled",
      "true",
    );
    await expect(entry(page, "About")).toHaveCSS("opacity", "1");
    await entry(page, "About").click();
    await expect(page.getByRole("dialog")).toBeVisible();
  });

  test("a topic's Back goes to the topic menu", async ({ page }) => {
    await holdScript(page);
    await page.goto("/topic/guide", { waitUntil: "commit" });
    await page.getByRole("link", { name: "Back" }).click();
    await expect(page).toHaveURL("/menu");
  });

  test("a topic's Back, reached from the topic menu, goes back in the history: the browser's back then leads home", async ({
    page,
  }) => {
    await page.goto("/");
    await page.getByRole("link", { name: "Zuvi App", exact: true }).click();
    await expect(page).toHaveURL("/menu");
    await holdScript(page);
    await page.getByRole("link", { name: "GUIDE", exact: true }).click();
    await expect(page.getByRole("heading", { name: "GUIDE" })).toBeVisible();
    await expect(page.locator("html")).not.toHaveAttribute("data-page-script");
    await page.getByRole("link", { name: "Back" }).click();
    await expect(page).toHaveURL("/menu");
    await page.goBack({ waitUntil: "commit" });
    await expect(page).toHaveURL("/");
  });
});

test.describe("without JavaScript", () => {
  test.use({ javaScriptEnabled: false });

  test("the overflow menu still opens, with the privacy policy and the entries that need the script shown unavailable", async ({
    page,
    context,
  }) => {
    await page.goto("/");
    await expectMenuWithoutScript(page, context);
  });

  test("the entries that need the script say they are unavailable, not loading", async ({
    page,
  }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "More options" }).click();
    for (const name of ["ShareThisApp", "About"])
      await expect(entry(page, name)).toHaveCSS("cursor", "not-allowed");
  });

  test("the top bars' Back leads to the page beneath", async ({ page }) => {
    await page.goto("/topic/how-to-use");
    await page.getByRole("link", { name: "Back" }).click();
    await expect(page).toHaveURL("/menu");
    await page.goto("/licenses");
    await page.getByRole("link", { name: "Back" }).click();
    await expect(page).toHaveURL("/");
  });

  test("the licence texts' buttons are shown unavailable", async ({ page }) => {
    await page.goto("/licenses");
    const toggle = page
      .getByRole("button", { name: /^Show license text, workbox-core / })
      .first();
    await expect(toggle).toHaveAttribute("aria-disabled", "true");
    await expect(toggle).toHaveCSS("opacity", "0.38");
    await expect(toggle).toHaveCSS("cursor", "not-allowed");
  });
});

test.describe("the page script and the markup", () => {
  test("every part of the home page is wired: nothing waits once the script has run", async ({
    page,
  }) => {
    await page.goto("/");
    await scriptReady(page);
    await page.getByRole("button", { name: "More options" }).click();
    await expect(page.locator("[aria-disabled=true]")).toHaveCount(0);
  });

  test.describe("a page whose markup lost a hook", () => {
    test.use({ allowedErrors: [/^page script: /] });

    // The About dialog's markup comes with one of the page script's
    // modules, the entries' and the licence list with their pages.
    for (const [what, hook, where, path] of [
      ["an overflow entry", 'data-menu-entry="about"', "**/", "/"],
      ["the About dialog", 'data-about-dialog=""', "**/*.js", "/"],
      ["the licence list", 'data-license-list=""', "**/licenses", "/licenses"],
    ] as const) {
      test(`says so in the console: ${what}`, async ({ page }) => {
        const errors: string[] = [];
        page.on("console", (message) => {
          if (message.type() === "error") errors.push(message.text());
        });
        // The page or the one script that holds the hook loses it.
        let lost = 0;
        await page.route(where, async (route) => {
          const response = await route.fetch();
          const text = await response.text();
          if (text.includes(` ${hook}`)) lost += 1;
          await route.fulfill({
            response,
            body: text.replaceAll(` ${hook}`, ""),
          });
        });
        await page.goto(path);
        await scriptReady(page);
        expect(lost).toBe(1);
        // The dialog is looked for when it is asked for.
        if (hook === 'data-about-dialog=""') {
          await page.getByRole("button", { name: "More options" }).click();
          await entry(page, "About").click();
        }
        await expect
          .poll(() => errors)
          .toContainEqual(expect.stringMatching(/^page script: /));
      });
    }
  });
});
