// Serves the web export in dist/ the way a static host would: each route's
// own HTML at its clean address, gzip, and 404.html for unknown addresses.
// Usage: node scripts/serve.mjs [--port N] [--dir DIR]
import { spawn } from "node:child_process";
import { createRequire } from "node:module";
import { existsSync } from "node:fs";

const require = createRequire(import.meta.url);
const args = process.argv.slice(2);
const portAt = args.indexOf("--port");
const port = portAt >= 0 ? args[portAt + 1] : (process.env.PORT ?? "3000");
const dirAt = args.indexOf("--dir");
const dir = dirAt >= 0 ? args[dirAt + 1] : "dist";

if (!existsSync(`${dir}/index.html`)) {
  console.error(`No web export in ${dir}/: run \`npm run build:web\` first.`);
  process.exit(1);
}

const serve = require.resolve("serve/build/main.js");
const child = spawn(
  process.execPath,
  [serve, dir, "--listen", `tcp://localhost:${port}`, "--no-clipboard"],
  {
    stdio: "inherit",
  },
);
// Pass stop signals on, so that ending this process ends the server too.
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => child.kill(signal));
}
child.on("exit", (code) => process.exit(code ?? 0));
