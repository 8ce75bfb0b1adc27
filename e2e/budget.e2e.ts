import { expect, test } from "./fixtures";
import { appPaths } from "./support/screen-reading";
import { measureTransfer } from "../scripts/measure/transfer.mjs";

/**
 * What a page may cost on a first visit, gzipped. A page is its own HTML
 * and the small page script (about 3 KB gzipped when the budget was set,
 * 7 KB since it carries the markup and rules of the About dialog and the
 * notices, which the pages no longer do); no page may send more than
 * 30 KB. Raise it only on purpose; `npm run bench` shows every page's sizes.
 */
const budget = {
  jsGzip: 8 * 1024,
  totalGzip: 30 * 1024,
} as const;

// Only the page's own load counts, not the files a service worker would
// fetch for later visits.
test.use({ serviceWorkers: "block" });

test.describe("size budget", () => {
  for (const path of appPaths) {
    test(`${path}: its JavaScript and total transfer stay within budget`, async ({
      page,
    }) => {
      const {
        response: home,
        transfer: { jsGzip, totalGzip },
        scripts,
      } = await measureTransfer(page, path);
      expect(home?.status()).toBe(200);

      // Every script the page's HTML names (the page script, which it adds
      // after its first paint) was measured.
      const named = [
        ...(await home!.text()).matchAll(/<script data-script="([^"]+)"/g),
      ];
      expect(named.length).toBeGreaterThan(0);
      for (const [, src] of named) expect(scripts).toContain(src);

      test.info().annotations.push({
        type: `${path}, gzip`,
        description: `JS ${jsGzip} B, total ${totalGzip} B`,
      });
      expect(jsGzip).toBeLessThanOrEqual(budget.jsGzip);
      expect(totalGzip).toBeLessThanOrEqual(budget.totalGzip);
    });
  }
});
