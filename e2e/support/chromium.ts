// The Chromium the browser tests drive, shared with the bench.
export { chromiumFlags, findChromium } from "../../scripts/chromium.cjs";
