// What each page tells search engines and link previews: its title, and a
// description drawn from what it shows, as a meta description and as Open
// Graph's title and description.
import { expect, test } from "./fixtures";

/**
 * Each entry becomes one test. Both texts are compared whole, so a change to a page's wording,
 * even to its punctuation or the dash before "ZuviApp Guide", has to be made here too.
 */
const pages = [
  {
    path: "/",
    title: "ZuviApp Guide",
    description:
      "A short guide to Zuvi App: what it is, how to use it and how to get it.",
  },
  {
    path: "/menu",
    title: "Topics – ZuviApp Guide",
    description:
      "The guide's topics: WHAT IS ZUVI APP, HOW TO USE, HOW IT HELPS US?, GUIDE.",
  },
  {
    path: "/topic/what-is-zuvi-app",
    title: "WHAT IS ZUVI APP – ZuviApp Guide",
    description:
      "Short videos have become one of the most popular ways to spend a few free minutes on a phone.",
  },
  {
    path: "/topic/how-to-use",
    title: "HOW TO USE – ZuviApp Guide",
    description:
      "Zuvi App - Download and Share: Found a video you love? Share it with your friends in a tap through messaging and social apps.",
  },
  {
    path: "/topic/how-it-helps",
    title: "HOW IT HELPS US? – ZuviApp Guide",
    description:
      "Zuvi App helps you find and share the best short videos quickly, without long searches.",
  },
  {
    path: "/topic/guide",
    title: "GUIDE – ZuviApp Guide",
    description:
      "How to download Zuvi App for Android: Follow the easy steps given below to download and install the Zuvi App.",
  },
  {
    path: "/licenses",
    title: "Licenses – ZuviApp Guide",
    description:
      "The open-source packages the guide is built with, and the text of each one's license.",
  },
  {
    path: "/no-such-page",
    title: "Page not found – ZuviApp Guide",
    description: "This page is not part of the guide.",
  },
];

// The allowance for a 404 holds for the whole group, not just for the unknown address.
test.describe("each page's description for search results and link previews", () => {
  // The unknown address is answered with the 404 page, as it should be.
  test.use({ allowedErrors: [/status of 404/] });

  // The loop runs while the tests are being collected, so a page that fails does not keep the
  // others from being checked. The path in the test's name keeps the names distinct, which
  // Playwright requires within a file.
  for (const { path, title, description } of pages) {
    test(`${path} is "${title}": ${description}`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveTitle(title);
      // The locator is strict: a tag that appears twice in the head fails the read, and a missing
      // one is waited for until time runs out. A tag without a content attribute gives null, which
      // matches none of the expected strings.
      const content = (selector: string) =>
        page.locator(`head > meta[${selector}]`).getAttribute("content");
      // Unlike the title check above, this comparison is not retried: each value is judged as it
      // was when read. Open Graph's title must equal the full page title, so /menu needs "Topics –
      // ZuviApp Guide" there, not "Topics" alone. Comparing one object shows every differing tag
      // in a single failure.
      expect({
        description: await content('name="description"'),
        ogTitle: await content('property="og:title"'),
        ogDescription: await content('property="og:description"'),
        ogType: await content('property="og:type"'),
      }).toEqual({
        description,
        ogTitle: title,
        ogDescription: description,
        ogType: "website",
      });
    });
  }
});
