import type { Locator } from "@playwright/test";

import { titles, topics } from "@/content/catalogue";

import { box, expect, openAbout, tapBox, test } from "./fixtures";

/** One rendered line of text: how many characters it shows. */
type Line = {
  chars: number;
  /** Whether the text goes on in the next line (a wrap, not a line break). */
  wrapped: boolean;
};

/**
 * Reads the lines a region's text is laid out in, character by character
 * from the rendered text, and where its ink starts and ends.
 */
function readLines(region: Locator) {
  return region.evaluate((root) => {
    const lines: (Line & { bottom: number })[] = [];
    let left = Infinity;
    let right = -Infinity;
    const range = document.createRange();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      for (let i = 0; i < text.data.length; i++) {
        const last = lines.at(-1);
        if (text.data[i] === "\n") {
          if (last) last.wrapped = false;
          continue;
        }
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const r = range.getClientRects()[0];
        if (!r) continue;
        // Glyphs from a fallback font sit a little higher or lower; a
        // character starts a new line only below the last one.
        if (last && r.top + r.height / 2 < last.bottom) last.chars++;
        else lines.push({ chars: 1, wrapped: true, bottom: r.bottom });
        if (/\S/.test(text.data[i]!)) {
          left = Math.min(left, r.left);
          right = Math.max(right, r.right);
        }
      }
    }
    const end = lines.at(-1);
    if (end) end.wrapped = false;
    return {
      lines: lines.map(({ chars, wrapped }) => ({ chars, wrapped })),
      left,
      right,
    };
  });
}

// A phone, a tablet held upright and a desktop window.
const windows = [
  { width: 412, height: 892, phone: true },
  { width: 768, height: 1024, phone: false },
  { width: 1280, height: 800, phone: false },
] as const;

const longest = topics.reduce((a, b) =>
  b.text.length > a.text.length ? b : a,
);

test.describe("readable widths", () => {
  for (const { width, height, phone } of windows) {
    test.describe(`at ${width} px`, () => {
      test.use({ viewport: { width, height } });

      test(`a topic body runs 40 to 80 characters a line, ${phone ? "across the phone inside the 8 px inset" : "centred"}, under a full-width bar`, async ({
        page,
      }) => {
        await page.goto(`/topic/${longest.slug}`);
        const region = page
          .getByLabel(longest.title, { exact: true })
          .filter({ visible: true });
        await expect(region).toContainText(longest.text.trim().slice(0, 40));
        const { lines, left, right } = await readLines(region);
        const wrapped = lines.filter((line) => line.wrapped);
        // The body has paragraphs long enough to wrap at every width.
        expect(wrapped.length).toBeGreaterThan(5);
        const counts = lines.map((line) => line.chars);
        const lengths = wrapped.map((line) => line.chars);
        expect(Math.max(...counts), "longest line").toBeLessThanOrEqual(80);
        expect(
          Math.min(...lengths),
          "shortest wrapped line",
        ).toBeGreaterThanOrEqual(40);
        if (phone) {
          // Exactly the phone layout: the text fills the width inside the
          // inset, its lines ending within a word's length of it.
          expect(left).toBeCloseTo(8, 0);
          expect(right).toBeLessThanOrEqual(width - 8 + 0.5);
          expect(right).toBeGreaterThan(width - 8 - 20);
        } else {
          // The same margin on both sides, give or take the ragged right edge.
          const before = left;
          const after = width - right;
          expect(before).toBeGreaterThan(8);
          expect(after).toBeGreaterThan(8);
          expect(Math.abs(before - after)).toBeLessThan(20);
        }
        const bar = page.getByRole("banner").filter({ visible: true });
        const barBox = await box(bar);
        expect([barBox.x, barBox.width]).toEqual([0, width]);
      });

      test(`the About dialog is ${phone ? `${width - 52} px wide, 26 px from each side` : "560 px wide, in the middle"}`, async ({
        page,
      }) => {
        await page.goto("/");
        await openAbout(page);
        const dialog = page.getByRole("dialog");
        await expect(dialog).toBeVisible();
        const d = await box(dialog);
        expect(d.width).toBeCloseTo(phone ? width - 52 : 560, 0);
        expect(d.x + d.width / 2).toBeCloseTo(width / 2, 0);
        const bar = page.getByRole("banner").filter({ visible: true });
        const barBox = await box(bar);
        expect([barBox.x, barBox.width]).toEqual([0, width]);
      });

      test("the home and topic-menu boxes keep their sizes, in the middle", async ({
        page,
      }) => {
        await page.goto("/");
        const entry = await box(tapBox(page, "Zuvi App"));
        expect([entry.width, entry.height]).toEqual([250, 50]);
        expect(entry.x + entry.width / 2).toBeCloseTo(width / 2, 0);
        await page.goto("/menu");
        for (const title of titles) {
          const b = await box(tapBox(page, title));
          expect([b.width, b.height]).toEqual([300, 50]);
          expect(b.x + b.width / 2).toBeCloseTo(width / 2, 0);
        }
      });
    });
  }
});
