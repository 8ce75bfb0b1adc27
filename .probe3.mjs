import { chromium } from "playwright-core";
import { spawn } from "node:child_process";
const port = 4393;
const srv = spawn(process.execPath, ["scripts/serve.mjs", "--port", String(port)], { stdio: "ignore" });
await new Promise((r) => setTimeout(r, 1500));
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
page.on("pageerror", (e) => console.log("pageerror:", e.message));
const base = `http://localhost:${port}`;
await page.goto(base + "/");
const titles = ["WHAT IS ZUVI APP", "HOW TO USE", "HOW IT HELPS US?", "GUIDE"];
const tap = async (loc) => { const b = await loc.filter({visible:true}).boundingBox({timeout: 5000}); await page.mouse.click(b.x + b.width/2, b.y + b.height/2); };
for (let trip = 0; trip < 12; trip++) {
  const t0 = Date.now();
  try {
  await tap(page.getByRole("link", { name: "Zuvi App", exact: true }));
  await tap(page.getByRole("link", { name: titles[trip % 4], exact: true }));
  await page.getByRole("heading", { name: titles[trip % 4], exact: true }).waitFor({timeout: 5000});
  await tap(page.getByRole("button", { name: "Back", exact: true }));
  await page.getByRole("link", { name: titles[trip % 4], exact: true }).waitFor({timeout: 5000});
  await page.goBack();
  await page.getByRole("link", { name: "Zuvi App", exact: true }).waitFor({timeout: 5000});
  } catch (e) { console.log("trip", trip, "failed at", page.url(), String(e).slice(0,200)); break; }
  console.log("trip", trip, Date.now() - t0, "ms", page.url());
}
await browser.close();
srv.kill();
