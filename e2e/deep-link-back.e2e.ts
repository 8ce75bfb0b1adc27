import type { Page } from "@playwright/test";

import { expect, test } from "./fixtures";
import { settle, type Screen } from "./support/screen-reading";

/**
 * Moments after a deep-linked page has arrived (its HTML parsed) at which
 * back is pressed: at once, and through the time a page takes to start on a
 * slow phone.
 */
const moments = [0, 50, 150, 300, 700] as const;

/** Deep links and the screens the browser's back walks through from them. */
const links: { path: string; backs: readonly Screen[] }[] = [
  { path: "/topic/guide", backs: ["menu", "home", "outside"] },
  { path: "/menu", backs: ["home", "outside"] },
];

/** Makes the page's CPU four times slower, as on a low-end phone. */
async function slowDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
}

test.describe("back pressed while a deep-linked page starts", () => {
  for (const { path, backs } of links) {
    for (const ms of moments) {
      test(`${path}, back ${ms} ms after it arrives on a 4× slower CPU, walks ${backs.join(" → ")}`, async ({
        page,
      }) => {
        await slowDown(page);
        await page.goto(path, { waitUntil: "domcontentloaded" });
        // The moment is what is under test here: back pressed while the
        // page may still be starting.
        if (ms > 0) await page.waitForTimeout(ms);
        for (const screen of backs) {
          await page.goBack();
          const settled = await settle(page);
          expect(settled.problem).toBeUndefined();
          expect(settled.screen).toBe(screen);
        }
      });
    }
  }
});
