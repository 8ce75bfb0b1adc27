/*
 * Holds the license page and the published list to the packages installed in node_modules.
 * Versions and license texts are read from there while the tests run, so upgrading a package needs
 * no new expected values here. The page tests open /licenses in the browser and scroll to a
 * package before touching it; the tests of the published list only make requests and open no page.
 * Each test loads what it needs itself, so their order does not matter.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import type { Locator, Page } from "@playwright/test";

import type { LicenseEntry } from "@/platform/load-licenses";

import { css, expect, rgb, tapBox, test } from "./fixtures";

/**
 * One level above this folder, where package.json and node_modules are both looked up.
 */
const root = join(__dirname, "..");

/** A package as installed: its version and its own license file's text. */
function installed(name: string, licenseFile = "LICENSE") {
  const dir = join(root, "node_modules", name);
  const { version } = JSON.parse(
    readFileSync(join(dir, "package.json"), "utf8"),
  ) as { version: string };
  // The text is compared whole with the page's and the list's, which come without the blank end a
  // license file may have; only the end is trimmed, so leading spaces still count.
  const text = readFileSync(join(dir, licenseFile), "utf8").trimEnd();
  return { version, text };
}

/** Scrolls the list until the locator is on screen; rows off screen are not rendered. */
async function scrollTo(page: Page, locator: Locator) {
  // The wheel scrolls whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await page.mouse.move(200, 500);
  await expect(async () => {
    // Each try scrolls 600 px further down and gives the new rows 200 ms to appear. It never
    // scrolls up, so a row above the current position would not be found.
    if (!(await locator.isVisible())) await page.mouse.wheel(0, 600);
    await expect(locator).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 20_000 });
  // Playwright calls an element visible even when it lies outside the window, so the row may still
  // need bringing in.
  await locator.scrollIntoViewIfNeeded();
}

test.describe("license page", () => {
  for (const name of ["react", "react-native-web"]) {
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
      // The heading's parent holds the whole entry. Looking inside it keeps another package's MIT
      // from passing for this one's.
      const entry = heading.locator("xpath=..");
      await expect(entry.getByText("MIT", { exact: true })).toBeVisible();

      const toggle = page.getByRole("button", {
        name: `Show license text, ${name} ${version}`,
      });
      await expect(toggle).toHaveAttribute("aria-expanded", "false");
      await toggle.click();
      // The first line is enough to find the text's element; the whole text is compared below
      // through textContent, which keeps the line breaks and runs of spaces that toHaveText would
      // fold together.
      const body = entry.getByText(text.split("\n")[0]!);
      await expect(body).toBeVisible();
      expect(await body.evaluate((el) => el.textContent)).toBe(text);
      await expect(
        page.getByRole("button", {
          name: `Hide license text, ${name} ${version}`,
        }),
      ).toHaveAttribute("aria-expanded", "true");
    });
  }

  test("opened directly, back goes home", async ({ page }) => {
    await page.goto("/licenses");
    // The space and digit after the name leave out react-dom and react-native-web, whose names go
    // on with a hyphen.
    await expect(
      page.getByRole("heading", { name: /^react \d/ }).first(),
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
    request,
  }) => {
    const list = (await (
      await request.get("/licenses.json")
    ).json()) as LicenseEntry[];
    const fetched: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "fetch") fetched.push(request.url());
    });
    // Only the page's requests are answered with 503; the list above came through the separate
    // request fixture. Were the page to need this file, its entries would be missing.
    await page.route("**/licenses.json", (route) =>
      route.fulfill({ status: 503 }),
    );
    const response = await page.goto("/licenses");
    const html = await response!.text();
    for (const entry of list) {
      expect(html).toContain(
        `Show license text, ${entry.name} ${entry.version}`,
      );
    }
    await expect(
      page.getByRole("heading", { name: /^react \d/ }).first(),
    ).toBeVisible();
    expect(fetched).toEqual([]);
  });
});

test.describe("the published license list", () => {
  test("has every dependency and the packages the bundle carries, each with its license", async ({
    request,
  }) => {
    const response = await request.get("/licenses.json");
    expect(response.ok()).toBe(true);
    const list = (await response.json()) as LicenseEntry[];
    const app = JSON.parse(
      readFileSync(join(root, "package.json"), "utf8"),
    ) as { dependencies: Record<string, string> };

    // Dependencies the web bundle imports, then packages that only come in
    // through the bundle (found in its source maps), not as dependencies.
    const bundled = [
      "react",
      "react-dom",
      "react-native-web",
      "expo-router",
      "react-native-paper",
      "scheduler",
      "styleq",
    ];
    for (const name of [...Object.keys(app.dependencies), ...bundled]) {
      const entry = list.find((e) => e.name === name);
      expect(entry, name).toBeDefined();
      // Only the version is wanted here, so package.json stands in as the file to read: every
      // package has one, while the names of license files differ.
      expect(entry?.version).toBe(installed(name, "package.json").version);
      expect(entry?.license, name).toMatch(/\S/);
      expect(entry?.text, name).toMatch(/\S/);
    }
    expect(list.find((e) => e.name === "react")?.text).toBe(
      installed("react").text,
    );
  });

  test("ships no source maps and no React bundle", async ({ request }) => {
    const html = await (await request.get("/")).text();
    // Takes the address from either attribute, src or data-script, so a script that is loaded
    // later counts towards the one allowed as well.
    const scripts = [
      ...html.matchAll(/<script (?:src|data-script)="([^"]+\.js)"/g),
    ].map(([, src]) => src!);
    expect(scripts).toHaveLength(1);
    expect(scripts[0]).toMatch(/^\/page-[0-9a-f]{32}\.js$/);
    const code = await (await request.get(scripts[0]!)).text();
    expect(code).not.toContain("sourceMappingURL");
    expect((await request.get(`${scripts[0]}.map`)).status()).toBe(404);
    expect(html).not.toContain("/_expo/static/js/");
  });
});
