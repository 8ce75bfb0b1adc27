import { expect, test } from "./fixtures";
import { chromiumFlags, findChromium } from "./support/chromium";

// As readers have it: Playwright starts Chromium without the cache.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: chromiumFlags,
    ignoreDefaultArgs: ["--disable-back-forward-cache"],
  },
});

test.describe("back to a page from the back-forward cache", () => {
  test("left with the overflow menu open, the home page comes back with the menu shut and focus on “More options”", async ({
    page,
  }) => {
    await page.addInitScript(() =>
      window.addEventListener("pageshow", (event) => {
        if (event.persisted) sessionStorage.setItem("restored", "yes");
      }),
    );
    await page.goto("/");
    const more = page.getByRole("button", { name: "More options" });
    await more.focus();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("menuitem").first()).toBeFocused();
    // The first visit installs the offline worker; news of it reaching a
    // page in the cache would run the page's script there, and Chromium
    // then drops the page rather than bring it back (slowly enough on a
    // busy machine to land after the test has left).
    await expect
      .poll(() =>
        page.evaluate(() =>
          navigator.serviceWorker
            .getRegistration()
            .then((registration) => registration?.active?.state),
        ),
      )
      .toBe("activated");
    // Away by the address bar, the menu still open, and back.
    await page.goto("/licenses");
    // A page from the cache is shown again, not loaded.
    await page.goBack({ waitUntil: "commit" });
    await expect(page).toHaveURL("/");
    expect(await page.evaluate(() => sessionStorage.getItem("restored"))).toBe(
      "yes",
    );
    await expect(page.getByRole("menuitem")).toHaveCount(0);
    await expect(more).toHaveAttribute("aria-expanded", "false");
    await expect(more).toBeFocused();
  });
});
