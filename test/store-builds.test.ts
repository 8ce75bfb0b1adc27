// What the store builds declare beyond the app's code (app.json, eas.json):
// a new build number for every upload, and on iOS a privacy manifest that
// gives a reason for every required-reason API the app's pods use.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { Platform } from "react-native";

const root = join(__dirname, "..");
const readJson = (file: string): unknown =>
  JSON.parse(readFileSync(join(root, file), "utf8"));

type AccessedApi = {
  NSPrivacyAccessedAPIType: string;
  NSPrivacyAccessedAPITypeReasons: string[];
};
type AppJson = {
  expo: {
    ios: { privacyManifests?: { NSPrivacyAccessedAPITypes?: AccessedApi[] } };
  };
};
type EasJson = {
  cli: { appVersionSource?: string };
  build: Record<
    string,
    { autoIncrement?: boolean | string; distribution?: string }
  >;
};

/** Every privacy manifest (PrivacyInfo.xcprivacy) in a folder, its own packages' left out. */
function privacyManifests(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === "node_modules" ? [] : privacyManifests(path);
    return entry.name.endsWith(".xcprivacy") ? [path] : [];
  });
}

/** The API categories a privacy manifest names, each with its reasons. */
function accessedApis(plist: string): [string, string][] {
  const found: [string, string][] = [];
  const entry =
    /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g;
  for (const [, api, reasons] of plist.matchAll(entry)) {
    for (const [, reason] of reasons!.matchAll(/<string>([^<]+)<\/string>/g))
      found.push([api!, reason!]);
  }
  return found;
}

(Platform.OS === "ios" ? describe : describe.skip)(
  "the iOS app's privacy manifest",
  () => {
    it("gives every reason that the pods of the app's packages give", () => {
      const { dependencies } = readJson("package.json") as {
        dependencies: Record<string, string>;
      };
      const used = new Set<string>();
      for (const name of Object.keys(dependencies)) {
        for (const file of privacyManifests(join(root, "node_modules", name))) {
          for (const [api, reason] of accessedApis(readFileSync(file, "utf8")))
            used.add(`${api} ${reason}`);
        }
      }
      // React Native's own pods use at least user defaults, file timestamps
      // and the system's boot time.
      expect(used.size).toBeGreaterThanOrEqual(3);
      const { expo } = readJson("app.json") as AppJson;
      const declared = new Set(
        (expo.ios.privacyManifests?.NSPrivacyAccessedAPITypes ?? []).flatMap(
          ({
            NSPrivacyAccessedAPIType: api,
            NSPrivacyAccessedAPITypeReasons,
          }) =>
            NSPrivacyAccessedAPITypeReasons.map((reason) => `${api} ${reason}`),
        ),
      );
      expect([...used].filter((reason) => !declared.has(reason))).toEqual([]);
    });
  },
);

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
