// The browser tests' fixture and the page helpers they share: boxes and
// styles, the tappable boxes, the top bar's back, the About dialog, and a
// stand-in for the web at large.
//
// Texts: a test that checks what a user reads (a title, a label it asserts
// word for word) writes the text out, so that changing the app's wording
// fails it on purpose; a test that only needs to find a control to get
// somewhere imports the app's constant (`@/content/strings`, `menuChoices`),
// so that a wording change does not break an unrelated test. The helpers
// here only find controls, so they import.
import {
  test as base,
  expect,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from "@playwright/test";

import { menuChoices } from "@/content/overflow";
import { strings } from "@/content/strings";

/**
 * Takes the Navigation API away from every page of the context before the
 * page's own script runs, as in the browsers that lack it.
 */
function withoutNavigationApi(): void {
  Reflect.deleteProperty(window, "navigation");
  Reflect.deleteProperty(Window.prototype, "navigation");
}

/**
 * The browser tests' `test`: every page records what reaches the console as
 * an error, and each test fails if anything did. `navigationApi: false`
 * (through `test.use`) runs the pages as a browser without the Navigation
 * API does, so that their fallback is what runs.
 */
export const test = base.extend<{
  consoleErrors: string[];
  allowedErrors: RegExp[];
  navigationApi: boolean;
}>({
  allowedErrors: [[], { option: true }],
  navigationApi: [true, { option: true }],
  context: async ({ context, navigationApi }, provide) => {
    if (!navigationApi) await context.addInitScript(withoutNavigationApi);
    await provide(context);
  },
  consoleErrors: [
    async ({ page, allowedErrors }, use) => {
      const errors: string[] = [];
      page.on("console", (message) => {
        const text = message.text();
        if (
          message.type() === "error" &&
          !allowedErrors.some((allowed) => allowed.test(text))
        ) {
          errors.push(text);
        }
      });
      page.on("pageerror", (error) => errors.push(error.message));
      await use(errors);
      expect(errors, "console errors").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Options for the browser's back and forward: a page the browser brings back
 * from its back-forward cache fires no new load event, which Playwright
 * waits for by default, so these wait for the move only; the test then
 * waits for what it expects to see.
 */
export const committed = { waitUntil: "commit" } as const;

/**
 * The address of a page's script: each kind of page has one, named after
 * it, and the update notice one of its own, each with its content's hash.
 */
export const pageScriptFile = /\/page-[a-z-]+-[A-Z0-9]{8}\.js$/;

/**
 * Waits for the page script, which comes after the first paint: what
 * responds beyond the browser's own markup, and what it adds to the screen
 * (the topic menu's link home), is there from then on.
 */
export async function scriptReady(page: Page): Promise<void> {
  await expect(page.locator("html")).toHaveAttribute(
    "data-page-script",
    "ready",
  );
}

/** The on-screen box of an element, failing when it has none. */
export async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error("element has no box");
  return b;
}

/** A CSS property of an element, as the browser computed it. */
export function css(locator: Locator, property: string): Promise<string> {
  return locator.evaluate(
    (el, p) => getComputedStyle(el).getPropertyValue(p),
    property,
  );
}

/** The visible screen's tappable box with this label (a link on the web). */
export function tapBox(page: Page, label: string): Locator {
  return page
    .getByRole("link", { name: label, exact: true })
    .filter({ visible: true });
}

/** The app's Material colours as the browser reports them. */
export const rgb = {
  deepPurple500: "rgb(103, 58, 183)",
  purple500: "rgb(156, 39, 176)",
  white: "rgb(255, 255, 255)",
} as const;

/**
 * Opens the home screen's overflow menu from the keyboard and checks that
 * its first entry took focus; returns the menu's button. The browser opens
 * the menu and focuses it; the keys in it and leaving it are the page
 * script's, so it waits for that.
 */
export async function openMenuByKeyboard(page: Page): Promise<Locator> {
  await page.goto("/");
  await scriptReady(page);
  const more = page.getByRole("button", { name: strings.moreOptions });
  await more.focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("menuitem").first()).toBeFocused();
  return more;
}

/** Opens the home screen's overflow menu and chooses "About". */
export async function openAbout(page: Page): Promise<void> {
  await page.getByRole("button", { name: strings.moreOptions }).click();
  await page.getByRole("menuitem", { name: menuChoices.about }).click();
}

/** The visible screen's top-bar Back button. */
export const backButton = (page: Page) =>
  page
    .getByRole("link", { name: strings.back, exact: true })
    .filter({ visible: true });

/** Whether an address is on the web at large rather than the local server. */
const isHttps = (url: URL) => url.protocol === "https:";

/**
 * Routes every https request to a stand-in page, so the privacy policy's tab
 * never leaves the machine, and keeps each request for the test to read.
 */
export async function stubTheWeb(context: BrowserContext): Promise<Request[]> {
  const asked: Request[] = [];
  await context.route(isHttps, async (route) => {
    asked.push(route.request());
    await route.fulfill({
      contentType: "text/html",
      body: "<title>Privacy policy</title>",
    });
  });
  return asked;
}

/** Leaves the page a browser with no share sheet, so sharing copies. */
export function withoutShareSheet(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    Object.defineProperty(navigator, "share", { value: undefined }),
  );
}
