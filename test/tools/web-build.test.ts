// The real web build (scripts/web-build/site.mjs), run into a folder of its
// own: what every page it writes must be. Each failure names the page and
// what is wrong with it.
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, sep } from "node:path";

import { JSDOM } from "jsdom";

import { callScript } from "./call-script";

const projectRoot = join(__dirname, "..", "..");
/**
 * Made while the module loads, before any hook or test, because files() takes it as its default
 * folder. The random ending keeps runs side by side apart.
 */
const dist = mkdtempSync(join(tmpdir(), "web-build-test-"));

/** Every file the build wrote, from the site's root, with "/". */
function files(dir = dist): string[] {
  // Paths are taken relative to dist, not to the folder in hand, so a file found one call deeper
  // still comes out as "topic/guide.html".
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory()
      ? files(path)
      : [relative(dist, path).split(sep).join("/")];
  });
}

// One build serves every test below, so they must only read the folder. It gets two minutes, as
// Jest's default of five seconds is meant for small hooks.
beforeAll(() => {
  callScript("web-build/site.mjs", "buildSite", dist);
}, 120_000);
afterAll(() => rmSync(dist, { recursive: true, force: true }));

/** The pages, each once (not their folders' copies). */
const pageFiles = () =>
  files().filter(
    (file) => file.endsWith(".html") && !/.\/index\.html$/.test(file),
  );

const read = (file: string) => readFileSync(join(dist, file), "utf8");
/**
 * JSDOM runs no page script unless told to, so the document is the markup as written.
 */
const parse = (html: string) => new JSDOM(html).window.document;

/**
 * A rule's selector as the markup at rest can match it: without the states
 * and parts a browser adds (`:focus-visible`, `::before`, `[open]` is kept),
 * and without a combinator left at its end.
 */
function atRest(selector: string): string {
  // In `a:not(:is(b,c)):hover`, the first pass drops `:is(b,c)`, the second the `:not()` now left
  // empty, and the third changes nothing, which ends the loop.
  let plain = selector;
  // Innermost first, so that `:is(a,button)` goes whole.
  for (let before = ""; before !== plain;) {
    before = plain;
    plain = plain.replace(/::?[\w-]+\([^()]*\)/g, "");
  }
  // Must follow the loop: run earlier, it would take the name of `:not(...)` and leave its
  // brackets behind. `ul > :hover` becomes `ul >` here, then `ul`.
  plain = plain
    .replace(/::?[\w-]+/g, "")
    .replace(/[\s>+~]+$/, "")
    .trim();
  // A selector made of states alone, such as `::selection`, leaves nothing, and querySelector
  // throws on an empty selector. "*" stands for any element instead.
  return plain === "" ? "*" : plain;
}

/** The selectors of a selector list, split at its own commas only. */
function selectorsOf(list: string): string[] {
  const parts: string[] = [];
  // Round and square brackets share one count, so `a:is(b,c), p` splits in two: the comma inside
  // the brackets is met at depth 1 and passed over.
  let depth = 0;
  let start = 0;
  for (let at = 0; at < list.length; at++) {
    const char = list[at];
    if (char === "(" || char === "[") depth++;
    else if (char === ")" || char === "]") depth--;
    else if (char === "," && depth === 0) {
      parts.push(list.slice(start, at));
      start = at + 1;
    }
  }
  // No comma follows the last selector, so it is added here. A list of one comes back whole.
  return [...parts, list.slice(start)].map((part) => part.trim());
}

/** The style rules of a sheet, those inside its media blocks too. */
function styleRules(rules: CSSRuleList): CSSStyleRule[] {
  return [...rules].flatMap((rule) =>
    "selectorText" in rule
      ? [rule as CSSStyleRule]
      : "media" in rule
        ? styleRules((rule as CSSMediaRule).cssRules)
        : [],
  );
}

describe("the web build", () => {
  it("writes the guide's addresses and the not-found page, each also as its folder's index but home and 404", () => {
    // The root index.html is counted because the pattern in pageFiles wants a character and a
    // slash before the name. "menu/index.html" has both, so it is left out as a copy.
    expect(pageFiles().sort()).toEqual([
      "404.html",
      "index.html",
      "licenses.html",
      "menu.html",
      "topic/guide.html",
      "topic/how-it-helps.html",
      "topic/how-to-use.html",
      "topic/what-is-zuvi-app.html",
    ]);
    for (const page of pageFiles().filter(
      (f) => !["index.html", "404.html"].includes(f),
    ))
      expect(read(page.replace(/\.html$/, "/index.html"))).toBe(read(page));
  });

  it("writes only what a page, the manifest or the worker uses", () => {
    const texts = [...pageFiles(), "manifest.webmanifest"]
      .map(read)
      .concat(
        files()
          .filter((f) => f.endsWith(".js"))
          .map(read),
      )
      .join("\n");
    const worker = read("sw.js");
    // A file counts as used when a page, the manifest or a script holds its address with a leading
    // slash, or the worker holds its bare path in double quotes.
    for (const file of files()) {
      if (file.endsWith(".html") || file === "sw.js") continue;
      // The host's settings, which it reads and never serves.
      if (file === "_headers" || file === "serve.json") continue;
      // The file's name is part of the compared value, so a failure shows which file nothing uses.
      expect({
        file,
        used: texts.includes(`/${file}`) || worker.includes(`"${file}"`),
      }).toEqual({
        file,
        used: true,
      });
    }
  });

  it.each([
    "index.html",
    "menu.html",
    "topic/guide.html",
    "licenses.html",
    "404.html",
  ])(
    "gives %s one sheet, each of whose rules its markup or its templates have something for",
    (file) => {
      const doc = parse(read(file));
      const sheets = doc.querySelectorAll("style");
      expect(sheets).toHaveLength(1);
      // A template's content is a fragment of its own that a query on the document does not enter,
      // so each is searched as a further root.
      const roots: ParentNode[] = [
        doc,
        ...[...doc.querySelectorAll("template")].map((t) => t.content),
      ];
      const sheet = sheets[0]!.sheet;
      expect(sheet).not.toBeNull();
      // One matching selector in one root is enough to keep a rule. Only a list with no match
      // anywhere is reported.
      const unused = styleRules(sheet!.cssRules)
        .map((rule) => rule.selectorText)
        .filter(
          (list) =>
            !selectorsOf(list).some((selector) =>
              roots.some(
                (root) => root.querySelector(atRest(selector)) !== null,
              ),
            ),
        );
      expect(unused).toEqual([]);
    },
  );

  it.each(["menu.html", "licenses.html", "index.html"])(
    "keeps in %s no template its script does not use",
    (file) => {
      const doc = parse(read(file));
      // The attribute holds an address from the site's root, so its leading slash is cut to give a
      // path inside dist.
      const script = read(
        doc
          .querySelector("script[data-script]")!
          .getAttribute("data-script")!
          .slice(1),
      );
      const unused = [...doc.querySelectorAll("template")]
        .map((template) => template.dataset.template ?? "")
        .filter((name) => !script.includes(`"${name}"`));
      expect(unused).toEqual([]);
    },
  );

  it("gives every page a policy that allows exactly its inline sheet and script", () => {
    // A policy hash covers the exact text between the tags, so a single changed space in the sheet
    // or script gives another value and the browser refuses the block.
    const hash = (text: string) =>
      `'sha256-${createHash("sha256").update(text).digest("base64")}'`;
    for (const file of pageFiles()) {
      const doc = parse(read(file));
      const policy = doc
        .querySelector('meta[http-equiv="Content-Security-Policy"]')
        ?.getAttribute("content");
      const script = doc.querySelector("script")?.textContent ?? "";
      const sheet = doc.querySelector("style")?.textContent ?? "";
      expect({ file, policy }).toEqual({
        file,
        policy: expect.stringContaining(
          `script-src 'self' ${hash(script)}; style-src 'self' ${hash(sheet)};`,
        ),
      });
    }
  });

  it("writes every page as valid HTML, to the Nu Html Checker, with no redundant role", () => {
    const jar = join(
      projectRoot,
      "node_modules",
      "vnu-jar",
      "build",
      "dist",
      "vnu.jar",
    );
    let output: string;
    try {
      // All pages go to one Java process, which saves starting the runtime for each.
      output = execFileSync(
        "java",
        [
          "-jar",
          jar,
          "--format",
          "json",
          ...pageFiles().map((f) => join(dist, f)),
        ],
        { encoding: "utf8", stdio: ["ignore", "pipe", "pipe"] },
      );
    } catch (error) {
      // execFileSync throws on any exit code but 0, and the error still carries what the process
      // printed.
      const failed = error as {
        code?: string;
        stderr?: string;
        stdout?: string;
      };
      // ENOENT means that no `java` command was found, so nothing was checked. Without this case
      // the empty output would pass as a page set with no messages.
      if (failed.code === "ENOENT")
        throw new Error(
          "the Nu Html Checker needs a Java runtime (Debian: default-jre-headless)",
        );
      // It exits 1 when it has something to say, on standard error.
      output = failed.stderr || failed.stdout || "";
    }
    // JSON.parse throws on empty text, so a run that printed nothing is read as an empty list.
    const { messages } = JSON.parse(output || '{"messages":[]}') as {
      messages: { type: string; url: string; message: string }[];
    };
    // The last two parts of the address are enough to tell pages apart, as in "topic/guide.html:
    // error: ...".
    expect(
      messages.map(
        ({ url, type, message }) =>
          `${url.split("/").slice(-2).join("/")}: ${type}: ${message}`,
      ),
    ).toEqual([]);
  });
});
