import { committed, expect, tapBox, test } from "./fixtures";
import { returnFromCache } from "./support/back-forward-cache";
import {
  expectTopic,
  place,
  readIntoTopic,
  stepsAway,
  topic,
  topicBody,
} from "./support/reading-place";

// The browser runs with its back-forward cache, as readers' browsers do
// (reading-place-anew.e2e.ts has it off).
test.describe("the reader's place in a topic", () => {
  test("is kept across a reload; the topic opened afresh starts at the top", async ({
    page,
  }) => {
    const read = await readIntoTopic(page);
    const body = topicBody(page);
    await page.reload();
    await expect.poll(() => place(body)).toBe(read);

    await page.goBack(committed);
    await tapBox(page, topic.title).click();
    await expectTopic(page);
    expect(await place(body)).toBe(0);
  });

  for (const { name, leave, back } of stepsAway) {
    test(`is kept by the back-forward cache, ${name}`, async ({ page }) => {
      let read = 0;
      await returnFromCache(page, {
        start: async () => void (read = await readIntoTopic(page)),
        leave: () => leave(page),
        back: () => back(page),
      });
      await expect.poll(() => place(topicBody(page))).toBe(read);
    });
  }
});
