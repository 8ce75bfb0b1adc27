import type { BrowserContext, Page } from "@playwright/test";

import { menuChoices } from "@/content/overflow";

import { committed, expect, stubTheWeb, test } from "./fixtures";
import { browserMove } from "./support/moves";
import { readNow, settle, type Reading } from "./support/screen-reading";
import { seeded, type Random } from "./support/seeded";
import { privacyPage } from "../test/harness/privacy-page";

/** Seeds of the random runs; `E2E_SEEDS=4242` replays one of them. */
const seeds = (process.env.E2E_SEEDS ?? "1009,4242,27182,31337,65537")
  .split(",")
  .map((text: string) => {
    const seed = Number(text);
    if (!Number.isSafeInteger(seed)) throw new Error(`not a seed: ${text}`);
    return seed;
  });

/** Actions per seed; `E2E_STEPS` changes it, for a replay or a longer soak. */
const steps = Number(process.env.E2E_STEPS ?? 250);
if (!Number.isSafeInteger(steps) || steps < 1)
  throw new Error(`E2E_STEPS must be a positive whole number, not ${steps}`);

/** How often each kind of action is chosen, relative to the others. */
const weights = {
  tap: 40,
  tapAnywhere: 4,
  back: 14,
  forward: 5,
  escape: 8,
  reload: 3,
  doubleTap: 8,
  tapThenAct: 12,
} as const;

type Kind = keyof typeof weights;

/** The weights on the app's first page, where back would leave the app. */
const atFirstPage = { ...weights, back: 2 };

/** What may follow a tap at once: anything but another such pair. */
const { tapThenAct: _pair, ...quickWeights } = weights;

type QuickKind = keyof typeof quickWeights;

/** What one action did, for the log and for the checks after it. */
type Done = {
  what: string;
  /** Whether the browser's back was pressed; only then may the app be left. */
  back: boolean;
  /** How many new tabs the action may open: at least, at most. */
  tabs: readonly [number, number];
};

/**
 * Performs one action. `settled` is the reading of a screen at rest, when the
 * action comes after one; without it the screen may be in motion, and a tap
 * may land on nothing, so it need not open the tab it aimed at.
 */
async function perform(
  kind: QuickKind,
  page: Page,
  random: Random,
  settled?: Reading,
): Promise<Done> {
  const plain = { back: false, tabs: [0, 0] } as const;
  switch (kind) {
    case "tap":
    case "doubleTap": {
      const { controls: reachable } = settled ?? (await readNow(page));
      if (reachable.length === 0) return { ...plain, what: `${kind}: nothing` };
      const target = random.pick(reachable);
      if (kind === "tap") await page.mouse.click(target.x, target.y);
      else await page.mouse.dblclick(target.x, target.y);
      // Only the privacy-policy entry opens a tab, and a double tap acts once.
      const policy =
        target.role === "menuitem" && target.name === menuChoices.privacyPolicy
          ? 1
          : 0;
      return {
        what: `${kind} ${target.role} "${target.name}"`,
        back: false,
        tabs: [settled ? policy : 0, policy],
      };
    }
    case "tapAnywhere": {
      const { width, height } = page.viewportSize()!;
      const x = random.below(width);
      const y = random.below(height);
      await page.mouse.click(x, y);
      return { what: `tap at ${x},${y}`, back: false, tabs: [0, 1] };
    }
    case "back":
      await browserMove(() => page.goBack({ ...committed, timeout: 10_000 }));
      return { what: "browser back", back: true, tabs: [0, 0] };
    case "forward":
      await browserMove(() =>
        page.goForward({ ...committed, timeout: 10_000 }),
      );
      return { ...plain, what: "browser forward" };
    case "escape":
      await page.keyboard.press("Escape");
      return { ...plain, what: "Escape" };
    case "reload":
      await browserMove(() => page.reload({ ...committed, timeout: 10_000 }));
      return { ...plain, what: "reload" };
  }
}

/** Performs one chosen action; a pair is a tap with the next one at once. */
async function act(
  kind: Kind,
  page: Page,
  random: Random,
  settled: Reading,
): Promise<Done> {
  if (kind !== "tapThenAct") return perform(kind, page, random, settled);
  const first = await perform("tap", page, random, settled);
  const then = await perform(random.weighted(quickWeights), page, random);
  return {
    what: `${first.what}, at once ${then.what}`,
    back: first.back || then.back,
    tabs: [first.tabs[0] + then.tabs[0], first.tabs[1] + then.tabs[1]],
  };
}

/** Tabs opened beside the app's page, oldest first, until taken. */
function watchTabs(context: BrowserContext, main: Page) {
  const opened: Page[] = [];
  context.on("page", (tab) => {
    if (tab !== main) opened.push(tab);
  });
  return {
    /**
     * Waits for at least `min` new tabs (a few seconds at most), then closes
     * every new tab and gives back the addresses they had loaded.
     */
    async take(min: number): Promise<string[]> {
      if (min > 0) {
        await expect
          .poll(() => opened.length, { timeout: 5_000 })
          .toBeGreaterThanOrEqual(min)
          .catch(() => undefined);
      }
      const tabs = opened.splice(0);
      const urls: string[] = [];
      for (const tab of tabs) {
        await tab.waitForLoadState("load").catch(() => undefined);
        urls.push(tab.url());
        await tab.close();
      }
      return urls;
    },
  };
}

test.describe("random use", () => {
  for (const seed of seeds) {
    test(`seed ${seed}: ${steps} random actions, each ending on one known screen`, async ({
      page,
      context,
      consoleErrors,
    }) => {
      // About 400 ms an action here (most are page loads, 540 ms seen on a
      // loaded machine); the rest is room for a slower one.
      test.setTimeout(Math.max(100_000, steps * 1_500));
      test.info().annotations.push({ type: "seed", description: `${seed}` });
      const asked = await stubTheWeb(context);
      const tabs = watchTabs(context, page);
      const random = seeded(seed);
      const log: string[] = [];
      const counts = new Map<string, number>();
      const seen = new Map<string, number>();
      const count = (map: Map<string, number>, key: string) =>
        map.set(key, (map.get(key) ?? 0) + 1);
      let step = 0;
      // A tab the step before may have opened and that had not arrived yet.
      let late = 0;
      const where = () =>
        `seed ${seed}, step ${step} of ${steps} ` +
        `(replay: E2E_SEEDS=${seed} npx playwright test e2e/random-walk.e2e.ts)\n` +
        `last steps:\n  ${log.slice(-10).join("\n  ")}`;

      /** Runs one piece of a step, naming the seed and step if it throws. */
      const guard = async <T>(what: string, run: () => Promise<T>) => {
        try {
          return await run();
        } catch (error) {
          throw new Error(`${where()}\n${what} failed: ${String(error)}`, {
            cause: error,
          });
        }
      };

      await page.goto("/");
      let now = await settle(page);
      expect(now.screen, where()).toBe("home");

      try {
        for (step = 1; step <= steps; step++) {
          // Back from the app's first page leaves it and costs a full load to
          // return, so it is tried only now and then.
          const kind = random.weighted(
            now.reading.canGoBack ? weights : atFirstPage,
          );
          count(counts, kind);
          const before = now;
          const done = await guard(kind, () =>
            act(kind, page, random, before.reading),
          );
          let after = await guard("settling", () => settle(page));
          let line = `#${step} [${before.screen}] ${done.what} → ${after.screen ?? "?"}`;
          if (after.screen === "outside") {
            // Back from the app's first page leaves it, as on any site; only
            // the browser's back may do that, and forward must return.
            log.push(line);
            expect(done.back, `${where()}\nleft the app without back`).toBe(
              true,
            );
            count(seen, "outside");
            after = await guard("forward into the app", async () => {
              await page.goForward({ ...committed, timeout: 10_000 });
              return settle(page);
            });
            line = `#${step} forward, back into the app → ${after.screen ?? "?"}`;
            expect(after.screen, `${where()}\nforward stayed outside`).not.toBe(
              "outside",
            );
          }
          log.push(after.problem ? `${line}: ${after.problem}` : line);
          expect(after.problem, where()).toBeUndefined();
          expect(consoleErrors, `console errors at ${where()}`).toEqual([]);

          const opened = await guard("closing new tabs", () =>
            tabs.take(done.tabs[0]),
          );
          const [least, own] = done.tabs;
          const most = own + late;
          late = Math.max(0, own - opened.length);
          expect(
            opened.length,
            `new tabs at ${where()}`,
          ).toBeGreaterThanOrEqual(least);
          expect(opened.length, `new tabs at ${where()}`).toBeLessThanOrEqual(
            most,
          );
          for (const url of opened)
            expect(url, `new tab at ${where()}`).toBe(privacyPage);
          if (opened.length > 0) count(seen, "policy tab");

          now = after;
          const screen = after.screen!;
          count(seen, screen.startsWith("topic:") ? "topic" : screen);
        }
        expect(
          asked
            .map((request) => request.url())
            .filter((url) => url !== privacyPage),
          `requests that would have left the machine, ${where()}`,
        ).toEqual([]);
      } finally {
        const list = (map: Map<string, number>) =>
          [...map].map(([key, n]) => `${key} ${n}`).join(", ");
        console.log(
          `random walk seed ${seed}: ${Math.min(step, steps)} of ${steps} actions ` +
            `(${list(counts)}); screens after them: ${list(seen)}`,
        );
      }
    });
  }
});
