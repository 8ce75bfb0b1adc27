// `npm run web`: the pages users get, on http://localhost:8081 (PORT, or a
// free port when that one is taken). Builds the site, serves it as a static
// host would, and builds it again after every save of the app's code,
// texts, images or config; open pages reload once the new build is served.
// A failed build leaves the last good one served and shows why, here and on
// the page. scripts/dev/ has the loop; a change to the build's own scripts
// (scripts/web-build) needs a restart.
import { join } from "node:path";

import { webBuilder } from "./dev/build.mjs";
import { startDevLoop } from "./dev/loop.mjs";

const root = join(import.meta.dirname, "..");
// Expo's own folder, ignored by git and the linters.
const workDir = join(root, ".expo", "web-dev");
/** The saves that start a build. */
const watched = ["src", "assets", "public", "app.json"];

const portText = process.env.PORT ?? "8081";
if (!/^\d+$/.test(portText) || Number(portText) > 65535) {
  console.error(`Not a port number: ${portText}`);
  process.exit(1);
}

const builder = await webBuilder();
const loop = await startDevLoop({
  root,
  watched,
  workDir,
  build: builder.build,
  port: Number(portText),
  orFreePort: !process.env.PORT,
});
console.log(`Serving at http://localhost:${loop.port}/ once built.`);

for (const signal of /** @type {const} */ (["SIGINT", "SIGTERM"])) {
  process.once(signal, () => {
    void loop
      .close()
      .then(() => builder.dispose())
      .then(() => process.exit(0));
  });
}
