/*
 * Checks the pages' Content-Security-Policy from two sides: the policy text in the HTML as served,
 * and what the browser does with it while the app runs. The text tests only fetch HTML, while the
 * browser tests gather violation events in a list kept on the page's window. That list belongs to
 * one document, so it has to be set up before the first navigation and read before the next one.
 */
import type { Page } from "@playwright/test";

import { expect, openAbout, stubTheWeb, test } from "./fixtures";
import { appPaths } from "./support/screen-reading";

/** Records every Content-Security-Policy violation the page reports. */
async function watchViolations(page: Page) {
  // An init script runs in each new document ahead of the page's own scripts, so violations during
  // loading are caught too. Calling this after `goto` would miss the page already open.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener("securitypolicyviolation", (event) => {
      seen.push(
        `${event.violatedDirective} ${event.blockedURI} ${event.sample}`,
      );
    });
  });
  // Reads the list afresh at each call, from whichever document is open then.
  return () =>
    page.evaluate(
      () => (window as unknown as { cspViolations: string[] }).cspViolations,
    );
}

test.describe("content security policy", () => {
  const paths = [...appPaths, "/no-such-page"];

  for (const path of paths) {
    test(`${path} carries a policy that allows only the app's own files`, async ({
      request,
    }) => {
      const html = await (await request.get(path)).text();
      // Without a match this is undefined, and the next assertion fails before the others look at
      // the text.
      const policy = html.match(
        /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/,
      )?.[1];
      expect(policy).toBeDefined();
      expect(policy).toContain("default-src 'self'");
      // Only hashes may follow 'self' before the semicolon: `script-src 'self' 'sha256-abc=';`
      // matches, `script-src 'self' data:;` does not.
      expect(policy).toMatch(/script-src 'self'( 'sha256-[^']+')*;/);
      // Searches the whole policy, so a style directive may not hold it either.
      expect(policy).not.toContain("'unsafe-inline'");
      expect(policy).not.toContain("'unsafe-eval'");
      expect(policy).toContain("object-src 'none'");
    });
  }

  test.describe("in use", () => {
    // The unknown address answers 404, which the browser reports on the console.
    test.use({ allowedErrors: [/status of 404/] });

    test("every screen and dialog runs with no violation", async ({
      page,
      context,
    }) => {
      await stubTheWeb(context);
      const violations = await watchViolations(page);
      for (const path of paths) {
        await page.goto(path);
        // Gives scripts and files that load late the chance to report before the list is read.
        await page.waitForLoadState("networkidle");
        expect(await violations(), path).toEqual([]);
      }
      await page.goto("/");
      await openAbout(page);
      await page.getByRole("button", { name: "View licenses" }).click();
      await page
        .getByRole("button", { name: /^Show license text, workbox-core / })
        .click();
      await expect(
        page.getByText(/Permission is hereby granted/).first(),
      ).toBeVisible();
      await page.goto("/");
      await page.getByRole("link", { name: "Zuvi App" }).click();
      await page.getByRole("link", { name: "GUIDE" }).click();
      await page.getByRole("link", { name: "Back" }).click();
      expect(await violations()).toEqual([]);
    });
  });

  test.describe("against injection", () => {
    // The browser reports the script it refused on the console.
    test.use({
      allowedErrors: [
        /inline script violates the following Content Security Policy/,
      ],
    });

    test("stops a script injected into the page", async ({ page }) => {
      const violations = await watchViolations(page);
      await page.goto("/");
      // An inline script the browser allows runs during `append`, so the flag can be read straight
      // after; the violation event arrives later, hence the polling below.
      const ran = await page.evaluate(() => {
        const script = document.createElement("script");
        script.textContent = "window.injected = true";
        document.body.append(script);
        return (window as unknown as { injected?: boolean }).injected === true;
      });
      expect(ran).toBe(false);
      // The page's meta policy and its header policy each report it.
      await expect
        .poll(violations)
        .toEqual([
          expect.stringContaining("script-src"),
          expect.stringContaining("script-src"),
        ]);
    });
  });
});
