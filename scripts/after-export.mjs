// Finishing touches on the static web export in dist/.
import { copyFileSync, existsSync } from "node:fs";
import { join } from "node:path";

const dist = "dist";

// Static hosts (and our own server) answer unknown addresses with 404.html.
const notFound = join(dist, "+not-found.html");
if (existsSync(notFound)) copyFileSync(notFound, join(dist, "404.html"));
