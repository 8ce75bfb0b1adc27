import type { Locator } from "@playwright/test";

import { topics } from "@/content/catalogue";

import { box, expect, test } from "./fixtures";

// A phone's window at 200 % zoom: a 412 px phone leaves 206 CSS pixels, a
// 320 px one 160, each CSS pixel drawn with four device pixels.
const zoomed = [206, 160];

const pages = [
  { path: "/", title: "ZuviApp Guide", centred: true },
  ...topics.map((topic) => ({
    path: `/topic/${topic.slug}`,
    title: topic.title,
    centred: false,
  })),
  { path: "/licenses", title: "Licenses", centred: false },
];

test.use({ deviceScaleFactor: 2 });

/**
 * Where the title's letters are drawn, line by line: the box of its visible
 * characters on each line (spaces left out, as nobody sees them).
 */
function linesOf(heading: Locator) {
  return heading.evaluate((el) => {
    const lines = new Map<
      number,
      { left: number; right: number; top: number; bottom: number }
    >();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      for (let i = 0; i < text.length; i++) {
        if (/\s/.test(text[i]!)) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        const key = Math.round(r.top);
        const line = lines.get(key);
        lines.set(key, {
          left: Math.min(line?.left ?? r.left, r.left),
          right: Math.max(line?.right ?? r.right, r.right),
          top: Math.min(line?.top ?? r.top, r.top),
          bottom: Math.max(line?.bottom ?? r.bottom, r.bottom),
        });
      }
    }
    return [...lines.values()];
  });
}

test.describe("top-bar titles at 200 % zoom", () => {
  for (const width of zoomed) {
    for (const { path, title, centred } of pages) {
      test(`${path} at ${width} px shows its whole title "${title}" inside a bar that grows with it`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 446 });
        await page.goto(path);
        const bar = page.getByRole("banner").filter({ visible: true });
        const heading = bar.getByRole("heading", { name: title, exact: true });
        await expect(heading).toBeVisible();

        // Nothing cut off: no ellipsis, nothing scrolled out of the title.
        const shown = await heading.evaluate((el) => {
          const style = getComputedStyle(el);
          return {
            whiteSpace: style.whiteSpace,
            textOverflow: style.textOverflow,
            hiddenX: el.scrollWidth - el.clientWidth,
            hiddenY: el.scrollHeight - el.clientHeight,
          };
        });
        expect(shown.whiteSpace).not.toBe("nowrap");
        expect(shown.textOverflow).not.toBe("ellipsis");
        expect(shown.hiddenX).toBeLessThanOrEqual(0);
        expect(shown.hiddenY).toBeLessThanOrEqual(0);

        // The bar holds every line, and a centred title centres each one.
        const b = await box(bar);
        expect(b.height).toBeGreaterThanOrEqual(56);
        for (const line of await linesOf(heading)) {
          expect(line.left).toBeGreaterThanOrEqual(b.x - 0.5);
          expect(line.right).toBeLessThanOrEqual(b.x + b.width + 0.5);
          expect(line.top).toBeGreaterThanOrEqual(b.y - 0.5);
          expect(line.bottom).toBeLessThanOrEqual(b.y + b.height + 0.5);
          if (centred) {
            const middle = (line.left + line.right) / 2;
            expect(Math.abs(middle - (b.x + b.width / 2))).toBeLessThan(2);
          }
        }
      });
    }
  }

  test("a title longer than the bar is high makes the bar taller", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 160, height: 446 });
    await page.goto("/topic/what-is-zuvi-app");
    const bar = page.getByRole("banner").filter({ visible: true });
    const lines = await linesOf(
      bar.getByRole("heading", { name: "WHAT IS ZUVI APP", exact: true }),
    );
    expect(lines.length).toBeGreaterThanOrEqual(3);
    expect((await box(bar)).height).toBeGreaterThan(56);
  });
});
