// The overflow menu's font is looked up while the page is idle, before the
// first tap shows the menu: the page script measures each entry's text in
// the entry's font on a canvas, which draws nothing.
import { expect, scriptReady, test } from "./fixtures";

type Measured = { text: string; font: string };
type Noting = Window & { measuredTexts?: Measured[] };

/**
 * Before the page's own script: notes every text measured on a canvas,
 * with the canvas's font. Without idle callbacks, the page runs as in a
 * browser that has none (WebKit).
 */
function noteMeasuredTexts(idleCallbacks: boolean): void {
  if (!idleCallbacks)
    Reflect.deleteProperty(Window.prototype, "requestIdleCallback");
  const measured: Measured[] = [];
  (window as Noting).measuredTexts = measured;
  const { measureText } = CanvasRenderingContext2D.prototype;
  CanvasRenderingContext2D.prototype.measureText = function (text) {
    measured.push({ text, font: this.font });
    return measureText.call(this, text);
  };
}

const entries = ["ShareThisApp", "Privacy Policy", "About"];

test.describe("the menu's font before the first tap", () => {
  for (const idleCallbacks of [true, false]) {
    test(`each entry's text is measured in its font, the menu unopened (idle callbacks: ${idleCallbacks})`, async ({
      page,
    }) => {
      await page.addInitScript(noteMeasuredTexts, idleCallbacks);
      await page.goto("/");
      await scriptReady(page);
      const measured = () =>
        page.evaluate(() => (window as Noting).measuredTexts ?? []);
      await expect
        .poll(async () => (await measured()).map(({ text }) => text))
        .toEqual(entries);

      // The font the entries are drawn in, read while the menu is closed.
      const drawnIn = await page
        .locator("[role=menu] [role=menuitem]")
        .evaluateAll((all) =>
          all.map((entry) => {
            const { fontSize, fontFamily } = getComputedStyle(entry);
            return { fontSize, fontFamily };
          }),
        );
      const fonts = (await measured()).map(({ font }) => font);
      expect(fonts).toHaveLength(3);
      fonts.forEach((font, at) => {
        expect(font).toContain(drawnIn[at]!.fontSize);
        expect(font.endsWith(drawnIn[at]!.fontFamily)).toBe(true);
      });
      expect(drawnIn[0]!.fontSize).toBe("16px");
      await expect(page.getByRole("menuitem")).toHaveCount(0);
    });
  }
});
