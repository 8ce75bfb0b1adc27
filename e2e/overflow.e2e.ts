import { privacyPolicyUrl } from "@/content/addresses";

import { expect, openAbout, stubTheWeb, tapBox, test } from "./fixtures";

const entries = ["ShareThisApp", "Privacy Policy", "About"];

test.describe("overflow menu", () => {
  test("opens at once after load with its three entries, in order", async ({
    page,
  }) => {
    await page.goto("/");
    // A tap at the button's place the moment the page has loaded, without
    // waiting for anything else.
    await page.mouse.click(page.viewportSize()!.width - 28, 28);
    await expect(page.getByRole("menuitem")).toHaveText(entries);
    const button = await page
      .getByRole("button", { name: "More options" })
      .boundingBox();
    const menu = await page
      .getByRole("menuitem", { name: "ShareThisApp" })
      .boundingBox();
    // It opens where its button is, at the bar's end.
    expect(menu!.x + menu!.width).toBeGreaterThan(button!.x);
    for (const entry of entries) {
      expect(
        (await page.getByRole("menuitem", { name: entry }).boundingBox())!
          .height,
      ).toBe(48);
    }
  });

  test("closes on Escape and on a tap outside, changing nothing", async ({
    page,
  }) => {
    await page.goto("/");
    const more = page.getByRole("button", { name: "More options" });
    await more.click();
    await expect(page.getByRole("menuitem")).toHaveCount(3);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("menuitem")).toHaveCount(0);
    await more.click();
    await page.mouse.click(20, 700);
    await expect(page.getByRole("menuitem")).toHaveCount(0);
    await expect(page).toHaveURL("/");
    await expect(tapBox(page, "Zuvi App")).toBeVisible();
  });

  test("opens every time, ten times in a row", async ({ page }) => {
    await page.goto("/");
    for (let round = 0; round < 10; round++) {
      await page.getByRole("button", { name: "More options" }).click();
      await expect(page.getByRole("menuitem", { name: "About" })).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(page.getByRole("menuitem")).toHaveCount(0);
    }
  });

  test("'Privacy Policy' opens exactly the policy's address in a new, detached tab", async ({
    page,
    context,
  }) => {
    const asked = await stubTheWeb(context);
    await page.goto("/");
    await page.getByRole("button", { name: "More options" }).click();
    const popup = page.waitForEvent("popup");
    await page.getByRole("menuitem", { name: "Privacy Policy" }).click();
    const tab = await popup;
    await tab.waitForLoadState();
    expect(tab.url()).toBe(privacyPolicyUrl);
    expect(asked.map((request) => request.url())).toEqual([privacyPolicyUrl]);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect(page.getByRole("menuitem")).toHaveCount(0);
    await expect(tapBox(page, "Zuvi App")).toBeVisible();
  });

  test("'ShareThisApp' copies an invitation where the browser cannot share, and says so", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.goto("/");
    await page.evaluate(() =>
      Object.defineProperty(navigator, "share", { value: undefined }),
    );
    await page.getByRole("button", { name: "More options" }).click();
    await page.getByRole("menuitem", { name: "ShareThisApp" }).click();
    await expect(
      page.getByText("Copied the invitation – paste it to share the guide."),
    ).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain("ZuviApp Guide");
    expect(copied).toContain(new URL(page.url()).origin + "/");
  });
});

test.describe("About dialog", () => {
  test("shows icon, name, version, the guide line and both buttons; Close returns home", async ({
    page,
  }) => {
    await page.goto("/");
    await openAbout(page);
    await expect(page.getByRole("menuitem")).toHaveCount(0);
    const icon = page.locator("img").filter({ visible: true });
    await expect(icon).toHaveCount(1);
    expect(
      await icon.evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await expect(
      page.getByRole("heading", { name: "ZuviApp Guide" }).last(),
    ).toBeVisible();
    await expect(page.getByText("1.1.0", { exact: true })).toBeVisible();
    await expect(
      page.getByText("Zuvi app guide for all", { exact: true }),
    ).toBeVisible();
    await expect(
      page.getByRole("button", { name: "View licenses" }),
    ).toBeVisible();
    await page.getByRole("button", { name: "Close", exact: true }).click();
    await expect(page.getByText("Zuvi app guide for all")).toHaveCount(0);
    await expect(page).toHaveURL("/");
    await expect(tapBox(page, "Zuvi App")).toBeVisible();
  });

  test("starts its content 24 px inside the surface's top and start edges", async ({
    page,
  }) => {
    await page.goto("/");
    await openAbout(page);
    const icon = page.locator("img").filter({ visible: true });
    await expect(icon).toBeVisible();
    // The surface: the first painted box around the icon.
    const inset = await icon.evaluate((img) => {
      let surface = img.parentElement;
      while (
        surface &&
        getComputedStyle(surface).backgroundColor === "rgba(0, 0, 0, 0)"
      )
        surface = surface.parentElement;
      if (!surface) throw new Error("the icon has no surface around it");
      const [outer, inner] = [surface, img].map((e) =>
        e.getBoundingClientRect(),
      );
      return { top: inner!.top - outer!.top, left: inner!.left - outer!.left };
    });
    expect(inset).toEqual({ top: 24, left: 24 });
  });

  test("closes on Escape", async ({ page }) => {
    await page.goto("/");
    await openAbout(page);
    await expect(page.getByText("Zuvi app guide for all")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByText("Zuvi app guide for all")).toHaveCount(0);
  });

  test("'View licenses' opens the licence page", async ({ page }) => {
    await page.goto("/");
    await openAbout(page);
    await page.getByRole("button", { name: "View licenses" }).click();
    await expect(page).toHaveURL("/licenses");
    await expect(page.getByRole("heading", { name: "Licenses" })).toBeVisible();
  });
});
