// What the store builds declare beyond the app's code and the prebuilt
// projects (which `npm run check:native` reads): a new build number for every
// upload (eas.json).
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { Platform } from "react-native";

const root = join(__dirname, "..");
const readJson = (file: string): unknown =>
  JSON.parse(readFileSync(join(root, file), "utf8"));

type EasJson = {
  cli: { appVersionSource?: string };
  build: Record<
    string,
    { autoIncrement?: boolean | string; distribution?: string }
  >;
};

describe(`the ${Platform.OS === "ios" ? "CFBundleVersion" : "versionCode"} of a store build`, () => {
  it("is kept by EAS and counted up for every production build", () => {
    const eas = readJson("eas.json") as EasJson;
    expect(eas.cli.appVersionSource).toBe("remote");
    // The builds for the stores: every profile not for internal testers.
    const store = Object.entries(eas.build).filter(
      ([, profile]) => profile.distribution !== "internal",
    );
    expect(store.map(([name]) => name)).toContain("production");
    for (const [name, profile] of store)
      expect([name, profile.autoIncrement]).toEqual([name, true]);
  });
});
