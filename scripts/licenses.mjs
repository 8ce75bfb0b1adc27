// Lists the third-party packages the shipped app contains, with each one's
// license name and full license text, for the app's license page.
//
// A package ships when a file of it is in a bundle (its source map names the
// file under node_modules/) or when it is one of the app's dependencies,
// which native builds link in even when no bundle imports them.
//
// Usage: node scripts/licenses.mjs [--maps <dir>] --out <file.json> [--root <dir>]
//   --maps  folder searched (recursively) for the bundles' .map files
//   --out   where the JSON list goes
//   --root  the app's folder, with its package.json and node_modules
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  realpathSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

import { packageOfSource, readBundleSources } from "./source-maps.mjs";

/**
 * @typedef {object} LicenseEntry
 * @property {string} name
 * @property {string} version
 * @property {string} license SPDX expression, or the legacy name(s).
 * @property {string} text The license file's text, or a note that there is none.
 */

/** Names a license text file has: LICENSE, LICENCE, COPYING, LICENSE.md, LICENSE-MIT… */
const licenseFile = /^(?:licen[cs]e|copying)(?:[.\-_].*)?$/i;

const seeFile = /^SEE LICEN[CS]E IN (.+)$/i;

/** Stands in for a license a package does not declare. */
export const UNKNOWN = "UNKNOWN";

/**
 * @param {string} file
 * @returns {Record<string, unknown>}
 */
function readJson(file) {
  return JSON.parse(readFileSync(file, "utf8"));
}

/**
 * Metro writes map paths relative to the project (`/node_modules/…`); other
 * tools write absolute ones. Either way, the folder that holds package.json.
 * A project whose node_modules is a link to another checkout's (the native
 * check's copy) gets paths relative to where the link points, with the
 * climb up out of the project folded away (`/other/node_modules/…`): those
 * are found in the project's own node_modules.
 * @param {string} dir
 * @param {string} projectRoot
 * @returns {string | null}
 */
function locate(dir, projectRoot) {
  const modules = dir.indexOf("/node_modules/");
  const linked = modules > 0 ? join(projectRoot, dir.slice(modules)) : null;
  for (const candidate of [join(projectRoot, dir), dir, linked]) {
    if (candidate === null) continue;
    if (existsSync(join(candidate, "package.json"))) return candidate;
  }
  return null;
}

/**
 * Where Node would find a dependency of the project: its node_modules, or
 * one further up.
 * @param {string} name
 * @param {string} projectRoot
 * @returns {string | null}
 */
function installed(name, projectRoot) {
  for (let dir = resolve(projectRoot); ; dir = dirname(dir)) {
    const candidate = join(dir, "node_modules", name);
    if (existsSync(join(candidate, "package.json"))) return candidate;
    if (dirname(dir) === dir) return null;
  }
}

/**
 * The license a package.json declares: `license` (SPDX, or the old
 * `{ type }` object), else the legacy `licenses` list, read as alternatives.
 * @param {Record<string, unknown>} pkg
 * @returns {string}
 */
export function licenseName(pkg) {
  /** @param {unknown} value */
  const typeOf = (value) =>
    typeof value === "string"
      ? value.trim()
      : value &&
          typeof value === "object" &&
          "type" in value &&
          typeof value.type === "string"
        ? value.type.trim()
        : "";
  const single = typeOf(pkg.license);
  if (single) return single;
  const list = (Array.isArray(pkg.licenses) ? pkg.licenses : [pkg.licenses])
    .map(typeOf)
    .filter(Boolean);
  const [first, ...others] = list;
  if (first === undefined) return UNKNOWN;
  return others.length === 0 ? first : `(${list.join(" OR ")})`;
}

/** @param {string} text */
function tidy(text) {
  return text
    .replace(/^\uFEFF/, "")
    .replace(/\r\n?/g, "\n")
    .trimEnd();
}

/**
 * The package's own license text: the file its `SEE LICENSE IN` points at,
 * else every LICENSE/LICENCE/COPYING file at its top (dual-licensed packages
 * ship one per license). A package without one gets a note saying so.
 * @param {string} dir
 * @param {string} name
 * @param {string} version
 * @param {string} license
 * @returns {string}
 */
function licenseText(dir, name, version, license) {
  const pointer = seeFile.exec(license)?.[1];
  const named = pointer ? join(dir, pointer.trim()) : null;
  const files =
    named && existsSync(named)
      ? [named]
      : readdirSync(dir)
          .filter((file) => licenseFile.test(file))
          .sort()
          .map((file) => join(dir, file))
          .filter((file) => statSync(file).isFile());
  const texts = files.map((file) => tidy(readFileSync(file, "utf8")));
  if (texts.some(Boolean)) return texts.filter(Boolean).join("\n\n");
  return license === UNKNOWN
    ? `${name} ${version} includes no license file and declares no license.`
    : `${name} ${version} includes no license file; its package.json gives the license as ${license}.`;
}

/**
 * Lists the packages in the given source-map `sources` together with the
 * packages that ship without being in a bundle, once per name@version,
 * sorted by name. Those are the ones in `packageDirs` (a phone app's
 * autolinked native modules) or, without it, the project's dependencies.
 * Reads files only; throws when a package cannot be found, so a list is
 * never silently short.
 * @param {{ sources: readonly string[], projectRoot: string, packageDirs?: readonly string[] }} options
 * @returns {LicenseEntry[]}
 */
export function collectLicenses({ sources, projectRoot, packageDirs }) {
  const app = readJson(join(projectRoot, "package.json"));
  /** @type {Set<string>} */
  const dirs = new Set();

  for (const source of sources) {
    if (typeof source !== "string") continue;
    const found = packageOfSource(source);
    if (!found) continue;
    const dir = locate(found.dir, projectRoot);
    if (!dir) {
      throw new Error(
        `No package.json for ${found.name} (source map entry ${source})`,
      );
    }
    dirs.add(dir);
  }
  if (packageDirs) {
    for (const dir of packageDirs) {
      if (!existsSync(join(dir, "package.json"))) {
        throw new Error(`No package.json in ${dir}`);
      }
      dirs.add(dir);
    }
  } else {
    const dependencies = app.dependencies;
    for (const name of Object.keys(
      dependencies && typeof dependencies === "object" ? dependencies : {},
    )) {
      const dir = installed(name, projectRoot);
      if (!dir) throw new Error(`Dependency ${name} is not installed`);
      dirs.add(dir);
    }
  }

  /** @type {Map<string, LicenseEntry>} */
  const entries = new Map();
  for (const dir of dirs) {
    const pkg = readJson(join(dir, "package.json"));
    const name = String(pkg.name ?? "");
    const version = String(pkg.version ?? "");
    if (!name || name === app.name) continue;
    const key = `${name}@${version}`;
    if (entries.has(key)) continue;
    const license = licenseName(pkg);
    entries.set(key, {
      name,
      version,
      license,
      text: licenseText(dir, name, version, license),
    });
  }
  return [...entries.values()].sort((a, b) =>
    a.name === b.name
      ? a.version.localeCompare(b.version, "en", { numeric: true })
      : a.name < b.name
        ? -1
        : 1,
  );
}

/**
 * Writes the list for the given source-map sources as JSON and returns it.
 * Without sources it lists the dependencies alone.
 * @param {{ sources: readonly string[], out: string, projectRoot: string }} options
 * @returns {LicenseEntry[]}
 */
export function writeLicenses({ sources, out, projectRoot }) {
  const entries = collectLicenses({ sources, projectRoot });
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, JSON.stringify(entries));
  return entries;
}

/** @param {string[]} args */
function main(args) {
  /** @param {string} flag */
  const value = (flag) => {
    const at = args.indexOf(flag);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const maps = value("--maps");
  const out = value("--out");
  const projectRoot = resolve(value("--root") ?? ".");
  if (!out) {
    console.error(
      "Usage: node scripts/licenses.mjs [--maps <dir>] --out <file.json> [--root <dir>]",
    );
    process.exit(2);
  }
  // A bundle folder without maps means the export ran without --source-maps:
  // the list would miss every package the bundle carries beyond dependencies.
  const sources = maps ? readBundleSources(maps) : [];
  const entries = writeLicenses({ sources, out, projectRoot });
  console.log(`licenses: ${entries.length} packages -> ${out}`);
}

const invoked = process.argv[1];
if (
  invoked &&
  existsSync(invoked) &&
  realpathSync(invoked) === fileURLToPath(import.meta.url)
) {
  main(process.argv.slice(2));
}
