// Which Chromium the browser tests and the bench drive, and how they start
// it. Plain CommonJS, so the TypeScript tests and the Node scripts share it.
const { existsSync } = require("node:fs");
const { join } = require("node:path");

const which = require("which");

/**
 * Flags for every Chromium started here: no GPU, and none of the background
 * connections a closed network would refuse. Playwright adds --no-sandbox
 * itself; anything else adds it only when running as root.
 */
const chromiumFlags = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** The names a Chromium or a Chrome goes by on PATH, in the order tried. */
const commandNames = [
  "chromium",
  "chromium-browser",
  "google-chrome",
  "google-chrome-stable",
  "chrome",
];

/**
 * Where the installers put Chrome and Chromium outside PATH: macOS's
 * applications folders and Windows' program folders.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {NodeJS.Platform} platform
 * @returns {string[]}
 */
function installedPaths(env, platform) {
  if (platform === "darwin") {
    const apps = [
      "Google Chrome.app/Contents/MacOS/Google Chrome",
      "Chromium.app/Contents/MacOS/Chromium",
    ];
    const folders = ["/Applications"];
    if (env.HOME) folders.push(join(env.HOME, "Applications"));
    return folders.flatMap((folder) => apps.map((app) => join(folder, app)));
  }
  if (platform === "win32") {
    const folders = [
      env.PROGRAMFILES,
      env["PROGRAMFILES(X86)"],
      env.LOCALAPPDATA,
    ];
    return folders
      .filter((folder) => folder !== undefined)
      .map((folder) =>
        join(folder, "Google", "Chrome", "Application", "chrome.exe"),
      );
  }
  return [];
}

/**
 * The Chromium to drive: CHROME_PATH when set, otherwise the first Chromium
 * or Chrome on PATH, otherwise Chrome or Chromium where its installer puts
 * it on macOS and Windows. Nothing is downloaded.
 * @param {Readonly<Record<string, string | undefined>>} [env]
 * @param {NodeJS.Platform} [platform]
 * @returns {string}
 */
function findChromium(env = process.env, platform = process.platform) {
  const fromEnv = env.CHROME_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv))
      throw new Error(`CHROME_PATH points at nothing: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of commandNames) {
    const found = which.sync(name, { nothrow: true, path: env.PATH ?? "" });
    if (found) return found;
  }
  const installed = installedPaths(env, platform).find((path) =>
    existsSync(path),
  );
  if (installed) return installed;
  throw new Error(
    `No Chromium found: install Chromium or Chrome (Debian: apt-get install chromium; macOS: Google Chrome from google.com/chrome), or set CHROME_PATH to its program. Looked for ${commandNames.join(", ")} on PATH${platform === "darwin" || platform === "win32" ? ` and in ${installedPaths(env, platform).join(", ")}` : ""}.`,
  );
}

module.exports = { chromiumFlags, findChromium };
