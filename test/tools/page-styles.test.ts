import { callScript } from "./call-script";

const sheetOf = (css: string) =>
  `<style id="react-native-stylesheet">${css}</style>`;

describe("the trimmed style sheet keeps what the page uses and only that", () => {
  const page = (css: string, markup: string) =>
    `<html><head>${sheetOf(css)}</head><body>${markup}</body></html>`;
  const rules = (css: string, markup: string) =>
    callScript<string>(
      "export/used-styles.mjs",
      "usedRules",
      css,
      page(css, markup),
    );

  it.each([
    [
      "a class in the markup",
      ".r-a{flex:1;}",
      '<div class="css-x r-a">',
      ".r-a{flex:1;}",
    ],
    [
      "a class only in a template",
      ".r-a{flex:1;}",
      '<template><i class="r-a"></i></template>',
      ".r-a{flex:1;}",
    ],
    ["a class nowhere", ".r-b{flex:1;}", '<div class="r-a">', ""],
    [
      "a child rule of a used class",
      ".r-a>* {pointer-events:none;}",
      '<div class="r-a">',
      ".r-a>* {pointer-events:none;}",
    ],
    ["a group marker", '[stylesheet-group="2"]{}', "<div>", ""],
    ["an element the page has", "body{margin:0;}", "<div>", "body{margin:0;}"],
    [
      "an element it has not",
      "input::-webkit-search-decoration{display:none;}",
      "<div>",
      "",
    ],
    [
      "a list, to the selectors that can match",
      "button::x,input::x{border:0;}",
      "<button>",
      "button::x{border:0;}",
    ],
  ])("%s", (_, css, markup, kept) => {
    expect(rules(css, markup)).toBe(kept);
  });

  it("keeps keyframes while a kept rule names them", () => {
    const css = [
      ".r-a{animation-name:r-spin;}",
      ".r-b{animation-name:r-fade;}",
      "@keyframes r-spin{0%{opacity:0;}}",
      "@keyframes r-fade{0%{opacity:0;}}",
    ].join("\n");
    expect(rules(css, '<div class="r-a">').split("\n")).toEqual([
      ".r-a{animation-name:r-spin;}",
      "@keyframes r-spin{0%{opacity:0;}}",
    ]);
  });
});

describe("short class names", () => {
  it("are distinct, letters only, and replace the library's names in the sheet and the markup alike", () => {
    const names = [0, 1, 51, 52, 53, 2755, 2756].map((n) =>
      callScript<string>("export/short-classes.mjs", "shortName", n),
    );
    expect(names).toEqual(["a", "b", "Z", "aa", "ab", "ZZ", "aaa"]);
    const html = `<style>.css-q{display:flex;}\n.r-z>* {x:1}\n.r-y{x:2}</style><div class="css-q r-z s0"><template><i class="r-y"></i></template>`;
    expect(
      callScript<string>("export/short-classes.mjs", "withShortClasses", html),
    ).toBe(
      `<style>.a{display:flex;}\n.b>* {x:1}\n.c{x:2}</style><div class="a b s0"><template><i class="c"></i></template>`,
    );
  });
});

describe("one style sheet", () => {
  const oneSheet = (html: string) =>
    callScript<string>("export/one-sheet.mjs", "withOneSheet", html);

  it("joins the sheets in their order at the first one's place and makes each distinct style attribute a class that outranks them", () => {
    const html =
      '<head><style id="a">.x{color:red}</style></head><body>' +
      '<div class="x" style="color:blue;font-family:&quot;Roboto&quot;"></div>' +
      '<style>[data-y]{margin:0}</style><p style="color:blue;font-family:&quot;Roboto&quot;"></p>' +
      '<span style="top:0"></span></body>';
    expect(oneSheet(html)).toBe(
      "<head><style>.x{color:red}\n[data-y]{margin:0}\n" +
        '.s0:not(#_){color:blue;font-family:"Roboto"}\n.s1:not(#_){top:0}</style></head><body>' +
        '<div class="s0 x"></div><p class="s0"></p><span class="s1"></span></body>',
    );
  });

  it("makes a template's style attributes classes of the page's sheet too, and leaves the sheets inside it there", () => {
    const html =
      '<style>.x{}</style><p style="top:0"></p><template><div style="opacity:0"><i style="top:0"></i><style>.t{}</style></div></template>';
    expect(oneSheet(html)).toBe(
      "<style>.x{}\n.s0:not(#_){top:0}\n.s1:not(#_){opacity:0}</style>" +
        '<p class="s0"></p><template><div class="s1"><i class="s0"></i><style>.t{}</style></div></template>',
    );
  });
});

describe("short style sheet", () => {
  it("writes the page's sheet with shorter colours, zeros and numbers, its rules in their order, and nothing else of the page changed", () => {
    const html =
      '<head><style>.a{background-color:rgba(0,0,0,0.00);margin:0px;}\n.s0:not(#_){color:rgba(255,255,255,1.00);opacity:0.38}\n@media (forced-colors:active){[data-x="y"]{outline:2px solid CanvasText}}</style></head><p class="a s0" style="x">0.00px</p>';
    expect(
      callScript<string>("export/short-sheet.mjs", "withShortSheet", html),
    ).toBe(
      '<head><style>.a{background-color:#0000;margin:0}.s0:not(#_){color:#fff;opacity:.38}@media(forced-colors:active){[data-x=y]{outline:2px solid CanvasText}}</style></head><p class="a s0" style="x">0.00px</p>',
    );
  });
});
