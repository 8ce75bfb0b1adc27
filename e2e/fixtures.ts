import {
  test as base,
  expect,
  type Locator,
  type Page,
} from "@playwright/test";

/**
 * The browser tests' `test`: every page records what reaches the console as
 * an error, and each test fails if anything did.
 */
export const test = base.extend<{
  consoleErrors: string[];
  allowedErrors: RegExp[];
}>({
  allowedErrors: [[], { option: true }],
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

/** Opens the home screen's overflow menu and chooses "About". */
export async function openAbout(page: Page): Promise<void> {
  await page.getByRole("button", { name: "More options" }).click();
  await page.getByRole("menuitem", { name: "About" }).click();
}
