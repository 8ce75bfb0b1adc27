// How the guide looks on a phone: every box's size and fill, the labels'
// colour, the gaps on the topic menu, the top bars' colours and titles, the
// topic page's inset, the touch targets, and text that follows the system's
// text size. Read off the rendered tree (test/harness/looks.ts), with the
// values the guide is drawn to.
import { act, screen } from "expo-router/testing-library";
import { Platform } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { answerAsADevice, openAbout, openMenu } from "../harness/home-menu";
import {
  argb,
  enclosing,
  extent,
  hostChildren,
  insetWithin,
  spaceBesideTitle,
  spaceBetween,
  styleOf,
  texts,
  touchTarget,
  typeOf,
  type Edge,
} from "../harness/looks";
import {
  expectShown,
  nativeViews,
  openApp,
  setInsets,
  tap,
  type Shown,
} from "../harness/phone";

jest.mock("expo-web-browser", () => ({
  ...jest.requireActual("expo-web-browser"),
  openBrowserAsync: jest.fn(),
}));

beforeEach(answerAsADevice);

const deepPurple500 = "0xFF673AB7";
const purple500 = "0xFF9C27B0";
const white = "0xFFFFFFFF";

const topicPages: [string, string][] = [
  ["/topic/what-is-zuvi-app", "WHAT IS ZUVI APP"],
  ["/topic/how-to-use", "HOW TO USE"],
  ["/topic/how-it-helps", "HOW IT HELPS US?"],
  ["/topic/guide", "GUIDE"],
];
const topicTitles = topicPages.map(([, title]) => title);

const button = (name: string) => screen.getByRole("button", { name });

/** Opens the app at `url` and goes on to what is to be shown. */
async function arrive(url: string, shown: Shown): Promise<void> {
  openApp(url);
  if (shown === "home+menu") await openMenu();
  else if (shown === "home+about") await openAbout();
  else await expectShown(shown);
}

/** The one text element inside a control. */
function labelOf(control: ReactTestInstance): ReactTestInstance {
  const [label, ...more] = texts(control);
  expect(more).toHaveLength(0);
  return label!;
}

describe("the tappable boxes", () => {
  it.each([
    ["/", "home", "Zuvi App", 250, 50],
    ...topicTitles.map((title) => ["/menu", "menu", title, 300, 50] as const),
  ] as [string, Shown, string, number, number][])(
    "%s (%s): %s is %i × %i, Deep Purple, its label white and capped at twice the text size",
    async (url, shown, name, width, height) => {
      openApp(url);
      await expectShown(shown);
      const box = button(name);
      expect(styleOf(box)).toMatchObject({ width, height });
      expect(argb(styleOf(box).backgroundColor)).toBe(deepPurple500);
      const label = labelOf(box);
      expect(argb(styleOf(label).color)).toBe(white);
      // At the default text size: the app sets none of its own.
      expect(styleOf(label).fontSize).toBeUndefined();
      // It grows with the system's text, up to twice, so that it stays
      // inside its box.
      expect(label.props.allowFontScaling).not.toBe(false);
      expect(label.props.maxFontSizeMultiplier).toBe(2);
    },
  );

  it("home's box is centred in the body", async () => {
    openApp("/");
    await expectShown("home");
    const body = enclosing(button("Zuvi App"), () => true);
    expect(styleOf(body)).toMatchObject({
      flex: 1,
      alignItems: "center",
      justifyContent: "center",
    });
  });

  it("the topic menu's four boxes are 20 apart, a group 260 tall centred in the body", async () => {
    openApp("/menu");
    await expectShown("menu");
    const boxes = topicTitles.map(button);
    for (let i = 1; i < boxes.length; i++) {
      expect(spaceBetween(boxes[i - 1]!, boxes[i]!)).toBe(20);
    }
    const column = enclosing(boxes[0]!, () => true);
    expect(hostChildren(column).filter((node) => boxes.includes(node))).toEqual(
      boxes,
    );
    expect(extent(column, "y")).toBe(260);
    expect(styleOf(column).flex).toBeUndefined();
    expect(styleOf(column).alignItems).toBe("center");
    const body = enclosing(column, () => true);
    expect(styleOf(body)).toMatchObject({
      flex: 1,
      alignItems: "center",
      justifyContent: "center",
    });
  });
});

/** A bar's title, the box Paper lays it in, and the bar's colour. */
function titleBar(title: string) {
  const text = screen.getByRole("header", { name: title });
  const content = enclosing(text, () => true);
  const bar = enclosing(text, (_at, style) => !!style.backgroundColor);
  return { text, content, fill: argb(styleOf(bar).backgroundColor) };
}

describe("the top bars", () => {
  it("home: Purple, its white title centred on the whole bar", async () => {
    openApp("/");
    await expectShown("home");
    const { text, content, fill } = titleBar("ZuviApp Guide");
    expect(fill).toBe(purple500);
    expect(argb(styleOf(text).color)).toBe(white);
    expect(styleOf(text).textAlign).toBe("center");
    const { before, after } = spaceBesideTitle(content);
    expect(before).toBe(after);
  });

  it.each(topicPages)(
    `%s: Deep Purple, its white title %s where ${Platform.OS} puts a title`,
    async (url, title) => {
      openApp(url);
      await expectShown(`topic:${title}`);
      const { text, content, fill } = titleBar(title);
      expect(fill).toBe(deepPurple500);
      expect(argb(styleOf(text).color)).toBe(white);
      // The app forces no alignment: Material's start on Android; on iOS
      // Paper centres the title's box, as iOS centres a title.
      expect(styleOf(text).textAlign).not.toBe("center");
      expect(styleOf(content).alignItems).toBe(
        Platform.OS === "ios" ? "center" : undefined,
      );
    },
  );
});

describe("a topic page", () => {
  it.each(topicPages)(
    "%s scrolls its text 8 inside the body on every side",
    async (url, title) => {
      openApp(url);
      await expectShown(`topic:${title}`);
      const list = screen.getByLabelText(title);
      expect(typeOf(list)).toBe("RCTScrollView");
      // The body is what the screen's frame holds below the bar.
      const body = enclosing(list, (at) => enclosingFrame(at) !== null);
      for (const edge of ["Top", "Right", "Bottom", "Left"] as Edge[]) {
        expect([edge, insetWithin(list, body, edge)]).toEqual([edge, 8]);
      }
    },
  );
});

/** The screen's frame (the safe-area view) right around `node`, if any. */
function enclosingFrame(node: ReactTestInstance): ReactTestInstance | null {
  try {
    const around = enclosing(node, () => true);
    return typeOf(around) === "RNCSafeAreaView" ? around : null;
  } catch {
    return null;
  }
}

describe("touch targets", () => {
  // An icon's target is a square; a text button is as wide as its label.
  it.each([
    ["/", "home", "button", "More options", "square"],
    ["/topic/guide", "topic:GUIDE", "button", "Back", "square"],
    ["/licenses", "licenses", "button", "Back", "square"],
    ...["ShareThisApp", "Privacy Policy", "About"].map((name) => [
      "/",
      "home+menu",
      "menuitem",
      name,
      "row",
    ]),
    ...["View licenses", "Close"].map((name) => [
      "/",
      "home+about",
      "button",
      name,
      "row",
    ]),
  ] as [string, Shown, "button" | "menuitem", string, "square" | "row"][])(
    "%s (%s): the %s %s takes touches 48 dp high at least",
    async (url, shown, role, name, shape) => {
      await arrive(url, shown);
      const { width, height } = touchTarget(screen.getByRole(role, { name }));
      expect(height).toBeGreaterThanOrEqual(48);
      if (shape === "square") expect(width).toBeGreaterThanOrEqual(48);
    },
  );

  it("a menu entry is 48 dp tall", async () => {
    await arrive("/", "home+menu");
    const entries = screen.getAllByRole("menuitem");
    expect(entries).toHaveLength(3);
    for (const entry of entries) expect(styleOf(entry).height).toBe(48);
  });
});

describe("text that follows the system's text size", () => {
  it.each([
    ["/", "home"],
    ["/", "home+menu"],
    ["/", "home+about"],
    ["/menu", "menu"],
    ...topicPages.map(([url, title]) => [url, `topic:${title}`]),
    ["/licenses", "licenses"],
  ] as [string, Shown][])(
    "%s (%s): every text grows with it",
    async (url, shown) => {
      await arrive(url, shown);
      const shownTexts = texts(screen.UNSAFE_root);
      expect(shownTexts.length).toBeGreaterThan(0);
      for (const text of shownTexts) {
        const { allowFontScaling, maxFontSizeMultiplier, children } =
          text.props;
        const what = String(children).slice(0, 40);
        expect([what, allowFontScaling]).not.toEqual([what, false]);
        // No cap, or one that still lets it grow by half: Paper's own cap
        // for a menu entry, which the boxes' labels pass.
        if (maxFontSizeMultiplier !== undefined && maxFontSizeMultiplier !== 0)
          expect([what, maxFontSizeMultiplier >= 1.5]).toEqual([what, true]);
      }
    },
  );
});

describe("the open menu", () => {
  it(`${Platform.OS === "android" ? "moves down by the status bar, which Android's measure leaves out" : "sits where iOS measures its button"}`, async () => {
    const menuTop = async () => {
      await openMenu();
      const sheet = enclosing(
        screen.getAllByRole("menuitem")[0]!,
        (_at, style) => typeof style.top === "number",
      );
      const top = styleOf(sheet).top as number;
      tap(screen.getByRole("menuitem", { name: "ShareThisApp" }));
      await expectShown("home");
      return top;
    };
    openApp("/");
    await expectShown("home");
    const without = await menuTop();
    setInsets({ top: 24, right: 0, bottom: 0, left: 0 });
    await act(async () => {});
    const withBar = await menuTop();
    expect(nativeViews("RNCSafeAreaProvider").length).toBeGreaterThan(0);
    expect(withBar - without).toBe(Platform.OS === "android" ? 24 : 0);
  });
});
