// `npm run web`: the pages users get, on http://localhost:8081 (or PORT):
// builds the web export, serves it as a static host would, and builds it
// again whenever the app's code, texts, images or config change. For hot
// reload of the full React app while working on screens: `npm run web:dev`.
import { spawn, spawnSync } from "node:child_process";
import { watch } from "node:fs";
import { join } from "node:path";

const root = join(import.meta.dirname, "..");
const port = process.env.PORT ?? "8081";
const node = process.execPath;

/** Builds the export; false when the build failed (the last good one stays served). */
function build() {
  const { status } = spawnSync(node, [join(root, "scripts", "build-web.mjs")], {
    cwd: root,
    stdio: "inherit",
  });
  return status === 0;
}

if (!build()) process.exit(1);
const server = spawn(
  node,
  [join(root, "scripts", "serve.mjs"), "--port", port],
  { cwd: root, stdio: "inherit" },
);
server.on("exit", (code) => process.exit(code ?? 0));
for (const signal of /** @type {const} */ (["SIGINT", "SIGTERM"])) {
  process.on(signal, () => server.kill(signal));
}

// Changes come in bursts (an editor saving several files); one build each.
/** @type {NodeJS.Timeout | undefined} */
let timer;
let building = false;
let again = false;
const rebuild = () => {
  if (building) {
    again = true;
    return;
  }
  building = true;
  console.log("\nchanged: building the pages again…");
  console.log(build() ? "rebuilt: reload the page" : "build failed");
  building = false;
  if (again) {
    again = false;
    rebuild();
  }
};
for (const entry of ["src", "assets", "app.json"]) {
  watch(join(root, entry), { recursive: true }, () => {
    clearTimeout(timer);
    timer = setTimeout(rebuild, 300);
  });
}
