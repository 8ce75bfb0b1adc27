// The path the web export is built for (WEB_BASE_PATH), and the pages'
// addresses put under it.
import { callScript } from "./call-script";

const basePath = (given: string | undefined) =>
  callScript<string>("export/site-base.mjs", "basePath", {
    WEB_BASE_PATH: given,
  });

describe("the site's path", () => {
  it.each([
    [undefined, ""],
    ["", ""],
    ["/", ""],
    ["/zuvi-guide", "/zuvi-guide"],
    ["zuvi-guide/", "/zuvi-guide"],
    ["//guides//zuvi/", "/guides/zuvi"],
  ])("WEB_BASE_PATH=%p builds for %p", (given, path) => {
    expect(basePath(given)).toBe(path);
  });

  it.each(["/zuvi guide", "/a/../b", "/?x", "/%2e"])(
    "refuses %p, naming the variable",
    (given) => {
      expect(() => basePath(given)).toThrow(
        /WEB_BASE_PATH=.*give a path of plain segments, such as \/zuvi-guide/,
      );
    },
  );
});

describe("a page's addresses under the path", () => {
  it.each([
    ["a link", '<a href="/menu">', '<a href="/p/menu">'],
    ["home", '<a href="/">', '<a href="/p/">'],
    ["an image", '<img src="/a.png">', '<img src="/p/a.png">'],
    [
      "a hook's file",
      '<script data-script="/x.js">',
      '<script data-script="/p/x.js">',
    ],
    [
      "a background in a style attribute",
      '<div style="background-image:url(&quot;/i.png&quot;)">',
      '<div style="background-image:url(&quot;/p/i.png&quot;)">',
    ],
    [
      "a sheet's url()",
      "<style>.a{background:url(/b.png)}</style>",
      "<style>.a{background:url(/p/b.png)}</style>",
    ],
    [
      "another site's link",
      '<a href="https://x.org/menu">',
      '<a href="https://x.org/menu">',
    ],
    ["a link without a scheme", '<a href="//x.org/">', '<a href="//x.org/">'],
    ["text that looks like one", '<p>href="/menu"</p>', '<p>href="/menu"</p>'],
  ])("%s", (_what, html, under) => {
    expect(callScript("export/site-base.mjs", "underBase", html, "/p")).toBe(
      under,
    );
  });

  it("leaves a page for the root as it is", () => {
    const html = '<a href="/menu"><img src="/a.png">';
    expect(callScript("export/site-base.mjs", "underBase", html, "")).toBe(
      html,
    );
  });
});
