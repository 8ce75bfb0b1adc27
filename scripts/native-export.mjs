// Exports the app's JavaScript for a phone platform, as a native build
// bundles it, into a folder the caller names. Metro starts from an empty
// cache every time: a cached route list can name another copy of the
// project (the native check exports from a temporary one).
import { spawnSync } from "node:child_process";

/**
 * Runs `expo export` for one phone platform.
 * @param {"android" | "ios"} platform
 * @param {string} outDir where the export goes
 * @param {{ cwd?: string, sourceMaps?: boolean, quiet?: boolean, timeoutMs?: number }} [options]
 *   `quiet` keeps Expo's output unless the export fails
 */
export function exportNative(
  platform,
  outDir,
  { cwd, sourceMaps = false, quiet = false, timeoutMs } = {},
) {
  const args = [
    "expo",
    "export",
    "--platform",
    platform,
    ...(sourceMaps ? ["--source-maps"] : []),
    "--clear",
    "--output-dir",
    outDir,
  ];
  const result = spawnSync("npx", args, {
    cwd,
    env: { ...process.env, CI: "1" },
    encoding: "utf8",
    maxBuffer: 256 * 1024 * 1024,
    stdio: quiet ? "pipe" : "inherit",
    timeout: timeoutMs,
    // npx is a .cmd script on Windows, which only a shell can start.
    shell: process.platform === "win32",
  });
  if (result.status !== 0) {
    if (quiet) {
      process.stderr.write(result.stdout ?? "");
      process.stderr.write(result.stderr ?? "");
    }
    throw new Error(
      `expo export --platform ${platform} failed (${result.error?.message ?? `exit ${result.status ?? "signal"}`})`,
    );
  }
}
