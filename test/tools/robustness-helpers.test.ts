import { titles } from "@/content/catalogue";

import { classify, type Reading } from "../../e2e/support/known-screens";
import { mulberry32, seeded } from "../../e2e/support/seeded";

const origin = "http://localhost:4173";

/** A reading of the app at `path`, with nothing on screen unless given. */
function reading(path: string, shown: Partial<Reading> = {}): Reading {
  return {
    url: path.startsWith("about:") ? path : `${origin}${path}`,
    headings: [],
    links: [],
    buttons: [],
    menuItems: [],
    controls: [],
    canGoBack: true,
    quiet: true,
    ...shown,
  };
}

const title = (text: string) => ({ text, level: 1 });
const topicBoxes = [...titles];
const home = {
  headings: [title("ZuviApp Guide")],
  links: ["Zuvi App"],
  buttons: ["More options"],
};

describe("the seeded random source", () => {
  it("gives the same sequence for the same seed and another for another seed", () => {
    const draw = (seed: number) => {
      const next = mulberry32(seed);
      return Array.from({ length: 50 }, () => next());
    };
    expect(draw(4242)).toEqual(draw(4242));
    expect(draw(4242)).not.toEqual(draw(4243));
  });

  it("stays in [0, 1) and spreads over it", () => {
    const next = mulberry32(7);
    const values = Array.from({ length: 10_000 }, () => next());
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...values)).toBeLessThan(1);
    const tenths = new Array<number>(10).fill(0);
    for (const v of values) tenths[Math.floor(v * 10)]! += 1;
    for (const n of tenths) expect(n).toBeGreaterThan(800);
  });

  it("chooses by weight and never a key weighted zero", () => {
    const random = seeded(1009);
    const counts = { often: 0, seldom: 0, never: 0 };
    for (let i = 0; i < 10_000; i++)
      counts[random.weighted({ often: 9, seldom: 1, never: 0 })] += 1;
    expect(counts.never).toBe(0);
    expect(counts.often / counts.seldom).toBeGreaterThan(7);
    expect(counts.often / counts.seldom).toBeLessThan(11);
  });

  it.each([
    ["below(0)", () => seeded(1).below(0)],
    ["below(1.5)", () => seeded(1).below(1.5)],
    ["pick([])", () => seeded(1).pick([])],
    ["weighted({ a: 0 })", () => seeded(1).weighted({ a: 0 })],
  ])("refuses %s", (_name, call) => {
    expect(call).toThrow(RangeError);
  });
});

describe("reading which screen is shown", () => {
  it.each<[string, Reading, string]>([
    ["home", reading("/", home), "home"],
    [
      "home with its menu",
      reading("/", {
        ...home,
        buttons: ["More options", "Close menu"],
        menuItems: ["ShareThisApp", "Privacy Policy", "About"],
      }),
      "home+menu",
    ],
    [
      "home with About",
      reading("/", {
        ...home,
        headings: [title("ZuviApp Guide"), title("ZuviApp Guide")],
        buttons: ["More options", "View licenses", "Close"],
      }),
      "home+about",
    ],
    ["the topic menu", reading("/menu", { links: topicBoxes }), "menu"],
    [
      "the topic menu opened from elsewhere, with its link home",
      reading("/menu", { links: [...topicBoxes, "Go to the start"] }),
      "menu",
    ],
    [
      "a topic",
      reading("/topic/guide", {
        headings: [title("GUIDE")],
        links: ["Back"],
      }),
      "topic:GUIDE",
    ],
    [
      "the license page",
      reading("/licenses", {
        headings: [title("Licenses"), { text: "react 19.2.3", level: 2 }],
        links: ["Back"],
        buttons: ["Show license text, react 19.2.3"],
      }),
      "licenses",
    ],
    ["a blank page before the app", reading("about:blank"), "outside"],
  ])("knows %s", (_name, shown, screen) => {
    expect(classify(shown, origin)).toEqual({ screen });
  });

  it.each<[string, Reading]>([
    [
      "home's menu over the topic menu",
      reading("/menu", {
        links: topicBoxes,
        menuItems: ["ShareThisApp", "Privacy Policy", "About"],
      }),
    ],
    [
      "About over the topic menu",
      reading("/menu", {
        links: topicBoxes,
        buttons: ["View licenses", "Close"],
      }),
    ],
    [
      "a topic menu missing a box",
      reading("/menu", { links: topicBoxes.slice(1) }),
    ],
    [
      "home and a topic at once",
      reading("/topic/guide", {
        headings: [title("ZuviApp Guide"), title("GUIDE")],
        links: ["Back"],
      }),
    ],
    [
      "a topic under another's address",
      reading("/topic/guide", {
        headings: [title("HOW TO USE")],
        links: ["Back"],
      }),
    ],
    [
      "a topic without Back",
      reading("/topic/guide", { headings: [title("GUIDE")] }),
    ],
    [
      "home with a Back button",
      reading("/", { ...home, links: ["Zuvi App", "Back"] }),
    ],
    ["home without its box", reading("/", { ...home, links: [] })],
    [
      "a page the app does not have",
      reading("/nowhere", { headings: [title("Page not found")] }),
    ],
    [
      "a topic that does not exist",
      reading("/topic/nothing", { links: ["Back"] }),
    ],
  ])("rejects %s", (_name, shown) => {
    expect(classify(shown, origin)).toEqual({ problem: expect.any(String) });
  });
});
