import type { CDPSession, Locator, Page } from "@playwright/test";

import { topics } from "@/content/catalogue";
import { strings } from "@/content/strings";

import { box, expect, tapBox, test } from "./fixtures";

const MiB = 1024 * 1024;

/** Round trips before the first measurement, so caches and code are warm. */
const warmUp = 10;
/** Round trips between the two measurements. */
const trips = 100;

/**
 * The JS heap in use after full collections: a few rounds, since one can
 * leave garbage that only the next finds (weak maps, finalizers).
 */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let round = 0; round < 3; round++)
    await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

/**
 * A tap at the centre of the visible element, once it is there: a finger
 * rather than a robot that first checks the element holds still.
 */
async function tap(page: Page, target: Locator) {
  const b = await box(target.filter({ visible: true }));
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * Home → topic menu → topic page → its Back button → the browser's back,
 * ending on the home screen it started from. Topics take turns.
 */
async function roundTrip(page: Page, trip: number) {
  const topic = topics[trip % topics.length]!;
  await tap(page, tapBox(page, strings.entryLabel));
  await tap(page, tapBox(page, topic.title));
  await expect(
    page.getByRole("heading", { name: topic.title, exact: true }),
  ).toBeVisible();
  await expect(page).toHaveURL(`/topic/${topic.slug}`);
  await tap(
    page,
    page.getByRole("button", { name: strings.back, exact: true }),
  );
  await expect(tapBox(page, topic.title)).toBeVisible();
  await expect(page).toHaveURL("/menu");
  await page.goBack();
  await expect(tapBox(page, strings.entryLabel)).toBeVisible();
  await expect(page).toHaveURL("/");
}

// V8's optimising compilers keep adding machine code to the heap for a few
// hundred round trips; without them what grows is what the app keeps.
test.use({
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          "--js-flags=--no-maglev --no-turbofan",
        ],
      });
    },
    { scope: "worker" },
  ],
});

test.describe("memory", () => {
  test(`${trips} round trips through a topic keep the JS heap within 1 MiB`, async ({
    page,
  }) => {
    // Each round trip is four page loads, about a second here unoptimised.
    test.setTimeout(trips * 3_000);
    await page.goto("/");
    const cdp = await page.context().newCDPSession(page);
    for (let trip = 0; trip < warmUp; trip++) await roundTrip(page, trip);
    const before = await heapAfterGc(cdp);
    for (let trip = 0; trip < trips; trip++) await roundTrip(page, trip);
    const after = await heapAfterGc(cdp);

    const mib = (bytes: number) => (bytes / MiB).toFixed(2);
    console.log(
      `leak: JS heap ${mib(before)} MiB after ${warmUp} warm-up trips, ` +
        `${mib(after)} MiB after ${trips} more (${mib(after - before)} MiB growth)`,
    );
    expect(after - before).toBeLessThanOrEqual(MiB);
  });
});
