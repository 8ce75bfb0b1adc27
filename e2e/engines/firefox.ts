// Firefox ESR over WebDriver BiDi, driven by puppeteer-core (which starts
// the installed browser and downloads nothing).
import { type KeyInput, launch, type Page, TimeoutError } from "puppeteer-core";

import { type Driver, type Engine, type Key, phoneWindow } from "./driver";

/** Where Debian's firefox-esr puts the browser; FIREFOX_PATH names another. */
const firefoxPath = process.env.FIREFOX_PATH ?? "/usr/bin/firefox-esr";

/** Puppeteer's names of the journeys' keys. */
const keys: Record<Exclude<Key, "Shift+Tab">, KeyInput> = {
  Tab: "Tab",
  Escape: "Escape",
  Enter: "Enter",
  Space: " ",
  End: "End",
  PageDown: "PageDown",
  ArrowDown: "ArrowDown",
};

/**
 * Presses back or forward and waits until the tab shows another address.
 * Puppeteer's own wait for that move does not end in Firefox when the
 * entry is one the page added or kept in its back-forward cache, so only
 * its failure to start the move counts.
 */
async function traverse(page: Page, move: () => Promise<unknown>) {
  const address = () =>
    page.evaluate(() => window.location.href).catch(() => undefined);
  const before = await address();
  let failed: unknown;
  move().catch((error: unknown) => {
    if (!(error instanceof TimeoutError)) failed = error;
  });
  const limit = Date.now() + 10_000;
  while (Date.now() < limit) {
    if (failed) throw failed;
    const now = await address();
    if (now !== undefined && now !== before) return;
    await new Promise((wait) => setTimeout(wait, 20));
  }
  throw new Error(`the tab stayed at ${before}`);
}

/**
 * How Firefox reports an icon load of its own (the home-screen icon, which
 * it fetches for its new-tab tiles) that it cancels because the page was
 * left, when the offline worker was answering it: no reader sees it, and
 * the page can do nothing about it.
 */
const cancelledIconLoad =
  /^Error: Failed to load ‘[^’]+\.png’\. A ServiceWorker intercepted the request and encountered an unexpected error\.$/;

/** Starts a headless Firefox; each journey gets a private window of it. */
export async function startFirefox(): Promise<Engine> {
  const browser = await launch({
    browser: "firefox",
    protocol: "webDriverBiDi",
    executablePath: firefoxPath,
    headless: true,
  });
  return {
    name: "firefox",
    async open(): Promise<Driver> {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport(phoneWindow);
      const errors: string[] = [];
      // Firefox reports the cancelled icon load as a page error or as a
      // console error, run by run.
      const note = (text: string) => {
        if (!cancelledIconLoad.test(text)) errors.push(text);
      };
      page.on("pageerror", (error) => note(String(error)));
      page.on("console", (message) => {
        if (message.type() === "error") note(message.text());
      });
      return {
        goto: async (url) => void (await page.goto(url)),
        call: <R>(source: string, args: readonly unknown[]) =>
          page.evaluate(
            `(${source})(...${JSON.stringify(args)})`,
          ) as Promise<R>,
        tapAt: (x, y) => page.mouse.click(x, y),
        async press(key) {
          if (key !== "Shift+Tab") return page.keyboard.press(keys[key]);
          await page.keyboard.down("Shift");
          await page.keyboard.press("Tab");
          await page.keyboard.up("Shift");
        },
        back: () => traverse(page, () => page.goBack()),
        forward: () => traverse(page, () => page.goForward()),
        tabs: async () => (await context.pages()).length,
        errors: () => errors,
        close: () => context.close(),
      };
    },
    stop: () => browser.close(),
  };
}
