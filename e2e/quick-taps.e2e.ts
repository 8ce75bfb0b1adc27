import { about } from "@/content/about";
import { menuChoices } from "@/content/overflow";
import { strings } from "@/content/strings";

import { box, expect, openAbout, test } from "./fixtures";
import { settle } from "./support/screen-reading";

test.describe("a second quick tap does not act on what the first brought up", () => {
  test("two taps 120 ms apart on More options open the menu and choose nothing", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.goto("/");
    // Keeping a tap to one action is the page script's, which comes after
    // the first paint (before-script.e2e.ts has the taps before it).
    await expect(page.locator("html")).toHaveAttribute(
      "data-page-script",
      "ready",
    );
    await page.evaluate(() => navigator.clipboard.writeText("untouched"));
    const more = await box(
      page.getByRole("button", { name: strings.moreOptions }),
    );
    const x = more.x + more.width / 2;
    const y = more.y + more.height / 2;
    await page.mouse.click(x, y);
    // Two separate taps, as a finger makes them: the gap is the point here.
    await page.waitForTimeout(120);
    await page.mouse.click(x, y);
    const settled = await settle(page);
    expect(settled.screen).toBe("home+menu");
    await expect(page.getByText(strings.shareCopied)).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      "untouched",
    );
    // A tap after that is a choice again.
    await page.getByRole("menuitem", { name: menuChoices.about }).click();
    expect((await settle(page)).screen).toBe("home+about");
  });

  test("a double click on View licenses opens the licence page once", async ({
    page,
  }) => {
    await page.goto("/");
    await openAbout(page);
    await page.getByRole("button", { name: about.viewLicenses }).dblclick();
    expect((await settle(page)).screen).toBe("licenses");
    for (const screen of ["home", "outside"] as const) {
      await page.goBack();
      expect((await settle(page)).screen).toBe(screen);
    }
  });
});
