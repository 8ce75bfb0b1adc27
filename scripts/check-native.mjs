// Checks what a native build would be made of: runs `expo prebuild` for
// Android into a temporary copy of the project and reads the manifest and
// Gradle file it writes. Nothing is built and nothing is left behind.
import { execFileSync } from "node:child_process";
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
const app = JSON.parse(readFileSync(join(root, "app.json"), "utf8")).expo;
const work = mkdtempSync(join(tmpdir(), "prebuild-"));
const failures = [];

try {
  for (const entry of [
    "app.json",
    "package.json",
    "babel.config.js",
    "tsconfig.json",
    "assets",
    "src",
  ]) {
    cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(join(root, "node_modules"), join(work, "node_modules"));
  execFileSync(
    "npx",
    ["expo", "prebuild", "--platform", "android", "--no-install"],
    {
      cwd: work,
      env: { ...process.env, CI: "1", EXPO_NO_GIT_STATUS: "1" },
      stdio: ["ignore", "ignore", "inherit"],
    },
  );

  const manifest = readFileSync(
    join(work, "android/app/src/main/AndroidManifest.xml"),
    "utf8",
  );
  const gradle = readFileSync(join(work, "android/app/build.gradle"), "utf8");
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? "";
  const check = (ok, what) =>
    ok ? console.log(`ok: ${what}`) : failures.push(what);

  // Android 11+ answers "can this be opened?" with no unless https is declared.
  check(
    /android\.intent\.action\.VIEW/.test(queries) &&
      /android:scheme="https"/.test(queries),
    "the manifest may ask whether https addresses can be opened",
  );
  check(
    gradle.includes(`applicationId '${app.android.package}'`),
    `application id ${app.android.package}`,
  );
  check(
    gradle.includes(`versionName "${app.version}"`),
    `version ${app.version}`,
  );
  check(!/android:screenOrientation=/.test(manifest), "no orientation lock");
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (failures.length > 0) {
  for (const failure of failures) console.error(`not ok: ${failure}`);
  process.exit(1);
}
