import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/**
 * The Chromium the browser tests drive: CHROME_PATH when set, otherwise the
 * first `chromium` (or Chrome) on PATH. Nothing is downloaded.
 */
export function findChromium(): string {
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
