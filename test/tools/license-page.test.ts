// The export's license-page step: the page rendered with one row of
// placeholders gets a row for each package in its place.
import { callScript } from "./call-script";

const row = (name: string, version: string, license: string, text: string) =>
  `<li data-license-row=""><h2>${name} ${version}</h2><p>${license}</p><button aria-label="Show license text, ${name} ${version}"></button><template data-template="license-text"><p>${text}</p></template></li>`;

const page = (rows: string) =>
  `<main><ul data-license-list="">${rows}</ul></main>`;

const placeholders = row(
  "@@license-name@@",
  "@@license-version@@",
  "@@license-id@@",
  "@@license-text@@",
);

const fill = (html: string, entries: unknown[]) =>
  callScript<string>(
    "export/license-page.mjs",
    "fillLicensePage",
    html,
    entries,
  );

describe("the license page's rows", () => {
  it("are one for each package, in order, its values escaped", () => {
    const entries = [
      {
        name: "@scope/a",
        version: "1.0.0",
        license: "MIT",
        text: 'A <b> & "c"',
      },
      {
        name: "b",
        version: "2.0.0",
        license: "(MIT OR Apache-2.0)",
        text: "B's",
      },
    ];
    expect(fill(page(placeholders), entries)).toBe(
      page(
        row("@scope/a", "1.0.0", "MIT", "A &lt;b&gt; &amp; &quot;c&quot;") +
          row("b", "2.0.0", "(MIT OR Apache-2.0)", "B&#x27;s"),
      ),
    );
  });

  it.each([
    ["no row", page("")],
    ["two rows", page(placeholders + placeholders)],
  ])("are refused from a page with %s of placeholders", (_, html) => {
    expect(() => fill(html, [])).toThrow(/rows, not one of placeholders/);
  });
});
