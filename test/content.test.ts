import { titles, topics } from "@/content/catalogue";
import { summary } from "@/content/descriptions";
import {
  guideText,
  howItHelpsText,
  howToUseText,
  whatIsText,
} from "@/content/topics";

const codePoints = (text: string) => [...text].length;
const blocks = (text: string) => text.split("\n\n");
const linesEndingInSpace = (text: string) =>
  text.split("\n").filter((line) => line.endsWith(" ")).length;

// The guide's four topics are fixed: a topic added, dropped, renamed or
// moved fails here, by name. A change made on purpose is accepted by
// writing it into these lists and the table of bodies below.
describe("topic catalogue", () => {
  it("has the guide's four topics, in menu order: WHAT IS ZUVI APP, HOW TO USE, HOW IT HELPS US?, GUIDE", () => {
    expect(titles).toEqual([
      "WHAT IS ZUVI APP",
      "HOW TO USE",
      "HOW IT HELPS US?",
      "GUIDE",
    ]);
    expect(topics.map((topic) => topic.title)).toEqual([...titles]);
  });

  it("pairs each title with its own body", () => {
    expect(topics.map((topic) => topic.text)).toEqual([
      whatIsText,
      howToUseText,
      howItHelpsText,
      guideText,
    ]);
  });

  it("gives every topic its own address", () => {
    const slugs = topics.map((topic) => topic.slug);
    expect(new Set(slugs).size).toBe(slugs.length);
    slugs.forEach((slug) => expect(slug).toMatch(/^[a-z-]+$/));
  });
});

describe.each([
  ["what is", whatIsText, 3277, 16, 4],
  ["how to use", howToUseText, 684, 10, 3],
  ["how it helps", howItHelpsText, 334, 1, 0],
  ["guide", guideText, 317, 6, 0],
])("the %s body", (_name, text, length, blockCount, spaced) => {
  it(`has ${length} characters in ${blockCount} blocks`, () => {
    expect(codePoints(text)).toBe(length);
    expect(blocks(text)).toHaveLength(blockCount);
    expect(text).not.toMatch(/\n\n\n/);
    expect(text).not.toMatch(/^\n|\n$/);
  });

  it(`has ${spaced} lines ending in a space, and no other trailing white space`, () => {
    expect(linesEndingInSpace(text)).toBe(spaced);
    expect(text).not.toMatch(/ {2}\n|\t/);
  });
});

describe("body details", () => {
  it("begins the first body with one space and asks where the app is from after a line break", () => {
    expect(whatIsText).toMatch(/^ \S/);
    expect(whatIsText).toMatch(/[.!?]\n [A-Z][^\n]*\?/);
  });

  it("writes the first body with typographic quotes and an en dash", () => {
    for (const mark of ["\u201C", "\u201D", "\u2018", "\u2019", "\u2013"]) {
      expect(whatIsText).toContain(mark);
    }
    expect(blocks(whatIsText)).toContain("What are the Features of Zuvi App?");
  });

  it("heads the how-to-use sections as the guide names them", () => {
    const heads = blocks(howToUseText).filter((block) =>
      block.startsWith("Zuvi App - "),
    );
    expect(heads).toEqual([
      "Zuvi App - Download and Share",
      "Zuvi App - Create",
      "Zuvi App - Follow",
    ]);
    const b = blocks(howToUseText);
    expect(b.indexOf(heads[1]!) - b.indexOf(heads[0]!)).toBe(3);
    expect(b.indexOf(heads[2]!) - b.indexOf(heads[1]!)).toBe(3);
    expect(b.length - b.indexOf(heads[2]!)).toBe(4);
  });

  it("writes the third body as one paragraph", () => {
    expect(howItHelpsText).not.toContain("\n");
  });

  it("lists the download steps in order under their heading", () => {
    const b = blocks(guideText);
    expect(b[0]).toBe("How to download Zuvi App for Android");
    expect(b[1]).toMatch(/Android phone/);
    expect(b.slice(2)).toEqual([
      "Step 1: Go to Google Play Store",
      "Step 2: Search for Zuvi App",
      "Step 3: Click on Install",
      "Step 4: Once the installation is over, open the Zuvi App",
    ]);
  });
});

describe("a page's description for search results and link previews", () => {
  const long = `${"A sentence of some length that goes on. ".repeat(3)}${"word ".repeat(40)}`;

  it.each([
    [
      "keeps a short text whole, on one line",
      "One line\nand the next.",
      "One line and the next.",
    ],
    [
      "leads a heading into its paragraph",
      "A heading\n\nIts text.",
      "A heading: Its text.",
    ],
    [
      "keeps the sentences that fit",
      long,
      "A sentence of some length that goes on. A sentence of some length that goes on. A sentence of some length that goes on.",
    ],
    [
      "ends on a word and an ellipsis where no sentence ends in time",
      "word ".repeat(40),
      `${"word ".repeat(31).trim()}…`,
    ],
  ])("%s", (_what, text, description) => {
    expect(summary(text)).toBe(description);
  });

  it.each(topics.map((topic) => [topic.title, topic] as const))(
    "of %s is the opening of its body, within what search results show",
    (_title, topic) => {
      const description = summary(topic.text);
      expect(description.length).toBeLessThanOrEqual(155);
      expect(description.length).toBeGreaterThan(50);
      const words = (text: string) => text.match(/[\p{L}\p{N}’']+/gu) ?? [];
      expect(words(topic.text).slice(0, words(description).length)).toEqual(
        words(description),
      );
    },
  );
});
