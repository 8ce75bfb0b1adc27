import { colors } from "@/theme/colors";

import { expect, test, scriptReady } from "./fixtures";
import { appPaths } from "./support/screen-reading";

/** "#RRGGBB" as its three channels. */
function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

// Only the page's own load counts.
test.use({ serviceWorkers: "block" });

test.describe("before the first paint", () => {
  for (const path of appPaths) {
    test(`${path} fetches nothing but itself before it first paints, and the rest after`, async ({
      page,
    }) => {
      const response = await page.goto(path);
      // The page names nothing that the browser would fetch while parsing
      // it: no script, manifest, icon or preload (React's, of the About
      // dialog's icon) but those added after the first paint.
      const html = await response!.text();
      expect(html).not.toMatch(/<script[^>]*\ssrc=/);
      expect(html).not.toMatch(/<link(?![^>]*href="data:)[^>]*>/);
      await scriptReady(page);
      const { paint, fetched } = await page.evaluate(() => ({
        paint:
          performance.getEntriesByName("first-paint")[0]?.startTime ?? null,
        fetched: performance.getEntriesByType("resource").map((entry) => ({
          path: new URL(entry.name).pathname,
          start: entry.startTime,
        })),
      }));
      expect(paint).not.toBeNull();
      expect(fetched.map((entry) => entry.path)).toContainEqual(
        expect.stringMatching(/^\/page-[a-z]+-[A-Z0-9]{8}\.js$/),
      );
      for (const entry of fetched)
        expect(entry.start, entry.path).toBeGreaterThan(paint!);
      await expect(page.locator('head link[rel="manifest"]')).toHaveCount(1);
    });
  }

  test("the inline favicon draws the app icon's mark on its purple", async ({
    page,
  }) => {
    await page.goto("/");
    const href = await page.locator('link[rel="icon"]').getAttribute("href");
    expect(href).toMatch(/^data:image\/svg\+xml,/);
    // The icon's middle row at 32 px: purple at the edge, white on the ring
    // and on the triangle, purple between them.
    const row = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = 32;
      canvas.height = 32;
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0, 32, 32);
      const { data } = context.getImageData(0, 16, 32, 1);
      return [1, 5, 10, 16].map((x) => [...data.subarray(x * 4, x * 4 + 3)]);
    }, href!);
    const purple = channels(colors.appIcon);
    const white = channels(colors.appIconMark);
    const near = (pixel: number[], colour: number[]) =>
      pixel.every((c, i) => Math.abs(c - (colour[i] ?? 0)) <= 40);
    expect(row.map((pixel) => near(pixel, purple))).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(near(row[1]!, white) && near(row[3]!, white)).toBe(true);
  });
});
