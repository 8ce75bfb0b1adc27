import type { Locator } from "@playwright/test";

import { topics } from "@/content/catalogue";

import { committed, expect, tapBox, test } from "./fixtures";

const topic = topics[0]!;

/** How far the topic's body is scrolled. */
const place = (body: Locator) => body.evaluate((el) => el.scrollTop);

test.describe("the reader's place in a topic", () => {
  test("is kept across a reload, back and forward; a topic opened afresh starts at the top", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 700 });
    await page.goto("/menu");
    await tapBox(page, topic.title).click();
    const body = page.getByRole("main", { name: topic.title });
    await body.hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(() => place(body)).toBeGreaterThan(300);
    const read = await place(body);

    await page.reload();
    await expect.poll(() => place(body)).toBe(read);

    await page.goBack(committed);
    await expect(tapBox(page, topic.title)).toBeVisible();
    await page.goForward(committed);
    await expect(
      page.getByRole("heading", { name: topic.title }),
    ).toBeVisible();
    await expect.poll(() => place(body)).toBe(read);

    await page.goBack(committed);
    await tapBox(page, topic.title).click();
    await expect(
      page.getByRole("heading", { name: topic.title }),
    ).toBeVisible();
    expect(await place(body)).toBe(0);
  });
});
