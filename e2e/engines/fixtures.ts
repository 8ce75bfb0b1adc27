// The engine journeys' `test`: each worker starts its engine (the project's
// name says which) and a server of the export on a free port; each journey
// gets a fresh tab and fails if the page reported an error (Chromium and
// Firefox tell of them; WebDriver classic, which drives WebKit, does not).
import { type ChildProcess } from "node:child_process";

import { test as base, expect } from "@playwright/test";

import { startChromium } from "./chromium";
import type { Engine } from "./driver";
import { startFirefox } from "./firefox";
import type { Tab } from "./steps";
import { startWebKit } from "./webkit";
import { dist, startUntil, stop } from "../support/processes";
import { serverReady } from "../support/web-server";

/** How each project's engine starts. */
const engines: Record<string, () => Promise<Engine>> = {
  chromium: startChromium,
  firefox: startFirefox,
  webkit: startWebKit,
};

/** A server of the export, listening where `origin` says. */
export type Site = { origin: string; child: ChildProcess };

/** Serves the export on a port the system picks, until `stopSite`. */
export async function startSite(): Promise<Site> {
  const { child, match } = await startUntil(
    process.execPath,
    ["scripts/serve.mjs", "--port", "0", "--dir", dist],
    serverReady,
  );
  return { origin: `http://localhost:${match.groups!.e2e_port}`, child };
}

/** Stops a server that {@link startSite} started. */
export const stopSite = (site: Site) => stop(site.child);

export const test = base.extend<{ tab: Tab }, { engine: Engine; site: Site }>({
  engine: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from its pattern
    async ({}, use, workerInfo) => {
      const name = workerInfo.project.name;
      const start = engines[name];
      if (!start) throw new Error(`no engine called ${name}`);
      const engine = await start();
      await use(engine);
      await engine.stop();
    },
    { scope: "worker", timeout: 60_000 },
  ],
  site: [
    // eslint-disable-next-line no-empty-pattern -- as above
    async ({}, use) => {
      const site = await startSite();
      await use(site);
      stopSite(site);
    },
    { scope: "worker" },
  ],
  tab: [
    async ({ engine, site }, use) => {
      const driver = await engine.open();
      await use({ driver, origin: site.origin });
      const errors = driver.errors();
      await driver.close();
      expect(errors, "errors on the page").toEqual([]);
    },
    { scope: "test" },
  ],
});

export { expect };
