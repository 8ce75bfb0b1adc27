// What the store builds declare, read from the prebuilt native projects
// (check-native.mjs prebuilds them): the settings the README promises the
// stores, each as a check with what it found.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import plistModule from "@expo/plist";

// The package is CommonJS compiled from ES modules: Node's import gives its
// exports object, whose `default` is the parser its types describe.
const plist =
  /** @type {{ default?: typeof plistModule }} */ (
    /** @type {unknown} */ (plistModule)
  ).default ?? plistModule;

/** @typedef {{ ok: boolean, what: string }} Check */

/**
 * The application tag of an AndroidManifest.xml, and its activities'
 * intent filters.
 * @param {string} manifest
 */
function manifestParts(manifest) {
  return {
    application: manifest.match(/<application\b[^>]*>/)?.[0] ?? "",
    activityFilters: [
      ...(manifest.match(/<activity\b[\s\S]*?<\/activity>/g) ?? []),
    ].flatMap(
      (activity) =>
        activity.match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) ?? [],
    ),
  };
}

/**
 * The schemes an Android app opens links of from other apps: its
 * activities' browsable VIEW filters.
 * @param {string} manifest
 */
export function androidLinkSchemes(manifest) {
  return manifestParts(manifest)
    .activityFilters.filter(
      (filter) =>
        filter.includes('android:name="android.intent.action.VIEW"') &&
        filter.includes('android:name="android.intent.category.BROWSABLE"'),
    )
    .flatMap((filter) =>
      [...filter.matchAll(/<data\b[^>]*android:scheme="([^"]+)"/g)].map(
        ([, scheme]) => /** @type {string} */ (scheme),
      ),
    );
}

/**
 * The monochrome (themed) layer of each adaptive launcher icon, held to its
 * foreground: the same white mark in every density.
 * @param {string} res the app's res folder
 * @returns {string[]} what differs or is missing (nothing when all is well)
 */
export function monochromeIconFaults(res) {
  /** @type {string[]} */
  const faults = [];
  const adaptive = join(res, "mipmap-anydpi-v26");
  const icons = existsSync(adaptive)
    ? readdirSync(adaptive).filter((file) => file.endsWith(".xml"))
    : [];
  if (icons.length === 0) return ["no adaptive icon"];
  const densities = readdirSync(res).filter((dir) =>
    /^mipmap-\w+dpi$/.test(dir),
  );
  /** @param {string} dir @param {string} name */
  const image = (dir, name) =>
    readdirSync(join(res, dir)).find((file) => file.startsWith(`${name}.`));
  for (const icon of icons) {
    const xml = readFileSync(join(adaptive, icon), "utf8");
    /** @param {string} layer */
    const drawable = (layer) =>
      xml.match(
        new RegExp(`<${layer}\\b[^>]*android:drawable="@mipmap/([^"]+)"`),
      )?.[1];
    const foreground = drawable("foreground");
    const monochrome = drawable("monochrome");
    if (!foreground || !monochrome) {
      faults.push(
        `${icon} has no ${foreground ? "monochrome" : "foreground"} layer`,
      );
      continue;
    }
    for (const dir of densities) {
      const mark = image(dir, foreground);
      const themed = image(dir, monochrome);
      if (!mark || !themed)
        faults.push(`${dir} lacks ${mark ? monochrome : foreground}`);
      else if (
        !readFileSync(join(res, dir, mark)).equals(
          readFileSync(join(res, dir, themed)),
        )
      )
        faults.push(`${dir}/${themed} is not the foreground's mark`);
    }
  }
  // Round and square icons share their layers: each fault once.
  return [...new Set(faults)];
}

/**
 * The Android store settings of a prebuilt project: backup off, the themed
 * icon, and links of the app's scheme opened by the app.
 * @param {string} android the prebuilt android folder
 * @param {{ scheme: string[] }} app what app.json declares
 * @returns {Check[]}
 */
export function androidStoreChecks(android, { scheme }) {
  const main = join(android, "app/src/main");
  const manifest = readFileSync(join(main, "AndroidManifest.xml"), "utf8");
  const { application } = manifestParts(manifest);
  const iconFaults = monochromeIconFaults(join(main, "res"));
  const schemes = androidLinkSchemes(manifest);
  return [
    {
      // The app stores nothing, so there is nothing to back up or restore.
      ok: /\bandroid:allowBackup="false"/.test(application),
      what: "Android backup is off (android:allowBackup false)",
    },
    {
      ok: iconFaults.length === 0,
      what: `the themed (monochrome) icon is the adaptive icon's white mark (${iconFaults.join(", ") || "in every density"})`,
    },
    {
      ok: scheme.length > 0 && scheme.every((name) => schemes.includes(name)),
      what: `Android opens links with the app's scheme ${scheme.join(", ")} (the manifest opens: ${schemes.join(", ") || "none"})`,
    },
  ];
}

/**
 * Every privacy manifest in a pod's folder (its own node_modules left out:
 * a package there is a pod of its own).
 * @param {string} dir
 * @returns {string[]}
 */
function privacyManifests(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === "node_modules" ? [] : privacyManifests(path);
    return entry.name.endsWith(".xcprivacy") ? [path] : [];
  });
}

/**
 * The required-reason APIs a privacy manifest names, as "API reason".
 * @param {Record<string, unknown>} manifest a parsed privacy manifest
 * @returns {string[]}
 */
function accessedApis(manifest) {
  /** @type {{ NSPrivacyAccessedAPIType?: string, NSPrivacyAccessedAPITypeReasons?: string[] }[]} */
  const types = /** @type {never} */ (manifest.NSPrivacyAccessedAPITypes ?? []);
  return types.flatMap(
    ({
      NSPrivacyAccessedAPIType: api,
      NSPrivacyAccessedAPITypeReasons: reasons = [],
    }) => reasons.map((reason) => `${api} ${reason}`),
  );
}

/** @param {string} file */
const readPlist = (file) =>
  /** @type {Record<string, unknown>} */ (
    plist.parse(readFileSync(file, "utf8"))
  );

/**
 * The iOS store settings of a prebuilt project: no non-exempt encryption,
 * iPhone only, links of the app's scheme, its id and version, and a privacy
 * manifest that tracks nothing and gives every reason the linked pods give.
 * @param {string} ios the prebuilt ios folder
 * @param {{ scheme: string[], bundleIdentifier: string, version: string, pods: string[] }} app
 *   what app.json declares, and the folders of every pod the app links
 *   (React Native's own, and each package autolinking builds in)
 * @returns {Check[]}
 */
export function iosStoreChecks(
  ios,
  { scheme, bundleIdentifier, version, pods },
) {
  const [project] = readdirSync(ios).filter((name) =>
    name.endsWith(".xcodeproj"),
  );
  const target = join(ios, (project ?? "").replace(/\.xcodeproj$/, ""));
  const info = readPlist(join(target, "Info.plist"));
  const pbxproj = readFileSync(
    join(ios, project ?? "", "project.pbxproj"),
    "utf8",
  );
  const families = [
    ...pbxproj.matchAll(/TARGETED_DEVICE_FAMILY = "?([\d,]+)"?;/g),
  ].map(([, family]) => family);
  const ids = [
    ...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g),
  ].map(([, id]) => id);
  /** @type {{ CFBundleURLSchemes?: string[] }[]} */
  const urlTypes = /** @type {never} */ (info.CFBundleURLTypes ?? []);
  const schemes = urlTypes.flatMap((type) => type.CFBundleURLSchemes ?? []);

  const privacy = readPlist(join(target, "PrivacyInfo.xcprivacy"));
  const declared = new Set(accessedApis(privacy));
  const used = new Set(
    pods
      .flatMap(privacyManifests)
      .flatMap((file) => accessedApis(readPlist(file))),
  );
  const undeclared = [...used].filter((reason) => !declared.has(reason));
  const domains = /** @type {unknown[]} */ (
    privacy.NSPrivacyTrackingDomains ?? []
  );
  return [
    {
      // Only the system's HTTPS: the App Store asks no export questions.
      ok: info.ITSAppUsesNonExemptEncryption === false,
      what: "iOS declares no non-exempt encryption (ITSAppUsesNonExemptEncryption false)",
    },
    {
      // An iPad runs the iPhone app: no iPad screenshots for the store.
      ok: families.length > 0 && families.every((family) => family === "1"),
      what: `the iOS app is for iPhone only (TARGETED_DEVICE_FAMILY ${families.join(", ") || "missing"})`,
    },
    {
      ok: scheme.length > 0 && scheme.every((name) => schemes.includes(name)),
      what: `iOS opens links with the app's scheme ${scheme.join(", ")} (Info.plist opens: ${schemes.join(", ") || "none"})`,
    },
    {
      ok: ids.length > 0 && ids.every((id) => id === bundleIdentifier),
      what: `bundle identifier ${bundleIdentifier}`,
    },
    {
      ok: info.CFBundleShortVersionString === version,
      what: `iOS version ${version}`,
    },
    {
      ok: privacy.NSPrivacyTracking === false && domains.length === 0,
      what: "the privacy manifest says the app tracks no one (no tracking, no tracking domains)",
    },
    {
      // A scan that finds no reason at all has missed React Native's pods.
      ok: used.size > 0 && undeclared.length === 0,
      what: `the privacy manifest gives every reason the ${pods.length} linked pods' manifests give (${used.size} reasons; missing: ${undeclared.join(", ") || "none"})`,
    },
  ];
}
