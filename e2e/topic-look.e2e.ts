// A topic's scrolling body, pixel for pixel. The page draws it in the
// browser's own elements and a few rules rather than react-native-web's
// views of a scroll view and its text; the pictures it is held to were
// first taken of those views (the export of commit ef244d0), so that any
// pixel the plain markup draws differently fails here. When the look
// changes on purpose, or on a machine with other fonts, `npm run pictures`
// takes them again from today's build.
import { box, scriptReady, test } from "./fixtures";
import { clipAround } from "./support/pixels";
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

test.describe("a topic's body", () => {
  for (const { name, picture, path, width, atEnd } of cases) {
    test(`is the views' to the pixel: ${name}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 700 });
      await page.goto(path);
      await scriptReady(page);
      const body = page.getByRole("main");
      if (atEnd)
        await body.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
      const shot = await page.screenshot({
        clip: clipAround(page, await box(body), 8),
        animations: "disabled",
        caret: "hide",
      });
      expectStoredPicture(shot, `${picture}.png`);
    });
  }
});
