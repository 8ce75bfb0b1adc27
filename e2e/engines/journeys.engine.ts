// The journeys that matter, written once and walked in Chromium, Firefox
// and WebKit (playwright.engines.config.ts): every page, the overflow menu
// and each entry, the About dialog by pointer and by keys, the licence page,
// the top bar's back, the browser's back and forward, a deep link, offline.
import { expect, startSite, stopSite, test } from "./fixtures";
import {
  expectFocus,
  expectScreen,
  focused,
  ask,
  oneOf,
  read,
  type Tab,
  tap,
} from "./steps";
import type { Screen } from "../support/screen-reading";

/** Every address the app has and the screen it shows. */
const pages: [path: string, screen: Screen][] = [
  ["/", "home"],
  ["/menu", "menu"],
  ["/topic/what-is-zuvi-app", "topic:WHAT IS ZUVI APP"],
  ["/topic/how-to-use", "topic:HOW TO USE"],
  ["/topic/how-it-helps", "topic:HOW IT HELPS US?"],
  ["/topic/guide", "topic:GUIDE"],
  ["/licenses", "licenses"],
];

/** Every screen a page of the app or another site can show. */
const anyScreen: Screen[] = [
  ...pages.map(([, screen]) => screen),
  "home+menu",
  "home+about",
  "outside",
];

/** The four topics, as their boxes on the menu name them. */
const topicTitles = pages
  .map(([, screen]) => screen)
  .filter((screen) => screen.startsWith("topic:"))
  .map((screen) => screen.slice("topic:".length));

/** A page of another site, where a reader follows a link to the app from. */
const elsewhere = "data:text/html,<title>Elsewhere</title><p>Elsewhere";

/** Opens an address of the app in the tab. */
const open = (tab: Tab, path: string) => tab.driver.goto(tab.origin + path);

/** Opens home's overflow menu and chooses an entry. */
async function choose(tab: Tab, entry: string) {
  await tap(tab, "button", "More options");
  await expectScreen(tab, "home+menu");
  await tap(tab, "menuitem", entry);
}

/** Waits until the page's visible text includes `text` (5 s at most). */
async function expectText(tab: Tab, text: string) {
  const limit = Date.now() + 5_000;
  for (;;) {
    const body = await ask<string>(
      tab.driver,
      "() => document.body.innerText",
    ).catch(() => "");
    if (body.includes(text)) return;
    if (Date.now() > limit) expect(body).toContain(text);
    await new Promise((wait) => setTimeout(wait, 50));
  }
}

test.describe("every page", () => {
  test("each address shows its own screen", async ({ tab }) => {
    for (const [path, screen] of pages) {
      await open(tab, path);
      await expectScreen(tab, screen);
    }
  });
});

test.describe("moving through the app", () => {
  test("the boxes open the menu and every topic, and the top bar's back returns to the menu", async ({
    tab,
  }) => {
    await open(tab, "/");
    await expectScreen(tab, "home");
    await tap(tab, "link", "Zuvi App");
    await expectScreen(tab, "menu");
    for (const title of topicTitles) {
      await tap(tab, "link", title);
      await expectScreen(tab, `topic:${title}` as Screen);
      await tap(tab, "link", "Back");
      await expectScreen(tab, "menu");
    }
    await tab.driver.back();
    await expectScreen(tab, "home");
  });

  test("the browser's back and forward walk home, the menu and a topic", async ({
    tab,
  }) => {
    await open(tab, "/");
    await tap(tab, "link", "Zuvi App");
    await expectScreen(tab, "menu");
    await tap(tab, "link", "GUIDE");
    await expectScreen(tab, "topic:GUIDE");
    const walk: [move: "back" | "forward", lands: Screen][] = [
      ["back", "menu"],
      ["back", "home"],
      ["forward", "menu"],
      ["forward", "topic:GUIDE"],
      ["back", "menu"],
    ];
    for (const [move, lands] of walk) {
      await tab.driver[move]();
      await expectScreen(tab, lands);
    }
  });

  for (const [path, first] of [
    ["/topic/guide", "topic:GUIDE"],
    ["/menu", "menu"],
  ] as const) {
    test(`a link from elsewhere to ${path}: the screens lead on, and the browser's back returns to where the reader came from`, async ({
      tab,
    }) => {
      await tab.driver.goto(elsewhere);
      await open(tab, path);
      await expectScreen(tab, first);
      if (first !== "menu") {
        await tap(tab, "link", "Back");
        await expectScreen(tab, "menu");
      }
      await tap(tab, "link", "HOW TO USE");
      await expectScreen(tab, "topic:HOW TO USE");
      await tab.driver.back();
      await expectScreen(tab, "menu");
      // Whatever else lies beneath (the home screen, the page first
      // opened), each press shows one of the app's screens, and a few
      // presses reach the page the reader came from.
      const passed: Screen[] = [];
      while (passed.at(-1) !== "outside") {
        expect(passed.length, `back went ${passed.join(" → ")}`).toBeLessThan(
          3,
        );
        await tab.driver.back();
        passed.push((await oneOf(tab, anyScreen)).screen);
      }
    });
  }
});

test.describe("a topic", () => {
  test("scrolls with PageDown, Space, the down arrow and End as soon as it opens, with no Tab first", async ({
    tab,
  }) => {
    const scrolled = () => ask<number>(tab.driver, "() => window.scrollY");
    await open(tab, "/topic/what-is-zuvi-app");
    await expectScreen(tab, "topic:WHAT IS ZUVI APP");
    /** Waits until `done` (5 s at most), as a scroll may glide. */
    const eventually = async (done: () => Promise<boolean>, what: string) => {
      const limit = Date.now() + 5_000;
      while (!(await done())) {
        if (Date.now() > limit) expect(what).toBe("done");
        await new Promise((wait) => setTimeout(wait, 50));
      }
    };
    /** Back to the text's top, as the page opened, once a glide has ended. */
    const toTop = async () => {
      await eventually(async () => {
        const at = await scrolled();
        await new Promise((wait) => setTimeout(wait, 150));
        return (await scrolled()) === at;
      }, "the scroll settles");
      await ask(tab.driver, "() => window.scrollTo(0, 0)");
      await eventually(async () => (await scrolled()) === 0, "the top");
    };
    // Each key from the top: the engines scroll by their own amounts, and
    // two pages' worth may reach the text's end.
    for (const key of ["PageDown", "Space", "ArrowDown"] as const) {
      await toTop();
      const before = await scrolled();
      await tab.driver.press(key);
      await eventually(
        async () => (await scrolled()) > before,
        `${key} scrolls`,
      );
    }
    await toTop();
    await tab.driver.press("End");
    await eventually(
      () =>
        ask<boolean>(
          tab.driver,
          "() => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1",
        ),
      "End reaches the text's end",
    );
  });
});

test.describe("overflow menu", () => {
  test("More options shows its three entries; Escape and a tap outside close it", async ({
    tab,
  }) => {
    await open(tab, "/");
    await tap(tab, "button", "More options");
    const menu = await expectScreen(tab, "home+menu");
    expect(menu.menuItems).toEqual(["ShareThisApp", "Privacy Policy", "About"]);
    await tab.driver.press("Escape");
    await expectScreen(tab, "home");
    // A tap at the same place within the double-click time is the second
    // half of a double click, which the page rightly ignores: a reader's
    // next tap comes later.
    await new Promise((done) => setTimeout(done, 800));
    await tap(tab, "button", "More options");
    await expectScreen(tab, "home+menu");
    await tab.driver.tapAt(20, 700);
    await expectScreen(tab, "home");
  });

  test("Privacy Policy opens in a tab of its own, and home stays as it was", async ({
    tab,
  }) => {
    await open(tab, "/");
    expect(await tab.driver.tabs()).toBe(1);
    await choose(tab, "Privacy Policy");
    // The new tab starts a browser process of its own, and the browser
    // counts it once its page has loaded: seconds on a busy machine.
    await expect.poll(() => tab.driver.tabs(), { timeout: 20_000 }).toBe(2);
    await expectScreen(tab, "home");
  });

  test("ShareThisApp copies the invitation where there is no share sheet, and says so", async ({
    tab,
  }) => {
    await open(tab, "/");
    await choose(tab, "ShareThisApp");
    await expectText(
      tab,
      "Copied the invitation – paste it to share the guide.",
    );
    await expectScreen(tab, "home");
  });
});

test.describe("About dialog", () => {
  test("opens over home; Close and Escape close it; View licenses opens the licence page", async ({
    tab,
  }) => {
    await open(tab, "/");
    await choose(tab, "About");
    await expectScreen(tab, "home+about");
    await expectText(tab, "Zuvi app guide for all");
    // Drawn by its own rules, which come with the page script: a white
    // sheet with rounded corners, Paper's margins off the window's sides.
    expect(
      await ask(
        tab.driver,
        `() => {
          const dialog = document.querySelector("dialog[open]");
          const sheet = getComputedStyle(dialog.firstElementChild);
          const box = dialog.getBoundingClientRect();
          return {
            sides: [box.left, document.documentElement.clientWidth - box.right],
            background: sheet.backgroundColor,
            corner: sheet.borderTopLeftRadius,
          };
        }`,
      ),
    ).toEqual({
      sides: [26, 26],
      background: "rgb(255, 255, 255)",
      corner: "4px",
    });
    await tap(tab, "button", "Close");
    await expectScreen(tab, "home");
    await choose(tab, "About");
    await expectScreen(tab, "home+about");
    await tab.driver.press("Escape");
    await expectScreen(tab, "home");
    await choose(tab, "About");
    await tap(tab, "button", "View licenses");
    await expectScreen(tab, "licenses");
    await tap(tab, "link", "Back");
    await expectScreen(tab, "home");
  });

  test("by keys: the menu opens and chooses, focus stays in the dialog and returns to More options", async ({
    tab,
  }) => {
    await open(tab, "/");
    await expectScreen(tab, "home");
    await tab.driver.press("Tab");
    await expectFocus(tab.driver, "More options");
    await tab.driver.press("Space");
    await expectScreen(tab, "home+menu");
    await tab.driver.press("End");
    await expectFocus(tab.driver, "About");
    await tab.driver.press("Enter");
    await expectScreen(tab, "home+about");
    const steps: [key: "Tab" | "Shift+Tab" | null, lands: string][] = [
      [null, "View licenses"],
      ["Tab", "Close"],
      ["Tab", "View licenses"],
      ["Shift+Tab", "Close"],
    ];
    for (const [key, lands] of steps) {
      if (key) await tab.driver.press(key);
      expect((await expectFocus(tab.driver, lands)).inDialog).toBe(true);
    }
    await tab.driver.press("Escape");
    await expectScreen(tab, "home");
    expect(await focused(tab.driver)).toMatchObject({
      name: "More options",
      inDialog: false,
    });
  });
});

test.describe("About dialog, one tap one action", () => {
  /** Where the About entry of the open menu is, to tap it by the pointer. */
  async function aboutEntry(tab: Tab) {
    await open(tab, "/");
    await tap(tab, "button", "More options");
    const menu = await expectScreen(tab, "home+menu");
    const about = menu.controls.find((c) => c.name === "About");
    expect(about, "the About entry").toBeDefined();
    return about!;
  }

  test("a double tap on About opens the dialog, and the second tap, on its backdrop, leaves it open", async ({
    tab,
  }) => {
    // The page's own click times: a try the machine spread past a double
    // tap's time is made again.
    for (let attempt = 1; ; attempt++) {
      const { x, y } = await aboutEntry(tab);
      await ask(
        tab.driver,
        `() => { window.clickTimes = []; addEventListener("click", (e) => window.clickTimes.push(e.timeStamp), true); }`,
      );
      await tab.driver.tapAt(x, y);
      await tab.driver.tapAt(x + 4, y);
      const [first, second] = await ask<number[]>(
        tab.driver,
        "() => window.clickTimes",
      );
      if (second! - first! >= 500 && attempt < 5) continue;
      expect(second! - first!).toBeLessThan(500);
      break;
    }
    // Longer than the dialog's fade, had the second tap closed it.
    await new Promise((wait) => setTimeout(wait, 600));
    await expectScreen(tab, "home+about");
    expect(
      await ask(
        tab.driver,
        '() => document.querySelector("dialog[open]")?.inert',
      ),
    ).toBe(false);
  });

  for (const key of ["Enter", "Space"] as const) {
    test(`Escape, then ${key} while the dialog fades, presses nothing in it`, async ({
      tab,
    }) => {
      await open(tab, "/");
      await choose(tab, "About");
      await expectScreen(tab, "home+about");
      await expectFocus(tab.driver, "View licenses");
      // The fade made twenty times as long, so the key surely comes in it.
      await ask(
        tab.driver,
        `() => {
          const animate = Element.prototype.animate;
          Element.prototype.animate = function (frames, options) {
            return animate.call(this, frames, { ...options, duration: options.duration * 20 });
          };
        }`,
      );
      await tab.driver.press("Escape");
      await tab.driver.press(key);
      expect(
        await ask(
          tab.driver,
          '() => document.querySelector("dialog") !== null',
        ),
      ).toBe(true);
      await expect
        .poll(
          () =>
            ask(
              tab.driver,
              '() => location.pathname + (document.querySelector("dialog") ? " with the dialog" : "")',
            ).catch(() => "loading"),
          { timeout: 10_000 },
        )
        .not.toMatch(/dialog|loading/);
      await expectScreen(tab, "home");
    });
  }
});

test.describe("licence page", () => {
  test("lists the packages, shows and hides a licence's text, and its back leads home", async ({
    tab,
  }) => {
    await open(tab, "/licenses");
    const page = await expectScreen(tab, "licenses");
    const show = page.buttons.find((b) => b.startsWith("Show license text, "));
    expect(show, "a package's Show button").toBeDefined();
    const pkg = show!.slice("Show license text, ".length);
    await tap(tab, "button", show!);
    await expect
      .poll(async () => (await read(tab.driver)).buttons)
      .toContain(`Hide license text, ${pkg}`);
    await tap(tab, "button", `Hide license text, ${pkg}`);
    await expect
      .poll(async () => (await read(tab.driver)).buttons)
      .toContain(show);
    await tap(tab, "link", "Back");
    await expectScreen(tab, "home");
  });
});

test.describe("offline", () => {
  test("after one visit every screen opens, and taps through, with the server gone", async ({
    tab: { driver },
  }) => {
    const site = await startSite();
    const tab = { driver, origin: site.origin };
    try {
      await open(tab, "/");
      await expectScreen(tab, "home");
      const controlled = () =>
        ask<boolean>(
          driver,
          "async () => { await navigator.serviceWorker.ready; return navigator.serviceWorker.controller !== null; }",
          [],
          10_000,
        );
      // The worker takes over from the visit after the one that installed it.
      if (!(await controlled())) await open(tab, "/");
      expect(await controlled()).toBe(true);
    } finally {
      stopSite(site);
    }
    await expect
      .poll(() =>
        fetch(site.origin).then(
          () => "answers",
          () => "gone",
        ),
      )
      .toBe("gone");
    // An address with a bare "?" is the page's own.
    for (const [path, screen] of [
      ...pages,
      ["/menu?", "menu"],
      ["/topic/guide?", "topic:GUIDE"],
    ] as const) {
      await open(tab, path);
      await expectScreen(tab, screen);
    }
    await open(tab, "/");
    await tap(tab, "link", "Zuvi App");
    await expectScreen(tab, "menu");
    await tap(tab, "link", "GUIDE");
    await expectScreen(tab, "topic:GUIDE");
  });
});
