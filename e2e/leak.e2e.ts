import { topics } from "@/content/catalogue";
import { strings } from "@/content/strings";

import { expect, test } from "./fixtures";
import {
  HEAP_JS_FLAGS,
  heapGrowth,
  ROUND_TRIPS,
  WARM_UP_TRIPS,
} from "../scripts/measure/heap.mjs";

const MiB = 1024 * 1024;

// The heap is measured as the bench measures it, without V8's optimising
// compilers (see HEAP_JS_FLAGS).
test.use({
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({
        ...launchOptions,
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
    // Each round trip is four page loads, about a second here unoptimised.
    test.setTimeout(ROUND_TRIPS * 3_000);
    await page.goto("/");
    const { before, after } = await heapGrowth(page, {
      entryLabel: strings.entryLabel,
      back: strings.back,
      topics,
    });

    const mib = (bytes: number) => (bytes / MiB).toFixed(2);
    console.log(
      `leak: JS heap ${mib(before)} MiB after ${WARM_UP_TRIPS} warm-up trips, ` +
        `${mib(after)} MiB after ${ROUND_TRIPS} more (${mib(after - before)} MiB growth)`,
    );
    expect(after - before).toBeLessThanOrEqual(MiB);
  });
});
