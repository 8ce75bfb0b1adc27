// The reader's place in a topic, for the tests that take the reader away
// from a topic and back: with the browser's back-forward cache
// (reading-place.e2e.ts) and without it (reading-place-anew.e2e.ts).
import type { Locator, Page } from "@playwright/test";

import { topics } from "@/content/catalogue";

import { committed, expect, scriptReady, tapBox } from "../fixtures";

/** The topic the reader reads. */
export const topic = topics[0]!;

/** How far the topic's page is scrolled, found from its body. */
export const place = (body: Locator) => body.evaluate(() => window.scrollY);

/** The topic's body. */
export const topicBody = (page: Page) =>
  page.getByRole("main", { name: topic.title });

/** Where the page keeps whether its body's scrolling has ended. */
type Scrolled = { scrollEnded: Promise<void> };

/**
 * Opens the topic from the topic menu and scrolls it well down, as a
 * reader's wheel does; returns the place, once the scrolling has ended.
 * The window is short, so the page scrolls.
 */
export async function readIntoTopic(page: Page): Promise<number> {
  await page.setViewportSize({ width: 412, height: 700 });
  await page.goto("/menu");
  await tapBox(page, topic.title).click();
  const body = topicBody(page);
  await scriptReady(page);
  await body.evaluate(() => {
    const ended = new Promise<void>((done) =>
      document.addEventListener("scrollend", () => done(), { once: true }),
    );
    Object.assign(window, { scrollEnded: ended } satisfies Scrolled);
  });
  await body.hover();
  await page.mouse.wheel(0, 400);
  await page.evaluate(() => (window as unknown as Scrolled).scrollEnded);
  const read = await place(body);
  expect(read).toBeGreaterThan(300);
  return read;
}

/** Waits for the topic's own heading: the topic page is the one shown. */
export async function expectTopic(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { name: topic.title })).toBeVisible();
}

/**
 * The two ways a reader steps away from a topic and comes back to it with
 * the browser's own buttons.
 */
export const stepsAway: {
  name: string;
  leave: (page: Page) => Promise<void>;
  back: (page: Page) => Promise<void>;
}[] = [
  {
    name: "back to the topic menu, then forward",
    leave: async (page) => {
      await page.goBack(committed);
      await expect(tapBox(page, topic.title)).toBeVisible();
    },
    back: async (page) => {
      await page.goForward(committed);
      await expectTopic(page);
    },
  },
  {
    name: "on to another page, then back",
    leave: async (page) => {
      await page.goto("/licenses");
      await expect(
        page.getByRole("heading", { name: "Licenses" }),
      ).toBeVisible();
    },
    back: async (page) => {
      await page.goBack(committed);
      await expectTopic(page);
    },
  },
];
