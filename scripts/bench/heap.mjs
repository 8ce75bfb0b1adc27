// @ts-check
// Whether the app's JS heap grows over many round trips, taken as the
// memory test takes it (scripts/measure/heap.mjs): in a browser of its own
// with the same JS flags, the same trips and the same collections.
import { chromium } from "playwright-core";

import chromiumSetup from "../chromium.cjs";
import { VIEWPORT } from "./fresh-page.mjs";
import { HEAP_JS_FLAGS, heapGrowth } from "../measure/heap.mjs";

const { chromiumFlags } = chromiumSetup;

/**
 * The heap after the warm-up trips and after the round trips that follow.
 * Service workers run as in the memory test.
 * @param {string} chrome
 * @param {string} base the app's address
 * @param {import("../measure/heap.mjs").TripTexts} texts
 * @returns {Promise<{ before: number, after: number }>} bytes
 */
export async function measureHeap(chrome, base, texts) {
  const browser = await chromium.launch({
    executablePath: chrome,
    headless: true,
    args: [...chromiumFlags, HEAP_JS_FLAGS],
  });
  try {
    const page = await browser.newPage({ viewport: VIEWPORT });
    await page.goto(`${base}/`);
    return await heapGrowth(page, texts);
  } finally {
    await browser.close();
  }
}
