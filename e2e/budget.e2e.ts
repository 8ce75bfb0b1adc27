import { gzipSync } from "node:zlib";

import type { Response } from "@playwright/test";

import { expect, test } from "./fixtures";

/**
 * What the home page may cost on a first visit, gzipped: about 10 % above
 * its size when the budget was last set (JS 332,126 B, total 339,161 B).
 * Raise it only on purpose; `npm run bench` shows every page's sizes.
 */
const budget = {
  jsGzip: 357 * 1024,
  totalGzip: 365 * 1024,
} as const;

// Only the page's own load counts, not the files a service worker would
// fetch for later visits.
test.use({ serviceWorkers: "block" });

test.describe("size budget", () => {
  test("the home page's JavaScript and total transfer stay within budget", async ({
    page,
  }) => {
    const responses: Response[] = [];
    page.on("response", (response) => responses.push(response));
    const home = await page.goto("/", { waitUntil: "networkidle" });
    expect(home?.status()).toBe(200);

    let jsGzip = 0;
    let totalGzip = 0;
    const scripts: string[] = [];
    for (const response of responses) {
      // Each body as a gzipping host sends it.
      const size = gzipSync(await response.body()).length;
      totalGzip += size;
      if (response.request().resourceType() === "script") {
        jsGzip += size;
        scripts.push(new URL(response.url()).pathname);
      }
    }
    // Every script the page's HTML names was measured.
    const named = [...(await home!.text()).matchAll(/<script src="([^"]+)"/g)];
    expect(named.length).toBeGreaterThan(0);
    for (const [, src] of named) expect(scripts).toContain(src);

    test.info().annotations.push({
      type: "home page, gzip",
      description: `JS ${jsGzip} B, total ${totalGzip} B`,
    });
    expect(jsGzip).toBeLessThanOrEqual(budget.jsGzip);
    expect(totalGzip).toBeLessThanOrEqual(budget.totalGzip);
  });
});
