import { existsSync, readdirSync } from "node:fs";
import { basename, join } from "node:path";

import type { BrowserContext } from "@playwright/test";

import { menuChoices } from "@/content/overflow";
import { strings } from "@/content/strings";

import { expect, stubTheWeb, test } from "./fixtures";
import { dist, root } from "./support/processes";
import { privacyPage } from "../test/harness/privacy-page";

test.describe("the router's debug pages", () => {
  // The address answers 404, which the browser reports on the console.
  test.use({ allowedErrors: [/status of 404/] });

  test("/_sitemap is not in the export and shows the not-found page, no route list", async ({
    page,
  }) => {
    expect(existsSync(join(root, dist, "_sitemap.html"))).toBe(false);
    const response = await page.goto("/_sitemap");
    expect(response?.status()).toBe(404);
    // The page's script has run and the router has settled on the address.
    await expect(
      page.getByRole("link", { name: strings.notFoundLink }),
    ).toBeVisible();
    await expect(page).toHaveTitle(new RegExp(`^${strings.notFoundTitle} – `));
    const text = await page.locator("body").innerText();
    const routeFiles = readdirSync(join(root, "src", "app"), {
      recursive: true,
      encoding: "utf8",
    })
      .filter((file) => file.endsWith(".tsx"))
      .map((file) => basename(file));
    expect(routeFiles.length).toBeGreaterThan(0);
    for (const file of [...routeFiles, "sitemap", "expo"]) {
      expect(text.toLowerCase()).not.toContain(file.toLowerCase());
    }
  });
});

/** Strips the headers the app's server sends, as a bare static host would. */
async function withoutHeaders(context: BrowserContext, baseURL: string) {
  await context.route(`${baseURL}/**`, async (route) => {
    try {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers["referrer-policy"];
      delete headers["content-security-policy"];
      await route.fulfill({ response, headers });
    } catch (error) {
      // A request the page gave up on while it was on its way (it moved on,
      // or closed) has nobody left to answer.
      if (!/disposed|closed/i.test(String(error))) throw error;
    }
  });
}

test.describe("the privacy-policy link", () => {
  for (const host of ["the app's server", "a host that sends no headers"]) {
    test(`from ${host}, opens the policy telling it neither where the visit came from nor giving it this tab`, async ({
      page,
      context,
      baseURL,
    }) => {
      if (host !== "the app's server") await withoutHeaders(context, baseURL!);
      const asked = await stubTheWeb(context);
      const home = await page.goto("/");
      if (host !== "the app's server") {
        // The browser's default policy, which tells other sites the origin.
        expect(home?.headers()["referrer-policy"]).toBeUndefined();
      }
      await page.getByRole("button", { name: strings.moreOptions }).click();
      const popup = page.waitForEvent("popup");
      await page
        .getByRole("menuitem", { name: menuChoices.privacyPolicy })
        .click();
      const tab = await popup;
      await tab.waitForLoadState();
      expect(tab.url()).toBe(privacyPage);
      const referers = await Promise.all(
        asked.map((request) => request.headerValue("referer")),
      );
      expect(referers).toEqual([null]);
      expect(
        await tab.evaluate(() => ({
          referrer: document.referrer,
          opener: window.opener as unknown,
        })),
      ).toEqual({ referrer: "", opener: null });
      // Requests still on their way when the test ends (the worker's
      // downloads) are dropped, not answered into a closing page.
      await context.unrouteAll({ behavior: "ignoreErrors" });
    });
  }
});
