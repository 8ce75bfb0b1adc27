// @ts-check
// A blank expo-router app of the project's Expo SDK, to weigh the phone
// bundles against: the registry's default template, reset to its blank
// state by the template's own script (one screen in a stack), with the
// template's dependencies installed. It is made once per template version
// in the system's temporary folder, outside the project, whose Metro would
// otherwise crawl it.
import { execFileSync } from "node:child_process";
import {
  existsSync,
  mkdirSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** The registry's template of an expo-router app. */
const TEMPLATE = "expo-template-default";

/** Written once the blank app is installed: a half-made one is made again. */
const READY = ".bench-ready";

/**
 * Runs npm, which is a .cmd script on Windows that only a shell can start.
 * @param {string[]} args
 * @param {string} cwd
 * @param {string} [input] what npm's child reads
 */
function npm(args, cwd, input) {
  return execFileSync("npm", args, {
    cwd,
    encoding: "utf8",
    input,
    stdio: ["pipe", "pipe", "pipe"],
    shell: process.platform === "win32",
  });
}

/**
 * The folder of a blank expo-router app of the project's SDK, made the first
 * time it is asked for.
 * @param {string} root the project's root
 * @returns {string}
 */
export function blankRouterApp(root) {
  const sdk = /** @type {{ version: string }} */ (
    createRequire(join(root, "package.json"))("expo/package.json")
  ).version.split(".")[0];
  const cache = join(tmpdir(), "zuvi-bench-blank-router");
  mkdirSync(cache, { recursive: true });
  // npm picks the newest template of the SDK and names its version.
  const [{ filename, version }] = JSON.parse(
    npm(
      ["pack", `${TEMPLATE}@${sdk}`, "--pack-destination", cache, "--json"],
      root,
    ),
  );
  const tarball = join(cache, filename);
  const app = join(cache, `${TEMPLATE}-${version}`);
  try {
    if (existsSync(join(app, READY))) return app;
    rmSync(app, { recursive: true, force: true });
    mkdirSync(app, { recursive: true });
    execFileSync("tar", ["-xzf", tarball, "-C", app, "--strip-components=1"]);
  } finally {
    rmSync(tarball, { force: true });
  }
  // The template's own reset, answering "n": its example screens go, and
  // one blank screen in a stack is left.
  execFileSync(process.execPath, ["scripts/reset-project.js"], {
    cwd: app,
    input: "n\n",
    stdio: ["pipe", "ignore", "inherit"],
  });
  if (!readdirSync(join(app, "src", "app")).includes("index.tsx"))
    throw new Error(`${TEMPLATE}'s reset left no blank screen`);
  npm(
    [
      "install",
      "--no-audit",
      "--no-fund",
      "--prefer-offline",
      "--ignore-scripts",
    ],
    app,
  );
  writeFileSync(join(app, READY), "");
  return app;
}
