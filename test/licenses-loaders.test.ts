import { Platform } from "react-native";

import type { LicenseEntry } from "@/platform/load-licenses";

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
  // The module that requires this platform's list, relative to this test.
  const data = "@/platform/shipped-licenses";

  beforeEach(() => jest.resetModules());
  afterEach(() => jest.dontMock(data));

  /** The loader as the app loads it, with the list it finds bundled. */
  function loaderWith(content?: unknown) {
    if (content !== undefined) {
      jest.doMock(data, () => ({ shippedList: () => content }));
    }
    return jest.requireActual<typeof import("@/platform/load-licenses")>(
      "@/platform/load-licenses",
    ).loadLicenses;
  }

  it(`returns the list built into the ${Platform.OS} app`, async () => {
    await expect(loaderWith()()).resolves.toEqual(
      jest.requireActual(`../assets/licenses/${Platform.OS}.json`),
    );
  });

  it("returns a bundled list as it is", async () => {
    await expect(loaderWith(list)()).resolves.toEqual(list);
  });

  it.each(malformed)("rejects %s", async (_case, content) => {
    await expect(loaderWith(content)()).rejects.toThrow(
      /not in the expected form/,
    );
  });
});
