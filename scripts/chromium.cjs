// Which Chromium the browser tests and the bench drive, and how they start
// it. Plain CommonJS, so the TypeScript tests and the Node scripts share it.
const { execFileSync } = require("node:child_process");
const { existsSync } = require("node:fs");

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

/**
 * The Chromium to drive: CHROME_PATH when set, otherwise the first `chromium`
 * (or Chrome) on PATH. Nothing is downloaded.
 * @returns {string}
 */
function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv))
      throw new Error(`CHROME_PATH points at nothing: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    "No Chromium found: install it (apt-get install chromium) or set CHROME_PATH.",
  );
}

module.exports = { chromiumFlags, findChromium };
