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

describe("views without stacking", () => {
  const page = (css: string, markup: string) =>
    `<html><head>${sheetOf(css)}</head><body>${markup}</body></html>`;
  const flat = (css: string, markup = "<div></div>") =>
    callScript<string>(
      "export/flat-views.mjs",
      "withFlatViews",
      page(css, markup),
    );
  const view =
    ".css-view{display:flex;position:relative;z-index:0;flex-shrink:0;}";

  it.each([
    [
      "a view's base rule loses its position and z-index",
      view,
      ".css-view{display:flex;flex-shrink:0;}",
    ],
    [
      "a text's base rule loses its position",
      ".css-text{display:inline;position:relative;margin:0px;}",
      ".css-text{display:inline;margin:0px;}",
    ],
    [
      "a view that asks for a position keeps it",
      ".r-pos{position:relative;}",
      ".r-pos{position:relative;}",
    ],
  ])("%s", (_, css, after) => {
    expect(flat(css)).toBe(page(after, "<div></div>"));
  });

  it("keeps the notice region absolutely positioned", () => {
    const css = `${view}\n.r-abs{position:absolute;}`;
    const markup = '<div class="css-view r-abs" data-notice-region=""></div>';
    expect(flat(css, markup)).toBe(
      page(
        `.css-view{display:flex;flex-shrink:0;}\n.r-abs{position:absolute;}`,
        markup,
      ),
    );
  });

  it.each([
    [
      "any other absolutely positioned view",
      ".r-abs{position:absolute;}",
      '<div class="css-view r-abs" role="status"></div>',
      /positioned absolutely/,
    ],
    [
      "a view placed absolutely by its style attribute",
      "",
      '<div class="css-view" style="position:absolute;top:0px"></div>',
      /positioned absolutely/,
    ],
    [
      "a view with a z-index of its own",
      ".r-z{z-index:2;}",
      '<div class="css-view r-z"></div>',
      /z-index/,
    ],
  ])("refuses %s", (_, css, markup, error) => {
    expect(() => flat(`${view}\n${css}`, markup)).toThrow(error);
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
      "<head><style data-page-sheet>.x{color:red}\n[data-y]{margin:0}\n" +
        '.s0:not(#_){color:blue;font-family:"Roboto"}\n.s1:not(#_){top:0}</style></head><body>' +
        '<div class="s0 x"></div><p class="s0"></p><span class="s1"></span></body>',
    );
  });

  it("makes a template's style attributes classes of the page's sheet too, and leaves the sheets inside it there", () => {
    const html =
      '<style>.x{}</style><p style="top:0"></p><template><div style="opacity:0"><i style="top:0"></i><style>.t{}</style></div></template>';
    expect(oneSheet(html)).toBe(
      "<style data-page-sheet>.x{}\n.s0:not(#_){top:0}\n.s1:not(#_){opacity:0}</style>" +
        '<p class="s0"></p><template><div class="s1"><i class="s0"></i><style>.t{}</style></div></template>',
    );
  });
});

describe("short style sheet", () => {
  it("writes the page's sheet with shorter colours, zeros and numbers, its rules in their order, and nothing else of the page changed", () => {
    const html =
      '<head><style data-page-sheet>.a{background-color:rgba(0,0,0,0.00);margin:0px;}\n.s0:not(#_){color:rgba(255,255,255,1.00);opacity:0.38}\n@media (forced-colors:active){[data-x="y"]{outline:2px solid CanvasText}}</style></head><p class="a s0" style="x">0.00px</p>';
    expect(
      callScript<string>("export/short-sheet.mjs", "withShortSheet", html),
    ).toBe(
      '<head><style data-page-sheet>.a{background-color:#0000;margin:0}.s0:not(#_){color:#fff;opacity:.38}@media(forced-colors:active){[data-x=y]{outline:2px solid CanvasText}}</style></head><p class="a s0" style="x">0.00px</p>',
    );
  });
});

describe("late templates", () => {
  type Late = { pages: string[]; late: { markup: string; css: string } };
  const take = (...pages: string[]) =>
    callScript<Late>(
      "export/late-templates.mjs",
      "withoutLateTemplates",
      pages,
    );
  const sheet = sheetOf(
    ".css-v{display:flex;}\n.r-a{flex:1;}\n.r-b{opacity:0.5;}\n.r-unused{top:0;}",
  );
  const notice =
    '<template data-template="notice" data-late=""><div class="css-v r-b" style="color:red"><p>Hi</p></div><style>[data-n]{outline:0}</style></template>';
  const dialog =
    '<template data-template="dialog" data-late=""><dialog class="css-v r-a">About</dialog></template>';
  const inPlace =
    '<template data-template="way-home"><a href="/">Home</a></template>';

  it("leave the pages, in-place templates staying, and come once each with the rules they use under names no page has", () => {
    const { pages, late } = take(
      `<head>${sheet}</head><body><main class="css-v r-a"></main>${notice}${dialog}${inPlace}</body>`,
      `<head>${sheet}</head><body><main class="css-v"></main>${notice}</body>`,
    );
    expect(pages).toEqual([
      `<head>${sheet}</head><body><main class="css-v r-a"></main>${inPlace}</body>`,
      `<head>${sheet}</head><body><main class="css-v"></main></body>`,
    ]);
    expect(late.markup).toBe(
      '<template data-template="notice"><div class="_s0 _a _c"><p>Hi</p></div></template>' +
        '<template data-template="dialog"><dialog class="_a _b">About</dialog></template>',
    );
    expect(late.css).toBe(
      "._a{display:flex}._b{flex:1}._c{opacity:.5}[data-n]{outline:0}._s0:not(#_){color:red}",
    );
  });

  it.each([
    [
      "differs between pages",
      [`${sheet}${dialog}`, `${sheet}${dialog.replace("About", "Other")}`],
      "the late template dialog differs between pages",
    ],
    [
      "is on a page with no sheet",
      [dialog],
      "a page with late templates has no sheet",
    ],
    [
      "has a class that the sheet of the page with the most has no rule for",
      [
        `${sheet}${notice}${dialog}`,
        `${sheetOf(".css-v{display:flex;}")}<template data-template="hint" data-late=""><i class="r-c"></i></template>`,
      ],
      "no page's sheet holds every late template's r-c",
    ],
  ])("fail the build when one %s", (_, pages, message) => {
    expect(() => take(...pages)).toThrow(message);
  });
});
