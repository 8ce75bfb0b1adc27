import { expect, test } from "./fixtures";
import { chromiumFlags, findChromium } from "./support/chromium";
import {
  place,
  readIntoTopic,
  stepsAway,
  topicBody,
} from "./support/reading-place";

// A browser without the back-forward cache: every page the reader comes
// back to is loaded anew, as a page the cache does not keep is.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumFlags, "--disable-back-forward-cache"],
  },
});

test.describe("the reader's place in a topic loaded anew", () => {
  for (const { name, leave, back } of stepsAway) {
    test(`comes back, ${name}`, async ({ page }) => {
      const read = await readIntoTopic(page);
      await leave(page);
      await back(page);
      // A new page for the old history entry, not the one left.
      expect(
        await page.evaluate(
          () =>
            (
              performance.getEntriesByType(
                "navigation",
              )[0] as PerformanceNavigationTiming
            ).type,
        ),
      ).toBe("back_forward");
      await expect.poll(() => place(topicBody(page))).toBe(read);
    });
  }
});
