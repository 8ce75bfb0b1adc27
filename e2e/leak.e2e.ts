import { topics } from "@/content/catalogue";
import { strings } from "@/content/strings";

import { expect, test } from "./fixtures";
import {
  HEAP_JS_FLAGS,
  heapGrowth,
  ROUND_TRIPS,
  roundTrip,
  WARM_UP_TRIPS,
} from "../scripts/measure/heap.mjs";

const MiB = 1024 * 1024;

// The heap is measured as the bench measures it, without V8's optimising
// compilers (see HEAP_JS_FLAGS), and without the back-forward cache: Playwright
// sets its page tools up again in every page the cache brings back, and they
// stay in that page's heap (home ↔ menu 40 times: 18.5 MiB more when driven
// through Playwright, 0.8 MiB through the debugging protocol alone), which
// would hide what the app itself keeps.
test.use({
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({
        ...launchOptions,
        // Playwright's own defaults again, the cache's switch among them.
        ignoreDefaultArgs: false,
        args: [...(launchOptions.args ?? []), HEAP_JS_FLAGS],
      });
    },
    { scope: "worker" },
  ],
});

test.describe("memory", () => {
  test(`${ROUND_TRIPS} round trips through a topic keep the JS heap within 1 MiB`, async ({
    page,
  }) => {
    const texts = {
      entryLabel: strings.entryLabel,
      back: strings.back,
      topics,
    };
    await page.goto("/");
    // The time limit follows from how long trips take on this machine now
    // (about a second each unoptimised, far more when it is busy): a few
    // timed trips first, then room for every trip at four times their pace.
    const timed = 3;
    const started = Date.now();
    for (let trip = 0; trip < timed; trip++) await roundTrip(page, trip, texts);
    const tripMs = (Date.now() - started) / timed;
    // The limit counts from the test's start; the minute covers the timed
    // trips and the load before them.
    test.setTimeout(
      60_000 + 4 * tripMs * (timed + WARM_UP_TRIPS + ROUND_TRIPS),
    );
    const { before, after } = await heapGrowth(page, texts);

    const mib = (bytes: number) => (bytes / MiB).toFixed(2);
    console.log(
      `leak: JS heap ${mib(before)} MiB after ${WARM_UP_TRIPS} warm-up trips, ` +
        `${mib(after)} MiB after ${ROUND_TRIPS} more (${mib(after - before)} MiB growth)`,
    );
    expect(after - before).toBeLessThanOrEqual(MiB);
  });
});
