import type { BrowserContext, Locator, Page } from "@playwright/test";

import { about } from "../src/content/about";
import { privacyPolicyUrl } from "../src/content/addresses";
import { topics } from "../src/content/catalogue";
import { menuChoices } from "../src/content/overflow";
import { strings } from "../src/content/strings";
import { box, expect, tapBox, test } from "./fixtures";
import {
  readNow,
  settle,
  type Reading,
  type Screen,
  type TopicTitle,
} from "./screens";
import { seeded, type Random } from "./seeded";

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
 * Runs a press of the browser's back, forward or reload. Every screen is its
 * own page, so a press can meet a page load that a tap just started, and the
 * browser then drops one of the two moves (Playwright reports
 * net::ERR_ABORTED, that the page it was attached to has gone, or that the
 * entry it was going to was dropped by the tap's new page); where the user
 * ends up is judged by the screen, as for any other step.
 */
async function browserMove(run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    if (
      !/ERR_ABORTED|frame was detached|Not attached to an active page|No entry with passed id/.test(
        String(error),
      )
    )
      throw error;
  }
}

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
      await browserMove(() => page.goBack({ timeout: 10_000 }));
      return { what: "browser back", back: true, tabs: [0, 0] };
    case "forward":
      await browserMove(() => page.goForward({ timeout: 10_000 }));
      return { ...plain, what: "browser forward" };
    case "escape":
      await page.keyboard.press("Escape");
      return { ...plain, what: "Escape" };
    case "reload":
      await browserMove(() => page.reload({ timeout: 10_000 }));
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

/** Whether an address is on the web at large rather than the local server. */
const isHttps = (url: URL) => url.protocol === "https:";

/**
 * Routes every https request to a stand-in page, so the privacy policy's tab
 * never leaves the machine, and notes what was asked for.
 */
async function stubTheWeb(context: BrowserContext): Promise<string[]> {
  const asked: string[] = [];
  await context.route(isHttps, async (route) => {
    asked.push(route.request().url());
    await route.fulfill({
      contentType: "text/html",
      body: "<title>Privacy policy</title>",
    });
  });
  return asked;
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
        `(replay: E2E_SEEDS=${seed} npx playwright test e2e/robustness.e2e.ts)\n` +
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
              await page.goForward({ timeout: 10_000 });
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
            expect(url, `new tab at ${where()}`).toBe(privacyPolicyUrl);
          if (opened.length > 0) count(seen, "policy tab");

          now = after;
          const screen = after.screen!;
          count(seen, screen.startsWith("topic:") ? "topic" : screen);
        }
        expect(
          asked.filter((url) => url !== privacyPolicyUrl),
          `requests that would have left the machine, ${where()}`,
        ).toEqual([]);
      } finally {
        const list = (map: Map<string, number>) =>
          [...map].map(([key, n]) => `${key} ${n}`).join(", ");
        console.log(
          `robustness seed ${seed}: ${Math.min(step, steps)} of ${steps} actions ` +
            `(${list(counts)}); screens after them: ${list(seen)}`,
        );
      }
    });
  }
});

/** The centre of a locator's box. */
async function centre(target: Locator) {
  const b = await box(target);
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** Ways to tap twice in quick succession. */
const doubleTaps: {
  name: string;
  tap: (page: Page, target: Locator) => Promise<void>;
}[] = [
  { name: "a double click", tap: (_page, target) => target.dblclick() },
  {
    name: "two clicks, the second without waiting",
    tap: async (page, target) => {
      const { x, y } = await centre(target);
      await page.mouse.click(x, y);
      await page.mouse.click(x, y);
    },
  },
];

/** Asserts the screen the app settles on. */
async function expectScreen(page: Page, screen: Screen) {
  const settled = await settle(page);
  expect(settled.problem).toBeUndefined();
  expect(settled.screen).toBe(screen);
}

/** The visible screen's top-bar Back button. */
const backButton = (page: Page) =>
  page
    .getByRole("button", { name: strings.back, exact: true })
    .filter({ visible: true });

/** Opens the home screen's About dialog. */
async function openAbout(page: Page) {
  await page.getByRole("button", { name: strings.moreOptions }).click();
  await page.getByRole("menuitem", { name: menuChoices.about }).click();
  await expectScreen(page, "home+about");
}

/**
 * Controls that move to another screen: how the test gets there, the screen
 * one tap opens, and the screens the browser's back then walks through.
 */
const doubleTapTargets: {
  name: string;
  reach: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  opens: Screen;
  backs: readonly Screen[];
  /**
   * Only a true double click counts as one tap here: two separate clicks are
   * two taps, and the second acts on the topic box the first brought up
   * under the pointer, as any tap on it would.
   */
  doubleClickOnly?: true;
}[] = [
  {
    name: `"${strings.entryLabel}" on a fresh home screen`,
    reach: async (page) => {
      await page.goto("/");
      await expectScreen(page, "home");
    },
    target: (page) => tapBox(page, strings.entryLabel),
    opens: "menu",
    backs: ["home", "outside"],
    doubleClickOnly: true,
  },
  {
    // The topic menu has been shown before, so it can come up sooner.
    name: `"${strings.entryLabel}" on the home screen after a visit to the topic menu`,
    reach: async (page) => {
      await page.goto("/");
      await tapBox(page, strings.entryLabel).click();
      await expectScreen(page, "menu");
      await page.goBack();
      await expectScreen(page, "home");
    },
    target: (page) => tapBox(page, strings.entryLabel),
    opens: "menu",
    backs: ["home", "outside"],
    doubleClickOnly: true,
  },
  ...topics.map((topic) => ({
    name: `"${topic.title}" on the topic menu`,
    reach: async (page: Page) => {
      await page.goto("/");
      await tapBox(page, strings.entryLabel).click();
      await expectScreen(page, "menu");
    },
    target: (page: Page) => tapBox(page, topic.title),
    opens: `topic:${topic.title as TopicTitle}` as const,
    backs: ["menu", "home", "outside"] as const,
  })),
  {
    name: "a topic's Back button",
    reach: async (page) => {
      await page.goto("/");
      await tapBox(page, strings.entryLabel).click();
      await tapBox(page, "GUIDE").click();
      await expectScreen(page, "topic:GUIDE");
    },
    target: backButton,
    opens: "menu",
    backs: ["home", "outside"],
  },
  {
    name: "the license page's Back button",
    reach: async (page) => {
      await page.goto("/");
      await openAbout(page);
      await page.getByRole("button", { name: about.viewLicenses }).click();
      await expectScreen(page, "licenses");
    },
    target: backButton,
    opens: "home",
    backs: ["outside"],
  },
];

test.describe("a double tap acts once", () => {
  for (const {
    name: where,
    reach,
    target,
    opens,
    backs,
    doubleClickOnly,
  } of doubleTapTargets) {
    for (const { name: how, tap } of doubleClickOnly
      ? doubleTaps.slice(0, 1)
      : doubleTaps) {
      test(`${how} on ${where} moves one screen`, async ({ page }) => {
        await reach(page);
        await tap(page, target(page));
        await expectScreen(page, opens);
        // The history holds exactly the screens beneath, once each: the
        // last back leaves the app.
        for (const screen of backs) {
          await page.goBack();
          await expectScreen(page, screen);
        }
      });
    }
  }
});

/** What the home screen can have open over it. */
const overlays: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: "the overflow menu",
    open: async (page) => {
      await page.getByRole("button", { name: strings.moreOptions }).click();
      await expectScreen(page, "home+menu");
    },
  },
  { name: "the About dialog", open: openAbout },
];

test.describe("the home screen's menu and dialog", () => {
  for (const { name, open } of overlays) {
    test(`${name} does not follow the browser's forward to the topic menu`, async ({
      page,
    }) => {
      await page.goto("/");
      await tapBox(page, strings.entryLabel).click();
      await expectScreen(page, "menu");
      await page.goBack();
      await expectScreen(page, "home");
      await open(page);
      await page.goForward();
      await expectScreen(page, "menu");
      await page.goBack();
      await expectScreen(page, "home");
    });
  }
});

/** Taps that start a move to another screen, and where back may land. */
const midway: {
  name: string;
  /** The address the case opens. */
  open: string;
  /** Gets the screen ready before the tap. */
  prepare?: (page: Page) => Promise<void>;
  /** What is tapped. */
  target: (page: Page) => Locator;
  /** The address to wait for before back; none presses back at once. */
  waitFor?: string;
  /** The screens back may land on. */
  lands: readonly ("home" | "menu")[];
}[] = [
  {
    name: "a topic box, back at once",
    open: "/menu",
    target: (page) => tapBox(page, "GUIDE"),
    lands: ["menu", "home"],
  },
  {
    name: "a topic box, back as its address arrives",
    open: "/menu",
    target: (page) => tapBox(page, "GUIDE"),
    waitFor: "/topic/guide",
    lands: ["menu"],
  },
  {
    name: `"${strings.entryLabel}", back as its address arrives`,
    open: "/",
    target: (page) => tapBox(page, strings.entryLabel),
    waitFor: "/menu",
    lands: ["home"],
  },
  {
    name: "a topic's Back button, back at once",
    open: "/topic/how-to-use",
    target: backButton,
    lands: ["menu", "home"],
  },
  {
    name: `"${about.viewLicenses}" in About, back as its address arrives`,
    open: "/",
    prepare: openAbout,
    target: (page) => page.getByRole("button", { name: about.viewLicenses }),
    waitFor: "/licenses",
    lands: ["home"],
  },
];

/** From a landing screen: a tap onward and the screen it must open. */
const onward = {
  home: { box: strings.entryLabel, opens: "menu" },
  menu: { box: "GUIDE", opens: "topic:GUIDE" },
} as const satisfies Record<string, { box: string; opens: Screen }>;

test.describe("back pressed during a move", () => {
  for (const { name, open, prepare, target, waitFor, lands } of midway) {
    test(`${name}: lands on a known screen that still responds`, async ({
      page,
    }) => {
      await page.goto(open);
      await prepare?.(page);
      await expect(target(page)).toBeVisible();
      await target(page).click();
      if (waitFor) await page.waitForURL(waitFor);
      await browserMove(() => page.goBack());
      const landed = await settle(page);
      expect(landed.problem).toBeUndefined();
      const screen = landed.screen as (typeof lands)[number];
      expect(lands).toContain(screen);

      const next = onward[screen];
      await tapBox(page, next.box).click();
      await expectScreen(page, next.opens);
    });
  }
});
