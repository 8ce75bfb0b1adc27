// Chromium through Playwright, the same client the main browser suite uses.
import { chromium } from "playwright-core";

import { type Driver, type Engine, type Key, phoneWindow } from "./driver";
import { chromiumFlags, findChromium } from "../support/chromium";

/** Starts the Chromium set-up names. */
export async function startChromium(): Promise<Engine> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumFlags,
  });
  return {
    name: "chromium",
    async open(): Promise<Driver> {
      // A context for each tab keeps storage, service workers and history from reaching the next
      // journey.
      const context = await browser.newContext({ viewport: phoneWindow });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      page.on("console", (message) => {
        if (message.type() === "error") errors.push(message.text());
      });
      return {
        goto: async (url) => void (await page.goto(url)),
        // The call is built as text: source `(a) => a + 1` with args [2] becomes `((a) => a +
        // 1)(...[2])` and gives 3. A promise is awaited.
        call: (source, args) =>
          page.evaluate(`(${source})(...${JSON.stringify(args)})`),
        tapAt: (x, y) => page.mouse.click(x, y),
        press: (key: Key) => page.keyboard.press(key),
        back: async () => void (await page.goBack()),
        forward: async () => void (await page.goForward()),
        // Tabs the page opened belong to the same context, so they count here and close with it.
        tabs: async () => context.pages().length,
        // Hands out the live array, so errors reported later still show up in it.
        errors: () => errors,
        close: () => context.close(),
      };
    },
    stop: () => browser.close(),
  };
}
