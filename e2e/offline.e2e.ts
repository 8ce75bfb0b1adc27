import { readFileSync } from "node:fs";
import { join } from "node:path";

import type { Locator, Page } from "@playwright/test";

import { titles, topics } from "@/content/catalogue";
import { colors } from "@/theme/colors";

import { committed, expect, tapBox, test } from "./fixtures";
import { expectScreen } from "./support/moves";

const appName = (
  JSON.parse(readFileSync(join(__dirname, "..", "app.json"), "utf8")) as {
    expo: { name: string };
  }
).expo.name;

/** The script URL of the worker controlling the page, or null. */
function controller(page: Page): Promise<string | null> {
  return page.evaluate(
    () => navigator.serviceWorker.controller?.scriptURL ?? null,
  );
}

/**
 * Opens the site and waits until its service worker has cached everything
 * and controls the page. The worker never takes over the visit that
 * installed it, so that takes one reload.
 */
async function installWorker(page: Page): Promise<void> {
  await page.goto("/");
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  if ((await controller(page)) === null) await page.reload();
  expect(await controller(page)).toMatch(/\/sw\.js$/);
}

/** What each screen shows, read from the app's own content. */
const screens: {
  path: string;
  shows: (page: Page, firstLicense: string) => Locator[];
}[] = [
  {
    path: "/",
    shows: (page) => [
      page.getByRole("heading", { name: appName }),
      tapBox(page, "Zuvi App"),
    ],
  },
  { path: "/menu", shows: (page) => titles.map((t) => tapBox(page, t)) },
  ...topics.map((topic) => ({
    path: `/topic/${topic.slug}`,
    shows: (page: Page) => [
      page.getByRole("heading", { name: topic.title, exact: true }),
      page
        .getByText(topic.text.split("\n")[0]!.trim())
        .filter({ visible: true }),
    ],
  })),
  {
    path: "/licenses",
    // The page carries its list: its first entry shows it came whole.
    shows: (page, firstLicense) => [
      page.getByRole("heading", { name: "Licenses", exact: true }),
      page.getByRole("heading", { name: firstLicense, exact: true }),
    ],
  },
];

test.describe("offline", () => {
  // Requests the worker does not answer fail on the console as the network
  // is down; the one test that makes such a request expects exactly that.
  test.use({ allowedErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test("the worker installs on the first visit and takes over from the next", async ({
    page,
  }) => {
    await page.goto("/");
    const state = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return {
        scope: registration.scope,
        active: registration.active?.scriptURL ?? null,
        controller: navigator.serviceWorker.controller,
      };
    });
    expect(state.scope).toBe(new URL("/", page.url()).href);
    expect(state.active).toMatch(/\/sw\.js$/);
    // No clientsClaim: the page that installed the worker keeps its network.
    expect(state.controller).toBeNull();
    await page.reload();
    expect(await controller(page)).toBe(state.active);
  });

  test("every screen opens from the cache with the network down", async ({
    page,
    context,
  }) => {
    await page.goto("/licenses");
    const first =
      (await page.getByRole("heading", { level: 2 }).first().textContent()) ??
      "";
    expect(first).toMatch(/^\S+ \d/);
    await installWorker(page);
    await context.setOffline(true);

    // The network really is down: what the worker does not cache fails.
    expect(
      await page.evaluate(() =>
        fetch("/not-cached.txt").then(
          () => "answered",
          () => "failed",
        ),
      ),
    ).toBe("failed");

    for (const screen of screens) {
      await test.step(screen.path, async () => {
        const response = await page.goto(screen.path);
        expect(response?.status()).toBe(200);
        expect(response?.fromServiceWorker()).toBe(true);
        for (const part of screen.shows(page, first)) {
          await expect(part).toBeVisible();
        }
      });
    }
  });

  test("keeps only the images a page shows or the manifest names", async ({
    page,
  }) => {
    await installWorker(page);
    const images = await page.evaluate(async () => {
      const addresses: string[] = [];
      for (const key of await caches.keys()) {
        for (const request of await (await caches.open(key)).keys())
          addresses.push(new URL(request.url).pathname);
      }
      return addresses.filter((path) => /\.(png|ico)$/.test(path)).sort();
    });
    expect(images).toEqual([
      expect.stringMatching(
        /^\/assets\/images\/ic_launcher\.[0-9a-f]{32}\.png$/,
      ),
      "/icons/icon-192.png",
      "/icons/icon-512.png",
      "/icons/icon-maskable-192.png",
      "/icons/icon-maskable-512.png",
    ]);
  });

  test("taps through home, menu and every topic with the network down", async ({
    page,
    context,
  }) => {
    await installWorker(page);
    await context.setOffline(true);
    await page.goto("/");
    for (const topic of topics) {
      await tapBox(page, "Zuvi App").click();
      await tapBox(page, topic.title).click();
      await expect(page).toHaveURL(`/topic/${topic.slug}`);
      await expect(
        page.getByRole("heading", { name: topic.title, exact: true }),
      ).toBeVisible();
      await page.goBack(committed);
      await expect(tapBox(page, topic.title)).toBeVisible();
      await page.goBack(committed);
      await expect(tapBox(page, "Zuvi App")).toBeVisible();
    }
  });
});

/**
 * What a visitor sees at an address: where the browser ends up and the
 * page's first title or box. (The status is not seen: the worker's copy of
 * the not-found page comes with 200.)
 */
async function seen(page: Page, path: string) {
  const response = await page.goto(path);
  await expect(page.locator("[data-screen-frame]")).toBeVisible();
  const first = page
    .locator("h1, [role=heading], a[href]")
    .filter({ visible: true })
    .first();
  return {
    path: new URL(page.url()).pathname,
    shows: (await first.textContent())?.trim(),
    status: response?.status(),
  };
}

test.describe("offline, every address", () => {
  // Unknown addresses answer 404, which the browser reports on the console.
  // One pattern: a list of two would read as a value and its options.
  test.use({ allowedErrors: [/status of 404|ERR_INTERNET_DISCONNECTED/] });

  const addresses = [
    "/menu?x=1",
    "/topic/guide?ref=share",
    // A bare "?" is no parameter at all.
    "/?",
    "/menu?",
    "/topic/guide?",
    "/licenses?",
    "/menu/",
    "/topic/guide/",
    "/index.html",
    "/no-such-page",
    "/topic/unknown",
  ];

  // Addresses the browser has never been to: only the worker can send
  // them on to the page's own address.
  for (const [path, lands, screen] of [
    ["/menu/", "/menu", "menu"],
    ["/topic/guide/", "/topic/guide", "topic:GUIDE"],
    ["/menu.html", "/menu", "menu"],
  ] as const) {
    test(`${path}, never visited online, opens ${lands} offline`, async ({
      page,
      context,
    }) => {
      await installWorker(page);
      await context.setOffline(true);
      await page.goto(path);
      await expect(page).toHaveURL(lands);
      await expectScreen(page, screen);
    });
  }

  test("shows what it shows online, with the same status", async ({
    page,
    context,
  }) => {
    const online: Awaited<ReturnType<typeof seen>>[] = [];
    for (const path of addresses) online.push(await seen(page, path));
    expect(online.map((s) => s.shows)).not.toContain(undefined);
    await installWorker(page);
    await context.setOffline(true);
    for (const [i, path] of addresses.entries()) {
      await test.step(path, async () => {
        expect(await seen(page, path)).toEqual(online[i]);
      });
    }
  });
});

/** Width and height from a PNG's header. */
function pngSize(png: Buffer): [number, number] {
  expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

test.describe("web app manifest", () => {
  for (const path of screens.map((s) => s.path)) {
    test(`${path} links the manifest, the bar colour and a home-screen icon`, async ({
      page,
    }) => {
      await page.goto(path);
      const head = page.locator("head");
      await expect(head.locator('link[rel="manifest"]')).toHaveAttribute(
        "href",
        "/manifest.webmanifest",
      );
      await expect(head.locator('meta[name="theme-color"]')).toHaveAttribute(
        "content",
        colors.webTheme,
      );
      const icon = await head
        .locator('link[rel="apple-touch-icon"]')
        .getAttribute("href");
      const response = await page.request.get(icon!);
      expect(response.status()).toBe(200);
      expect(response.headers()["content-type"]).toBe("image/png");
    });
  }

  test("the browser finds the manifest the page adds after its first paint and has nothing against installing the app", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(page.locator('head link[rel="manifest"]')).toHaveCount(1);
    const cdp = await page.context().newCDPSession(page);
    const manifest = await cdp.send("Page.getAppManifest");
    expect(new URL(manifest.url).pathname).toBe("/manifest.webmanifest");
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = await cdp.send(
      "Page.getInstallabilityErrors",
    );
    // The tests' browser contexts are private windows, where nothing installs.
    expect(
      installabilityErrors.filter((e) => e.errorId !== "in-incognito"),
    ).toEqual([]);
  });

  test("names the app, gives its colours and display, and lists icons for every launcher that load at their sizes", async ({
    request,
  }) => {
    const response = await request.get("/manifest.webmanifest");
    expect(response.status()).toBe(200);
    expect(response.headers()["content-type"]).toMatch(
      /^application\/manifest\+json/,
    );
    const manifest = (await response.json()) as {
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    } & Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: appName,
      short_name: "Zuvi Guide",
      theme_color: colors.webTheme,
      background_color: "#FFFFFF",
      // A window with the browser's back: the topic menu has none of its own.
      display: "minimal-ui",
      start_url: "/",
      scope: "/",
    });
    // Shown as they are, and full bleed for a launcher to mask to its shape.
    expect(manifest.icons.map((i) => [i.sizes, i.purpose])).toEqual([
      ["192x192", "any"],
      ["512x512", "any"],
      ["192x192", "maskable"],
      ["512x512", "maskable"],
    ]);
    for (const icon of manifest.icons) {
      const image = await request.get(icon.src);
      expect(image.status()).toBe(200);
      expect(icon.type).toBe("image/png");
      expect(image.headers()["content-type"]).toBe("image/png");
      const side = Number(icon.sizes.split("x")[0]);
      expect(pngSize(await image.body())).toEqual([side, side]);
    }
  });
});
