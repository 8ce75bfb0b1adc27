import { loadLicenses, type LicenseEntry } from "../src/platform/licenses";
import { loadLicenses as loadOnWeb } from "../src/platform/licenses.web";

const list: LicenseEntry[] = [
  { name: "react", version: "19.2.3", license: "MIT", text: "MIT License" },
];

/** Data that is not a license list, as a damaged or stale file would hold. */
const malformed: [string, unknown][] = [
  ["an object", { react: "MIT" }],
  ["an entry without text", [{ name: "react", version: "1", license: "MIT" }]],
  ["a number for a version", [{ ...list[0], version: 19 }]],
];

describe("native loader", () => {
  // The generated file the loader requires, relative to this test.
  const file = "../assets/licenses.json";

  beforeEach(() => jest.resetModules());
  afterEach(() => jest.dontMock(file));

  /**
   * Stands in for the bundled file (or its absence): the loader requires it
   * on each call, so a fresh registry makes it read this one.
   */
  function bundle(content: () => unknown) {
    jest.doMock(file, content, { virtual: true });
  }

  it("returns the list bundled with the app", async () => {
    bundle(() => list);
    await expect(loadLicenses()).resolves.toEqual(list);
  });

  it("rejects, naming the script to run, when the file was never generated", async () => {
    bundle(() => {
      throw new Error("Cannot find module '../../assets/licenses.json'");
    });
    await expect(loadLicenses()).rejects.toThrow(
      /licenses\.json is missing: run `npm run licenses:native`/,
    );
  });

  it.each(malformed)("rejects %s", async (_case, data) => {
    bundle(() => data);
    await expect(loadLicenses()).rejects.toThrow(/not in the expected form/);
  });
});

describe("web loader", () => {
  const fetchMock = jest.fn<Promise<Response>, [string]>();

  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  const respond = (status: number, body: unknown) =>
    fetchMock.mockResolvedValueOnce(
      new Response(JSON.stringify(body), { status }),
    );

  it("fetches the list published next to the site", async () => {
    respond(200, list);
    await expect(loadOnWeb()).resolves.toEqual(list);
    expect(fetchMock).toHaveBeenCalledWith("/licenses.json");
  });

  it("rejects when the server has no list", async () => {
    respond(404, "Not found");
    await expect(loadOnWeb()).rejects.toThrow(/HTTP 404/);
  });

  it.each(malformed)("rejects %s", async (_case, data) => {
    respond(200, data);
    await expect(loadOnWeb()).rejects.toThrow(/not in the expected form/);
  });
});
