/*
 * Checks the licence page, and the code the site ships, against the packages in node_modules.
 * Expected versions and licence texts are read from disk during the run, so a package upgrade
 * needs no edit here, while a change in which packages ship means changing the one list of names.
 * That list drives the tests of the rendered rows and of the raw HTML, and its order matters to
 * the former. The last test instead follows script addresses from the home page's HTML into the
 * code itself.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import type { Locator, Page } from "@playwright/test";

import { css, expect, rgb, tapBox, test } from "./fixtures";

const root = join(__dirname, "..");

/** A package as installed: its version and its own license file's text. */
function installed(name: string, licenseFile = "LICENSE") {
  // The version always comes from package.json. Callers that need nothing else pass "package.json"
  // as the licence file too and ignore the text, so they don't depend on a file called LICENSE.
  // The trailing line break is trimmed because the text is later compared exactly.
  const dir = join(root, "node_modules", name);
  const { version } = JSON.parse(
    readFileSync(join(dir, "package.json"), "utf8"),
  ) as { version: string };
  const text = readFileSync(join(dir, licenseFile), "utf8").trimEnd();
  return { version, text };
}

/** The packages whose code the site ships: the offline worker's. */
const shipped = [
  "workbox-core",
  "workbox-precaching",
  "workbox-routing",
  "workbox-strategies",
];

/** Scrolls the list until the locator is on screen; rows off screen are not rendered. */
async function scrollTo(page: Page, locator: Locator) {
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await page.mouse.move(200, 500);
  // Each pass scrolls 600 px at most, then gives the row 200 ms to render; a row not yet rendered
  // counts as not visible, and the loop tries again for up to 20 seconds.
  await expect(async () => {
    if (!(await locator.isVisible())) await page.mouse.wheel(0, 600);
    await expect(locator).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 20_000 });
  // Playwright also calls an element visible when it lies outside the viewport, so this brings it
  // in.
  await locator.scrollIntoViewIfNeeded();
}

test.describe("license page", () => {
  for (const name of [shipped[0]!, shipped.at(-1)!]) {
    test(`lists ${name} with its version, MIT and its license text`, async ({
      page,
    }) => {
      const { version, text } = installed(name);
      await page.goto("/licenses");
      await expect(page).toHaveTitle("Licenses – ZuviApp Guide");
      await expect(
        page.getByRole("heading", { name: "Licenses", exact: true }),
      ).toBeVisible();
      const bar = page.getByRole("banner").filter({ visible: true });
      expect(await css(bar, "background-color")).toBe(rgb.deepPurple500);

      const heading = page.getByRole("heading", {
        name: `${name} ${version}`,
        exact: true,
      });
      await scrollTo(page, heading);
      // The heading's parent is the row, which keeps the MIT and text lookups from matching other
      // packages.
      const entry = heading.locator("xpath=..");
      await expect(entry.getByText("MIT", { exact: true })).toBeVisible();

      const toggle = page.getByRole("button", {
        name: `Show license text, ${name} ${version}`,
      });
      await expect(toggle).toHaveAttribute("aria-expanded", "false");
      await toggle.click();
      // The first line only finds the element; the next check compares its whole text.
      const body = entry.getByText(text.split("\n")[0]!);
      await expect(body).toBeVisible();
      expect(await body.evaluate((el) => el.textContent)).toBe(text);
      // The button's name changes from Show to Hide, so the locator used for the click no longer
      // matches it.
      await expect(
        page.getByRole("button", {
          name: `Hide license text, ${name} ${version}`,
        }),
      ).toHaveAttribute("aria-expanded", "true");
    });
  }

  test("opened directly, back goes home", async ({ page }) => {
    await page.goto("/licenses");
    await expect(
      page.getByRole("heading", { name: /^workbox-core \d/ }).first(),
    ).toBeVisible();
    await page
      .getByRole("link", { name: "Back", exact: true })
      .filter({ visible: true })
      .click();
    await expect(page).toHaveURL("/");
    await expect(tapBox(page, "Zuvi App")).toBeVisible();
  });

  test("arrives with the whole list in its HTML, fetching nothing", async ({
    page,
  }) => {
    const fetched: string[] = [];
    // Listening starts before the navigation, or early requests would be missed.
    page.on("request", (request) => {
      if (request.resourceType() === "fetch") fetched.push(request.url());
    });
    const response = await page.goto("/licenses");
    const html = await response!.text();
    for (const name of shipped) {
      const { version } = installed(name, "package.json");
      expect(html).toContain(`Show license text, ${name} ${version}`);
    }
    await expect(
      page.getByRole("heading", { name: /^workbox-core \d/ }).first(),
    ).toBeVisible();
    expect(fetched).toEqual([]);
  });
});

test.describe("the published license list", () => {
  test("lists what the pages' scripts and the offline worker carry, each with its license, and nothing the pages are only rendered with", async ({
    page,
  }) => {
    await page.goto("/licenses");
    const rows = page.getByRole("listitem");
    // Given an array, this checks number and order as well, so an extra package fails it.
    await expect(rows.getByRole("heading", { level: 2 })).toHaveText(
      shipped.map(
        (name) => `${name} ${installed(name, "package.json").version}`,
      ),
    );
    await expect(rows.getByText("MIT", { exact: true })).toHaveCount(
      shipped.length,
    );
  });

  test("ships no source maps and no React", async ({ request }) => {
    const html = await (await request.get("/")).text();
    const script = html.match(/<script data-script="([^"]+)"/)?.[1];
    expect(script).toMatch(/^\/page-home-[A-Z0-9]{8}\.js$/);
    const code = await (await request.get(script!)).text();
    // The update notice's address appears as a quoted string in the home script, so that script is
    // read first.
    const notice = code.match(/"(\/page-update-notice-[A-Z0-9]{8}\.js)"/)?.[1];
    expect(notice).toBeDefined();
    const scripts = [script!, notice!, "/sw.js"];
    for (const script of scripts) {
      const code = await (await request.get(script)).text();
      expect(code, script).not.toContain("sourceMappingURL");
      // React's elements are marked with these symbols.
      expect(code, script).not.toMatch(/react\.(?:transitional\.)?element/);
      // A map could be published without any comment pointing to it, so its address is requested
      // too.
      expect((await request.get(`${script}.map`)).status(), script).toBe(404);
    }
  });
});
