/*
 * Walks the guide in a browser from the home screen through the topic menu to the topic pages,
 * measuring their layout and following the history that taps, Back links and the browser's own
 * buttons leave. Topic titles, slugs and texts come mostly from the catalogue, so the loops follow
 * it when a topic changes. The earlier groups recognise a screen by its address and visible
 * elements, the group without the Navigation API mainly by names such as "topic:GUIDE". The last
 * group does without the page's scripts: it reads the served HTML and follows the boxes with
 * JavaScript off.
 */
import { titles, topics } from "@/content/catalogue";

import {
  backButton,
  box,
  committed,
  css,
  expect,
  rgb,
  tapBox,
  test,
} from "./fixtures";
import { browserMove, expectScreen } from "./support/moves";
import type { Screen } from "./support/screen-reading";

test.describe("home screen", () => {
  test("shows the purple bar with its centred title and the entry box in the middle", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(page).toHaveTitle("ZuviApp Guide");
    const title = page.getByRole("heading", { name: "ZuviApp Guide" });
    // Waited for first, because the colours and boxes read below are plain values that are checked
    // once and not retried.
    await expect(title).toBeVisible();

    const bar = page.getByRole("banner").filter({ visible: true });
    expect(await css(bar, "background-color")).toBe(rgb.purple500);
    const barBox = await box(bar);
    const titleBox = await box(title.locator("xpath=.."));
    // A range around the contents gives the rectangle of the text itself. The heading element may
    // be wider than its words, and a centred element would not prove centred text.
    const textWidth = await title.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect();
    });
    // Compares the two centres: in a bar 360 wide starting at 0, a text 140 wide has to start
    // between 108 and 112.
    expect(
      Math.abs(
        textWidth.x + textWidth.width / 2 - (barBox.x + barBox.width / 2),
      ),
    ).toBeLessThan(2);
    expect(titleBox.width).toBeGreaterThan(0);

    const entry = tapBox(page, "Zuvi App");
    const b = await box(entry);
    expect([b.width, b.height]).toEqual([250, 50]);
    expect(await css(entry, "background-color")).toBe(rgb.deepPurple500);
    expect(await css(entry.getByText("Zuvi App"), "color")).toBe(rgb.white);
    const viewport = page.viewportSize()!;
    // The entry box is centred in the space under the bar, not in the whole window: with a bar 56
    // high in a window of 800, the middle is 56 + 744 / 2 = 428, which puts the box's top at 403.
    const bodyTop = barBox.y + barBox.height;
    expect(Math.abs(b.x + b.width / 2 - viewport.width / 2)).toBeLessThan(1);
    expect(
      Math.abs(
        b.y + b.height / 2 - (bodyTop + (viewport.height - bodyTop) / 2),
      ),
    ).toBeLessThan(1);
  });

  test("keeps the title centred at desktop width", async ({ page }) => {
    // Set before the page is opened, so that its first layout already has this width.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto("/");
    const title = page.getByRole("heading", { name: "ZuviApp Guide" });
    const centre = await title.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return r.x + r.width / 2;
    });
    // Half of the 1280 px window set above; the two numbers change together.
    expect(Math.abs(centre - 640)).toBeLessThan(2);
  });
});

test.describe("topic menu", () => {
  test("shows four 300 × 50 boxes 20 apart, centred as a group, with no top bar", async ({
    page,
  }) => {
    await page.goto("/");
    await tapBox(page, "Zuvi App").click();
    await expect(page).toHaveURL("/menu");
    await expect(page).toHaveTitle("Topics – ZuviApp Guide");
    // No top bar: the page's one heading is for screen readers only.
    await expect(page.getByRole("banner")).toHaveCount(0);
    await expect(page.getByRole("heading")).toHaveText(["Topics"]);
    // The guide's four topics, in menu order.
    await expect(page.getByRole("link").filter({ visible: true })).toHaveText([
      "WHAT IS ZUVI APP",
      "HOW TO USE",
      "HOW IT HELPS US?",
      "GUIDE",
    ]);

    // Filled in the order of the catalogue's titles. The checks by index below need that to be the
    // order from top to bottom.
    const boxes = [];
    for (const title of titles) {
      const b = tapBox(page, title);
      expect(await css(b, "background-color")).toBe(rgb.deepPurple500);
      expect(await css(b.getByText(title, { exact: true }), "color")).toBe(
        rgb.white,
      );
      boxes.push(await box(b));
    }
    const viewport = page.viewportSize()!;
    boxes.forEach((b) => {
      expect([b.width, b.height]).toEqual([300, 50]);
      expect(Math.abs(b.x + b.width / 2 - viewport.width / 2)).toBeLessThan(1);
    });
    for (let i = 1; i < boxes.length; i++) {
      // From the bottom of one box to the top of the next: tops at 270 and 340 give 340 - 320 =
      // 20. Zero digits of precision allow a difference of less than half a pixel.
      expect(boxes[i]!.y - (boxes[i - 1]!.y + 50)).toBeCloseTo(20, 0);
    }
    const top = boxes[0]!.y;
    const bottom = boxes[3]!.y + 50;
    // Four boxes of 50 and three gaps of 20 make 260.
    expect(bottom - top).toBeCloseTo(260, 0);
    // Without a top bar the group is centred in the full height of the window, unlike the home
    // screen's box.
    expect(Math.abs((top + bottom) / 2 - viewport.height / 2)).toBeLessThan(1);
  });

  for (const [i, topic] of topics.entries()) {
    test(`topic ${i + 1} opens its page, and back walks to the menu and home`, async ({
      page,
    }) => {
      await page.goto("/");
      await tapBox(page, "Zuvi App").click();
      await tapBox(page, topic.title).click();
      await expect(page).toHaveURL(`/topic/${topic.slug}`);
      await expect(page).toHaveTitle(`${topic.title} – ZuviApp Guide`);
      const heading = page.getByRole("heading", {
        name: topic.title,
        exact: true,
      });
      await expect(heading).toBeVisible();
      const bar = page.getByRole("banner").filter({ visible: true });
      expect(await css(bar, "background-color")).toBe(rgb.deepPurple500);
      // The text holds several lines in one element, so its first line is enough to find it. It is
      // trimmed because a topic's text may begin with a space.
      const firstLine = topic.text.split("\n")[0]!;
      await expect(
        page.getByText(firstLine.trim()).filter({ visible: true }),
      ).toBeVisible();

      await page
        .getByRole("link", { name: "Back" })
        .filter({ visible: true })
        .click();
      await expect(page).toHaveURL("/menu");
      await expect(tapBox(page, topic.title)).toBeVisible();
      // This step shows that the bar's Back went back in the history and opened nothing new: had
      // it added a second menu entry, the browser's back would land on the topic again, not at
      // home.
      await page.goBack(committed);
      await expect(page).toHaveURL("/");
      await expect(tapBox(page, "Zuvi App")).toBeVisible();
    });
  }

  test("the browser's back and forward move through the stack", async ({
    page,
  }) => {
    // Builds three entries, home, menu and topic, so there is one to step back to and one to step
    // forward to.
    await page.goto("/");
    await tapBox(page, "Zuvi App").click();
    await tapBox(page, "GUIDE").click();
    await expect(page).toHaveURL("/topic/guide");
    await page.goBack(committed);
    await expect(page).toHaveURL("/menu");
    await expect(tapBox(page, "GUIDE")).toBeVisible();
    await page.goForward(committed);
    await expect(page.getByRole("heading", { name: "GUIDE" })).toBeVisible();
  });
});

test.describe("topic page", () => {
  test("scrolls a long body under a fixed top bar, inset by 8, spaces kept", async ({
    page,
  }) => {
    // A small window, so that the first topic's text is taller than the screen and has to scroll.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto(`/topic/${topics[0]!.slug}`);
    const heading = page.getByRole("heading", { name: topics[0]!.title });
    await expect(heading).toBeVisible();
    const text = page.getByText(/^ Short videos/).filter({ visible: true });
    expect(await text.evaluate((el) => el.textContent)).toBe(topics[0]!.text);
    // Checked beside the text content, which would be the same if the browser collapsed the spaces
    // on screen. With pre-wrap, runs of spaces and line breaks are drawn while long lines still
    // wrap.
    expect(await css(text, "white-space")).toBe("pre-wrap");

    const before = await box(heading);
    const textBox = await box(text);
    expect(textBox.x).toBeCloseTo(8, 0);
    expect(textBox.height).toBeGreaterThan(640);
    // The wheel turns whatever lies under the pointer, so the pointer has to be over the text
    // first.
    await text.hover();
    await page.mouse.wheel(0, 5000);
    const lastLine = topics[0]!.text.split("\n").at(-1)!.trim();
    await expect(
      page.getByText(lastLine, { exact: false }).filter({ visible: true }),
    ).toBeInViewport();
    // Read only after the last line has come into view, since the wheel call does not wait for the
    // scrolling to end. The text must have moved up by more than 500 px while the heading's box
    // stays exactly the same.
    expect((await box(text)).y).toBeLessThan(textBox.y - 500);
    expect(await box(heading)).toEqual(before);
  });
});

test.describe("addresses", () => {
  test("a topic opened directly goes back to the topic menu, which leads home", async ({
    page,
  }) => {
    await page.goto("/topic/guide");
    await expect(page.getByRole("heading", { name: "GUIDE" })).toBeVisible();
    await page
      .getByRole("link", { name: "Back" })
      .filter({ visible: true })
      .click();
    // Nothing lay beneath the topic, so Back added the menu as a new entry. With the link to the
    // start the history becomes topic, menu, home, which the two steps back at the end undo one by
    // one.
    await expect(page).toHaveURL("/menu");
    await expect(tapBox(page, "GUIDE")).toBeVisible();
    // Nothing of the guide is beneath: the browser's back would leave it.
    await page.getByRole("link", { name: "Go to the start" }).click();
    await expect(page).toHaveURL("/");
    await expect(tapBox(page, "Zuvi App")).toBeVisible();
    // The browser's back retraces the pages opened.
    await page.goBack(committed);
    await expect(page).toHaveURL("/menu");
    await page.goBack(committed);
    await expect(page).toHaveURL("/topic/guide");
  });

  test("a reload shows the same screen", async ({ page }) => {
    await page.goto("/");
    await tapBox(page, "Zuvi App").click();
    await tapBox(page, "HOW TO USE").click();
    // The page starts afresh here, so the address has to be enough to bring the topic back.
    await page.reload();
    await expect(
      page.getByRole("heading", { name: "HOW TO USE" }),
    ).toBeVisible();
  });
});

test.describe("addresses, in a browser without the Navigation API", () => {
  test.use({ navigationApi: false });

  test("the pages run without it", async ({ page }) => {
    await page.goto("/topic/guide");
    // Proves that the option above took effect; otherwise this group would repeat the ordinary
    // case unnoticed.
    expect(await page.evaluate(() => "navigation" in window)).toBe(false);
  });

  /**
   * Where a topic was opened from (what the browser says it came from), and
   * the screens its top bar's Back and then the browser's back show.
   */
  const arrivals: {
    name: string;
    /**
     * A function, because the app's origin is known only once a test runs. Left out, the page is
     * opened without a referer.
     */
    referer?: (origin: string) => string;
    reload?: true;
    /**
     * The first screen is the one the top bar's Back shows; those after it come from the browser's
     * back, one step each.
     */
    backs: readonly Screen[];
  }[] = [
    { name: "from a bookmark", backs: ["menu", "topic:GUIDE"] },
    {
      name: "from a bookmark, then reloaded",
      reload: true,
      backs: ["menu", "topic:GUIDE"],
    },
    {
      name: "from a link on another site",
      referer: () => "https://example.com/zuvi",
      backs: ["menu", "topic:GUIDE"],
    },
    {
      // Another site whose address begins with the app's.
      name: "from a site whose address begins with the app's",
      // The app's origin is a prefix of this address, so comparing the beginnings of the two
      // strings would take the other site for the app. Only whole origins tell them apart.
      referer: (origin) => `${origin}.example.com/`,
      backs: ["menu", "topic:GUIDE"],
    },
  ];

  for (const { name, referer, reload, backs } of arrivals) {
    test(`a topic opened ${name}: its Back opens the topic menu, the browser's back returns (${backs.join(" → ")})`, async ({
      page,
      baseURL,
    }) => {
      // Needs a configured base URL: without one, the empty string makes the URL constructor throw
      // and the test fails here.
      const origin = new URL(baseURL ?? "").origin;
      await page.goto("/topic/guide", { referer: referer?.(origin) });
      await expectScreen(page, "topic:GUIDE");
      if (reload) {
        await page.reload();
        await expectScreen(page, "topic:GUIDE");
      }
      // Splits the list by who goes back: ["menu", "topic:GUIDE"] gives "menu" for the bar's Back
      // and ["topic:GUIDE"] for the browser's.
      const [menu, ...browserBacks] = backs;
      await backButton(page).click();
      await expectScreen(page, menu!);
      for (const screen of browserBacks) {
        await browserMove(() => page.goBack(committed));
        await expectScreen(page, screen);
      }
    });
  }

  test("a topic opened from the menu: its Back is the browser's back", async ({
    page,
  }) => {
    // The menu is the first page of the guide in this tab, so one step back from it leaves the
    // guide.
    await page.goto("/menu");
    await tapBox(page, "GUIDE").click();
    await expectScreen(page, "topic:GUIDE");
    await backButton(page).click();
    await expectScreen(page, "menu");
    // No entry was added: the browser's back leaves the guide.
    await browserMove(() => page.goBack(committed));
    await expectScreen(page, "outside");
  });

  test("a topic opened from the app in a new tab: its Back opens the topic menu in its place", async ({
    page,
    context,
  }) => {
    await page.goto("/menu");
    // The wait starts before the click, since a tab that opened earlier than the wait would be
    // missed.
    const opened = context.waitForEvent("page");
    // Command on macOS and Control elsewhere, the key with which a click opens a link in a new
    // tab.
    await tapBox(page, "GUIDE").click({ modifiers: ["ControlOrMeta"] });
    // The app's own page before it, but nothing of the app in this tab.
    const tab = await opened;
    await expectScreen(tab, "topic:GUIDE");
    await backButton(tab).click();
    await expect(tab).toHaveURL("/menu");
    await expectScreen(tab, "menu");
    // The first tab still shows its own menu: Back in the new tab acted on that tab alone.
    await expectScreen(page, "menu");
  });
});

test.describe("before scripts run", () => {
  const pages = [
    { path: "/", texts: ["ZuviApp Guide", "Zuvi App"] },
    { path: "/menu", texts: [...titles] },
    ...topics.map((t) => ({
      path: `/topic/${t.slug}`,
      texts: [t.title, t.text.split("\n")[0]!.trim()],
    })),
  ];
  for (const { path, texts } of pages) {
    // The request fixture fetches the address without a page, so no script can add the text
    // afterwards.
    test(`${path} arrives with its text in the HTML`, async ({ request }) => {
      const html = await (await request.get(path)).text();
      // An ampersand is written as an entity in HTML, so a title "A & B" is looked for as "A &amp;
      // B".
      for (const text of texts)
        expect(html).toContain(text.replace(/&/g, "&amp;"));
    });
  }

  test("the boxes navigate without JavaScript", async ({ browser }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto("/");
    await page.getByText("Zuvi App", { exact: true }).click();
    await expect(page).toHaveURL("/menu");
    await page.getByText("GUIDE", { exact: true }).click();
    await expect(page).toHaveURL("/topic/guide");
    await expect(
      page.getByText("Step 1: Go to Google Play Store"),
    ).toBeVisible();
    // A context the test made itself is also the test's to close.
    await context.close();
  });
});
