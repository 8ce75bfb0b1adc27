// A topic's page as the window shows it, pixel for pixel: the text under
// its top bar, at its start and scrolled to its end, where the bar stays
// over it. When the look changes on purpose, or on a machine with other
// fonts, `npm run pictures` takes the pictures again from today's build.
import { scriptReady, test } from "./fixtures";
import { expectStoredPicture } from "./support/stored-pictures";

const cases: {
  name: string;
  picture: string;
  path: string;
  width: number;
  atEnd?: boolean;
}[] = [
  {
    name: "its start on a phone",
    picture: "phone",
    path: "/topic/what-is-zuvi-app",
    width: 412,
  },
  {
    name: "its end on a phone",
    picture: "phone-end",
    path: "/topic/what-is-zuvi-app",
    width: 412,
    atEnd: true,
  },
  {
    name: "a narrow window",
    picture: "narrow",
    path: "/topic/how-to-use",
    width: 206,
  },
  {
    name: "a wide window, the lines in a readable measure",
    picture: "wide",
    path: "/topic/guide",
    width: 1280,
  },
];

test.describe("a topic's page", () => {
  for (const { name, picture, path, width, atEnd } of cases) {
    test(`looks as stored, to the pixel: ${name}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 700 });
      await page.goto(path);
      await scriptReady(page);
      if (atEnd)
        await page.evaluate(() =>
          window.scrollTo(0, document.documentElement.scrollHeight),
        );
      const shot = await page.screenshot({
        animations: "disabled",
        caret: "hide",
      });
      expectStoredPicture(shot, `${picture}.png`);
    });
  }
});
