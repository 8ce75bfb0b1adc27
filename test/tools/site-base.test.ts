// The path the web site is built for (WEB_BASE_PATH).
import { callScript } from "./call-script";

/**
 * The variable travels in an object of its own, so no case has to change this process's
 * environment.
 */
const basePath = (given: string | undefined) =>
  callScript<string>("web-build/site-base.mjs", "basePath", {
    WEB_BASE_PATH: given,
  });

describe("the site's path", () => {
  // A path comes out either empty or with one leading slash and no trailing one: "//guides//zuvi/"
  // loses its doubled and last slashes.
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
