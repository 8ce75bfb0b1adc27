import { expect, tapBox, test } from "./fixtures";

/** Addresses the guide does not have, some of them topic-shaped. */
const unknown = [
  "/topic/unknown",
  "/topic/%20",
  "/topic/GUIDE",
  "/topic/guide/more",
  "/no-such-page",
  // Files the router's export writes beside the pages, and the 404 page's
  // own addresses: none is a page of the guide.
  "/(guide)/menu",
  "/(guide)/topic/guide",
  "/topic/[slug]",
  "/+not-found",
  "/404",
  "/404/",
  "/404.html",
];

test.describe("addresses the guide does not have", () => {
  // The browser itself reports the page's 404 status on the console; any
  // other console error or page error fails the test.
  test.use({ allowedErrors: [/status of 404/] });

  for (const path of unknown) {
    test(`${path} shows the not-found page without a page error and leads home`, async ({
      page,
    }) => {
      const response = await page.goto(path);
      expect(response?.status()).toBe(404);
      await expect(
        page.getByRole("heading", { name: "Page not found" }),
      ).toBeVisible();
      await page.getByText("Go to the start").click();
      await expect(tapBox(page, "Zuvi App")).toBeVisible();
      await expect(page).toHaveURL("/");
    });
  }
});
