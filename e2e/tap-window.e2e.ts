import { menuChoices } from "@/content/overflow";
import { strings } from "@/content/strings";
import { doubleTap } from "@/web/runtime/tap-guard";

import { expect, scriptReady, test, withoutShareSheet } from "./fixtures";
import { centre } from "./support/moves";
import { settle } from "./support/screen-reading";
import { tapStamped } from "./support/stamped-taps";

/** Two separate taps on More options, by how far apart the page sees them. */
const gaps: { gap: number; as: string; chooses: boolean }[] = [
  { gap: 300, as: "a busy phone's double tap", chooses: false },
  { gap: doubleTap.ms + 100, as: "two taps of their own", chooses: true },
];

test.describe("two taps on More options, the second on the entry the menu opened under it", () => {
  for (const { gap, as, chooses } of gaps) {
    test(`${gap} ms apart count as ${as}: ${chooses ? "the second chooses that entry" : "the menu stays open, nothing chosen"}`, async ({
      page,
      context,
    }) => {
      await context.grantPermissions(["clipboard-read", "clipboard-write"]);
      await page.goto("/");
      // Keeping a tap to one action is the page script's.
      await scriptReady(page);
      // Where the browser cannot share, sharing copies and says so.
      await withoutShareSheet(page);
      await page.evaluate(() => navigator.clipboard.writeText("untouched"));
      const more = page.getByRole("button", { name: strings.moreOptions });
      const point = await centre(more);
      const cdp = await context.newCDPSession(page);

      const first = Date.now();
      await tapStamped(cdp, point, first);
      // The menu is what the tap brought up once it has opened.
      await expect(more).toHaveAttribute("aria-expanded", "true");
      const under = await page.evaluate(
        ({ x, y }) =>
          document.elementFromPoint(x, y)?.closest("[role=menuitem]")
            ?.textContent,
        point,
      );
      expect(under).toBe(menuChoices.share);
      // The second tap no sooner than its stamp, so that the page never
      // sees a tap from its future.
      const early = first + gap - Date.now();
      if (early > 0) await new Promise((done) => setTimeout(done, early));
      await tapStamped(cdp, point, first + gap);

      if (chooses) {
        await expect(
          page.getByText(
            "Copied the invitation – paste it to share the guide.",
          ),
        ).toBeVisible();
        await expect(page.getByRole("menuitem")).toHaveCount(0);
        return;
      }
      expect((await settle(page)).screen).toBe("home+menu");
      await expect(page.getByText(strings.shareCopied)).toHaveCount(0);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        "untouched",
      );
      // A tap after that is a choice again.
      await page.getByRole("menuitem", { name: menuChoices.about }).click();
      expect((await settle(page)).screen).toBe("home+about");
    });
  }
});
