import { chromium } from "playwright-core";
import chromiumSetup from "../scripts/chromium.cjs";
import { startServer, stop, freePort } from "../scripts/local-server.mjs";
import { loadTexts } from "../scripts/bench/reference.mjs";
import { roundTrip } from "../scripts/measure/heap.mjs";
const port = await freePort();
const server = await startServer("dist", port);
const { topics, strings } = await loadTexts(process.cwd());
const texts = { topics, entryLabel: strings.entryLabel, back: strings.back };
console.log(Object.keys(strings).filter(k=>/entry|back/i.test(k)), texts.entryLabel, texts.back);
const browser = await chromium.launch({ executablePath: chromiumSetup.findChromium(), args: chromiumSetup.chromiumFlags });
const page = await browser.newPage();
await page.goto(`http://localhost:${port}/`);
try { for (let i = 0; i < 3; i++) { await roundTrip(page, i, texts); console.log("trip", i); } } catch (e) { console.log(String(e).slice(0, 500)); }
await browser.close(); await stop(server);
