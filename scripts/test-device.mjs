// Runs the Maestro flows in .maestro/ against the app installed on the one
// connected device, emulator or simulator (`npm run android` / `npm run ios`
// install it). Arguments go on to `maestro test`, for example
// `npm run test:device -- --device emulator-5554`. Not part of `npm test`:
// this machine has no device.
import { spawnSync } from "node:child_process";

// A .cmd script on Windows, which only a shell can start.
const shell = process.platform === "win32";
if (spawnSync("maestro", ["--version"], { stdio: "ignore", shell }).error) {
  console.error(
    "Maestro is not installed: see https://docs.maestro.dev (README, Devices).",
  );
  process.exit(1);
}
const result = spawnSync(
  "maestro",
  ["test", ...process.argv.slice(2), ".maestro"],
  { stdio: "inherit", shell },
);
process.exit(result.status ?? 1);
