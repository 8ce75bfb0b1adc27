// The app in the windows a phone gives it: large system text on a narrow
// 320 dp screen, the insets of the status bar, navigation bar and cut-outs,
// and a rotation. Jest lays nothing out, so these read what decides the
// layout on the device: line limits, fixed heights, paddings.
import { screen } from "expo-router/testing-library";
import { Platform, StyleSheet } from "react-native";
import type { EdgeInsets } from "react-native-safe-area-context";
import type { ReactTestInstance } from "react-test-renderer";

import { topics } from "@/content/catalogue";

import {
  expectShown,
  nativeViews,
  openApp,
  resetWindow,
  setInsets,
  setWindow,
  systemBack,
  tap,
  type Shown,
} from "../harness/phone";

const narrow = { width: 320, height: 640, fontScale: 2 };
const portrait: EdgeInsets = { top: 24, right: 0, bottom: 48, left: 0 };
// On its side a phone has its cut-out and navigation bar at the sides.
const landscape: EdgeInsets = { top: 0, right: 48, bottom: 21, left: 48 };

afterEach(resetWindow);

/** The nearest enclosing element with this test id. */
function enclosingTestId(element: ReactTestInstance, id: string) {
  for (let at = element.parent; at; at = at.parent) {
    if (at.props.testID === id) return at;
  }
  throw new Error(`nothing with test id ${id} around the element`);
}

/** A top bar's title, and the bar that holds it. */
function titleAndBar(title: string) {
  const text = screen.getByRole("header", { name: title });
  const root = enclosingTestId(text, "appbar-header-root-layer");
  const bar = root.findAll((node) => typeof node.type === "string")[1]!;
  return { text, root, bar };
}

/** Screens with a top bar: where they are, and their title. */
const barred: [string, string][] = [
  ["/", "ZuviApp Guide"],
  ...topics.map((topic): [string, string] => [
    `/topic/${topic.slug}`,
    topic.title,
  ]),
  ["/licenses", "Licenses"],
];

describe("at twice the text size on a 320 dp phone", () => {
  it.each(barred)(
    "%s shows its whole title, on more lines if need be, in a bar that grows",
    async (url, title) => {
      setWindow(narrow);
      openApp(url);
      await screen.findByRole("header", { name: title });
      const { text, bar } = titleAndBar(title);
      // No line limit, so no "…"; the title follows the system's text size.
      expect(text.props.numberOfLines).toBeUndefined();
      expect(text.props.adjustsFontSizeToFit).toBeFalsy();
      expect(text.props.allowFontScaling).not.toBe(false);
      expect(text.props.maxFontSizeMultiplier).toBeUndefined();
      const barStyle = StyleSheet.flatten(bar.props.style);
      expect(barStyle.height).toBe("auto");
      expect(barStyle.minHeight).toBe(56);
    },
  );

  it("centres every line of the home title; topic titles keep the platform's own alignment", async () => {
    setWindow(narrow);
    openApp("/");
    await expectShown("home");
    expect(
      StyleSheet.flatten(titleAndBar("ZuviApp Guide").text.props.style),
    ).toMatchObject({ textAlign: "center" });
    tap(screen.getByRole("button", { name: "Zuvi App" }));
    tap(await screen.findByRole("button", { name: "GUIDE" }));
    await expectShown("topic:GUIDE");
    expect(
      StyleSheet.flatten(titleAndBar("GUIDE").text.props.style).textAlign,
    ).not.toBe("center");
  });
});

describe("the top bar's back", () => {
  it(`shows ${Platform.OS === "ios" ? "the iOS chevron" : "the Material arrow"} and is named Back`, async () => {
    openApp("/topic/guide");
    const back = await screen.findByRole("button", { name: "Back" });
    const glyphs = [
      ...nativeViews("Image", back),
      ...nativeViews("RNSVGPath", back),
    ];
    expect(glyphs).toHaveLength(1);
    const [glyph] = glyphs;
    if (Platform.OS === "ios") {
      expect(glyph!.type).toBe("Image");
      expect(glyph!.props.source).toEqual({
        testUri: expect.stringMatching(/back-chevron\.png$/),
      });
    } else {
      expect(glyph!.type).toBe("RNSVGPath");
      expect(glyph!.props.d).toMatch(/^M20,11V13H8/);
    }
  });
});

describe.each([
  ["upright", portrait],
  ["on its side", landscape],
])("with the system's insets of a phone %s", (_how, insets) => {
  it.each([
    ["/", "home"],
    ["/menu", "menu"],
    ["/topic/guide", "topic:GUIDE"],
  ] as [string, Shown][])(
    "%s is framed clear of them once: the top bar adds none",
    async (url, expected) => {
      openApp(url);
      await expectShown(expected);
      setInsets(insets);
      await expectShown(expected);
      // The frame is the native safe-area view, which pads by the insets on
      // the device, on all four sides.
      const frames = nativeViews("RNCSafeAreaView");
      expect(frames.length).toBeGreaterThan(0);
      for (const frame of frames) {
        expect(frame.props.edges).toEqual({
          top: "additive",
          right: "additive",
          bottom: "additive",
          left: "additive",
        });
      }
      for (const root of screen.queryAllByTestId("appbar-header-root-layer")) {
        expect(StyleSheet.flatten(root.props.style)).toMatchObject({
          paddingTop: 0,
          paddingHorizontal: 0,
        });
      }
    },
  );
});

describe("a rotation", () => {
  it("keeps the screen and the way back", async () => {
    setWindow(narrow);
    openApp();
    setInsets(portrait);
    tap(await screen.findByRole("button", { name: "Zuvi App" }));
    tap(await screen.findByRole("button", { name: "HOW TO USE" }));
    await expectShown("topic:HOW TO USE");

    setWindow({ width: 640, height: 320, fontScale: 2 });
    setInsets(landscape);
    await expectShown("topic:HOW TO USE");
    tap(screen.getByRole("button", { name: "Back" }));
    await expectShown("menu");

    setWindow(narrow);
    setInsets(portrait);
    await expectShown("menu");
    systemBack();
    await expectShown("home");
  });
});
