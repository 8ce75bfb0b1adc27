import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "@playwright/test";

import { titles, topics } from "@/content/catalogue";

import {
  box,
  expect,
  openAbout,
  openMenuByKeyboard,
  stubTheWeb,
  tapBox,
  test,
  scriptReady,
} from "./fixtures";
import { appPaths } from "./support/screen-reading";
import { privacyPage } from "../test/harness/privacy-page";

/** The WCAG 2.2 A and AA rules, and axe's own best practices besides. */
const axeTags = [
  "wcag2a",
  "wcag2aa",
  "wcag21a",
  "wcag21aa",
  "wcag22aa",
  "best-practice",
];

/**
 * Runs axe-core on what the page shows now, for WCAG 2.2 A and AA and axe's
 * best practices (landmarks, one main heading, ...). Playwright
 * hands axe to the page through the debugging protocol, which the page's
 * security policy (rightly) does not let an injected script tag do.
 */
async function axeViolations(page: Page): Promise<string[]> {
  // Read once the page has come to rest: a dialog still fading in has
  // colours that are not yet its own.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== "running"),
  );
  const { violations } = await new AxeBuilder({ page })
    .withTags(axeTags)
    .analyze();
  return violations.map(
    (v) =>
      `${v.id} (${v.help}): ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`,
  );
}

/** The screens to check, each reached as a user would. */
const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: "home", open: async (page) => void (await page.goto("/")) },
  {
    name: "the open overflow menu",
    open: async (page) => {
      await page.goto("/");
      await page.getByRole("button", { name: "More options" }).click();
      await expect(page.getByRole("menuitem", { name: "About" })).toBeVisible();
    },
  },
  {
    name: "the About dialog",
    open: async (page) => {
      await page.goto("/");
      await openAbout(page);
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
  {
    name: "the licence page",
    open: async (page) => {
      await page.goto("/licenses");
      await expect(
        page.getByRole("heading", { name: /^workbox-strategies / }),
      ).toBeVisible();
    },
  },
  {
    name: "the topic menu",
    open: async (page) => void (await page.goto("/menu")),
  },
  ...topics.map((topic) => ({
    name: `topic “${topic.title}”`,
    open: async (page: Page) => {
      await page.goto(`/topic/${topic.slug}`);
      await expect(
        page.getByRole("heading", { name: topic.title }),
      ).toBeVisible();
    },
  })),
];

test.describe("WCAG 2.2 AA and best practice", () => {
  for (const width of [412, 320]) {
    for (const screen of screens) {
      test(`${screen.name} at ${width} px has no violations`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 780 });
        await screen.open(page);
        expect(await axeViolations(page)).toEqual([]);
      });
    }
  }
});

/** Each page's landmarks and main heading, as a screen reader lists them. */
const structures: {
  path: string;
  heading: string;
  /** Whether the screen shows its heading (the topic menu has no bar). */
  shown: boolean;
  banner: boolean;
}[] = [
  { path: "/", heading: "ZuviApp Guide", shown: true, banner: true },
  { path: "/menu", heading: "Topics", shown: false, banner: false },
  ...topics.map((topic) => ({
    path: `/topic/${topic.slug}`,
    heading: topic.title,
    shown: true,
    banner: true,
  })),
  { path: "/licenses", heading: "Licenses", shown: true, banner: true },
  {
    path: "/no-such-page",
    heading: "Page not found",
    shown: true,
    banner: true,
  },
];

test.describe("structure for screen readers", () => {
  // The unknown address's 404 status, which the browser itself reports.
  test.use({ allowedErrors: [/status of 404/] });

  for (const { path, heading, shown, banner } of structures) {
    test(`${path} has one main landmark, ${banner ? "a banner" : "no banner"} and one h1, “${heading}”${shown ? "" : ", kept out of sight"}`, async ({
      page,
    }) => {
      await page.goto(path);
      await expect(page.getByRole("main")).toHaveCount(1);
      await expect(page.getByRole("banner")).toHaveCount(banner ? 1 : 0);
      const h1 = page.getByRole("heading", { level: 1, includeHidden: true });
      await expect(h1).toHaveCount(1);
      await expect(h1).toHaveText(heading);
      await expect(page.locator("h1")).toHaveCount(1);
      const { width, height } = await box(h1);
      if (shown) expect(width * height).toBeGreaterThan(100);
      else expect(width * height).toBeLessThanOrEqual(1);
    });
  }

  test("a topic's body is the page's main landmark, named by the topic, and the reading keys scroll it as it opens, with no Tab first", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 500 });
    await page.goto("/topic/what-is-zuvi-app");
    const body = page.getByRole("main", { name: "WHAT IS ZUVI APP" });
    await expect(body).toBeVisible();
    const scrolled = () => page.evaluate(() => window.scrollY);
    for (const key of ["PageDown", "Space", "ArrowDown"]) {
      const before = await scrolled();
      await page.keyboard.press(key);
      await expect.poll(scrolled, key).toBeGreaterThan(before);
    }
    await page.keyboard.press("End");
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            window.scrollY + window.innerHeight >=
            document.documentElement.scrollHeight - 1,
        ),
      )
      .toBe(true);
    // The bar stays at the top of the window, over the text.
    await expect
      .poll(() =>
        page
          .getByRole("banner")
          .evaluate((bar) => bar.getBoundingClientRect().top),
      )
      .toBe(0);
  });

  test("the About dialog's title is a heading below the page's one h1, and no live region reads the dialog out", async ({
    page,
  }) => {
    await page.goto("/");
    await openAbout(page);
    const dialog = page.getByRole("dialog", { name: "About ZuviApp Guide" });
    await expect(
      dialog.getByRole("heading", { name: "ZuviApp Guide", level: 2 }),
    ).toBeVisible();
    await expect(page.locator("h1")).toHaveCount(1);
    const live = await dialog.evaluate(
      (el) =>
        el.closest("[aria-live], [role=status], [role=alert], [role=log]") !==
          null ||
        el.querySelector(
          "[aria-live], [role=status], [role=alert], [role=log]",
        ) !== null,
    );
    expect(live).toBe(false);
  });

  test("the share notice is written into a live region that was on the page before it", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-write"]);
    await page.goto("/");
    await page.evaluate(() =>
      Object.defineProperty(navigator, "share", { value: undefined }),
    );
    const region = page.getByRole("status");
    await expect(region).toHaveCount(1);
    await expect(region).toHaveText("");
    const before = await region.elementHandle();
    await page.getByRole("button", { name: "More options" }).click();
    await page.getByRole("menuitem", { name: "ShareThisApp" }).click();
    await expect(region).toContainText(
      "Copied the invitation – paste it to share the guide.",
    );
    // The very region that was there, not one that came with the text.
    expect(
      await before!.evaluate(
        (el) => el.isConnected && el.textContent?.includes("Copied"),
      ),
    ).toBe(true);
    // And the only one: a live region inside it may be read out again.
    expect(
      await before!.evaluate(
        (el) =>
          el.querySelectorAll(
            "[aria-live], [role=status], [role=alert], [role=log]",
          ).length,
      ),
    ).toBe(0);
  });

  test("the About dialog's buttons are named as they are written, not in the capitals they are drawn in", async ({
    page,
  }) => {
    await page.goto("/");
    await openAbout(page);
    await expect(page.getByRole("dialog")).toBeVisible();
    const tree = await page.context().newCDPSession(page);
    const { nodes } = (await tree.send("Accessibility.getFullAXTree")) as {
      nodes: { role?: { value: string }; name?: { value: string } }[];
    };
    const buttons = nodes
      .filter((node) => node.role?.value === "button")
      .map((node) => node.name?.value);
    expect(buttons).toEqual(["View licenses", "Close"]);
  });
});

test.describe("keyboard", () => {
  test("Tab walks the home screen in visual order with a visible focus ring; Enter opens", async ({
    page,
  }) => {
    await page.goto("/");
    await page.keyboard.press("Tab");
    const more = page.getByRole("button", { name: "More options" });
    await expect(more).toBeFocused();
    await page.keyboard.press("Tab");
    const entry = tapBox(page, "Zuvi App");
    await expect(entry).toBeFocused();
    const ring = await entry.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        outline: style.outlineStyle,
        width: style.outlineWidth,
        shadow: style.boxShadow,
      };
    });
    expect(ring.outline !== "none" || ring.shadow !== "none").toBe(true);
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL("/menu");
    for (const title of titles) {
      await page.keyboard.press("Tab");
      await expect(tapBox(page, title)).toBeFocused();
    }
  });

  test("the menu takes focus, arrow keys, Home and End move through it, Escape hands focus back", async ({
    page,
  }) => {
    const more = await openMenuByKeyboard(page);
    const items = page.getByRole("menuitem");
    await expect(items.nth(0)).toBeFocused();
    // Each key and the entry it lands on: the arrows wrap at both ends.
    for (const [key, lands] of [
      ["ArrowDown", 1],
      ["ArrowUp", 0],
      ["ArrowUp", 2],
      ["ArrowDown", 0],
      ["End", 2],
      ["Home", 0],
    ] as const) {
      await page.keyboard.press(key);
      await expect(
        items.nth(lands),
        `${key} lands on entry ${lands + 1}`,
      ).toBeFocused();
    }
    await page.keyboard.press("Escape");
    await expect(items).toHaveCount(0);
    await expect(more).toBeFocused();
  });

  for (const [key, lands] of [
    ["Tab", "Zuvi App"],
    ["Shift+Tab", null],
  ] as const) {
    test(`${key} out of the open menu closes it and goes on from its button`, async ({
      page,
    }) => {
      const more = await openMenuByKeyboard(page);
      await page.keyboard.press(key);
      await expect(page.getByRole("menuitem")).toHaveCount(0);
      if (lands) await expect(tapBox(page, lands)).toBeFocused();
      else await expect(more).not.toBeFocused();
      await expect(more).toHaveAttribute("aria-expanded", "false");
    });
  }

  for (const key of ["Enter", "Space"]) {
    test(`${key} on Privacy Policy opens the policy in a new tab and closes the menu`, async ({
      page,
      context,
    }) => {
      const asked = await stubTheWeb(context);
      const more = await openMenuByKeyboard(page);
      await page.keyboard.press("ArrowDown");
      await expect(
        page.getByRole("menuitem", { name: "Privacy Policy" }),
      ).toBeFocused();
      const popup = page.waitForEvent("popup");
      await page.keyboard.press(key);
      const tab = await popup;
      await tab.waitForLoadState();
      expect(tab.url()).toBe(privacyPage);
      expect(asked.map((request) => request.url())).toEqual([privacyPage]);
      await expect(page.getByRole("menuitem")).toHaveCount(0);
      await expect(more).toHaveAttribute("aria-expanded", "false");
      await expect(page).toHaveURL("/");
    });
  }

  test("the page behind the open About dialog is inert: only the dialog is read out or reached", async ({
    page,
  }) => {
    await page.goto("/");
    await openAbout(page);
    const dialog = page.getByRole("dialog", { name: "About ZuviApp Guide" });
    await expect(dialog).toBeVisible();
    // What the browser gives a screen reader of the whole page (its own
    // accessibility tree, not a reading of the markup) is the dialog alone.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as {
      nodes: {
        ignored: boolean;
        role?: { value: string };
        name?: { value: string };
      }[];
    };
    const exposed = nodes
      .filter((node) => !node.ignored && node.name?.value)
      .map((node) => `${node.role?.value} ${node.name?.value}`);
    expect(exposed).toContain("dialog About ZuviApp Guide");
    expect(exposed).not.toContain("button More options");
    expect(exposed).not.toContain("link Zuvi App");
    expect(exposed.filter((n) => n === "heading ZuviApp Guide")).toHaveLength(
      1,
    );
    // A tap on what lies behind the backdrop only closes the dialog.
    const more = page.getByRole("button", { name: "More options" });
    const box = await more.boundingBox();
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole("menuitem")).toHaveCount(0);
    await expect(more).toBeFocused();
  });

  test("Space opens the menu and Enter chooses; the dialog keeps focus until it closes", async ({
    page,
  }) => {
    await page.goto("/");
    // The menu's keys are its script's, which comes after the first paint.
    await scriptReady(page);
    const more = page.getByRole("button", { name: "More options" });
    await more.focus();
    await page.keyboard.press("Space");
    await page.keyboard.press("End");
    await expect(page.getByRole("menuitem", { name: "About" })).toBeFocused();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog");
    await expect(dialog).toBeVisible();
    const viewLicenses = page.getByRole("button", { name: "View licenses" });
    const close = page.getByRole("button", { name: "Close", exact: true });
    await expect(viewLicenses).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(close).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(viewLicenses).toBeFocused();
    await page.keyboard.press("Shift+Tab");
    await expect(close).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(more).toBeFocused();
  });

  test("where a tap gives no focus to what it presses, as in Safari, Close still hands focus to More options", async ({
    page,
  }) => {
    await page.goto("/");
    await scriptReady(page);
    // The browser then has nothing to hand focus back to when the dialog
    // closes: focus was never on the button it was opened from.
    await page.evaluate(() =>
      document.addEventListener("mousedown", (e) => e.preventDefault(), true),
    );
    await openAbout(page);
    const dialog = page.getByRole("dialog");
    await expect(dialog).toBeVisible();
    await page.getByRole("button", { name: "Close", exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(
      page.getByRole("button", { name: "More options" }),
    ).toBeFocused();
  });
});

test.describe("a dismissed About dialog", () => {
  // Its fade is slowed a hundredfold, so that the keys surely come while it
  // lasts, however busy the machine.
  for (const key of ["Enter", "Space"]) {
    test(`takes no ${key} while it fades: Escape, then ${key}, leaves the home screen`, async ({
      page,
    }) => {
      await page.goto("/");
      await scriptReady(page);
      await openAbout(page);
      const viewLicenses = page.getByRole("button", { name: "View licenses" });
      await expect(viewLicenses).toBeFocused();
      const animations = await page.context().newCDPSession(page);
      await animations.send("Animation.enable");
      await animations.send("Animation.setPlaybackRate", {
        playbackRate: 0.01,
      });
      await page.keyboard.press("Escape");
      await page.keyboard.press(key);
      // Still fading: the key came in time.
      await expect(page.locator("dialog[open]")).toHaveCount(1);
      await animations.send("Animation.setPlaybackRate", { playbackRate: 1 });
      await expect(page.locator("dialog")).toHaveCount(0);
      await expect(page).toHaveURL("/");
      await expect(
        page.getByRole("button", { name: "More options" }),
      ).toBeFocused();
    });
  }
});

test.describe("text size and narrow windows", () => {
  // 320 px is the narrowest phone layout; 206 px is a 412 px phone at 200 % zoom.
  for (const width of [320, 206]) {
    for (const path of appPaths) {
      test(`${path} needs no sideways scrolling at ${width} px and keeps labels inside their boxes`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 700 });
        await page.goto(path);
        await page.waitForLoadState("networkidle");
        const overflow = await page.evaluate(
          () => document.documentElement.scrollWidth - window.innerWidth,
        );
        expect(overflow).toBeLessThanOrEqual(0);
        const clipped = await page.evaluate(() =>
          [...document.querySelectorAll("a, button")]
            .filter((el) => (el as HTMLElement).offsetParent !== null)
            .filter((el) => {
              const box = el.getBoundingClientRect();
              return [...el.querySelectorAll("div[dir]")].some((label) => {
                const r = label.getBoundingClientRect();
                return (
                  r.left < box.left - 0.5 ||
                  r.right > box.right + 0.5 ||
                  r.top < box.top - 0.5 ||
                  r.bottom > box.bottom + 0.5
                );
              });
            })
            .map((el) => el.textContent),
        );
        expect(clipped).toEqual([]);
      });
    }
  }
});

test.describe("touch targets", () => {
  test("every control is at least 48 × 48", async ({ page }) => {
    const sizes: string[] = [];
    const measure = async () => {
      const small = await page.evaluate(() =>
        [...document.querySelectorAll('a, button, [role="menuitem"]')]
          .filter(
            (el) =>
              (el as HTMLElement).offsetParent !== null &&
              el.getAttribute("data-testid") !== "modal-backdrop",
          )
          .map((el) => ({
            name: el.getAttribute("aria-label") ?? el.textContent,
            r: el.getBoundingClientRect(),
          }))
          .filter(({ r }) => r.width < 47.5 || r.height < 47.5)
          .map(({ name, r }) => `${name}: ${r.width}×${r.height}`),
      );
      sizes.push(...small);
    };
    await page.goto("/");
    await measure();
    await page.getByRole("button", { name: "More options" }).click();
    // Measured once the menu has finished growing open.
    await expect(page.getByRole("menuitem", { name: "About" })).toBeVisible();
    await page.waitForTimeout(400);
    await measure();
    await page.getByRole("menuitem", { name: "About" }).click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await measure();
    await page.goto("/topic/guide");
    await measure();
    await page.goto("/licenses");
    await expect(
      page.getByRole("heading", { name: /^workbox-core / }),
    ).toBeVisible();
    await measure();
    expect(sizes).toEqual([]);
  });
});
