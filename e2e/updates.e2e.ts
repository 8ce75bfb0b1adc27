import { spawn, type ChildProcess } from "node:child_process";
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { strings } from "@/content/strings";

import { expect, test } from "./fixtures";

/** A port nothing listens on now, as the system hands one out. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === "object" && address
          ? done(address.port)
          : fail(new Error("no port")),
      );
    });
  });
}

/** Serves `dir` with the site's own server, once it answers. */
async function serve(dir: string, port: number): Promise<ChildProcess> {
  const server = spawn(
    process.execPath,
    ["scripts/serve.mjs", "--port", String(port), "--dir", dir],
    { stdio: "ignore" },
  );
  await expect
    .poll(() =>
      fetch(`http://localhost:${port}/`).then(
        (response) => response.ok,
        () => false,
      ),
    )
    .toBe(true);
  return server;
}

/**
 * Turns the export in `dir` into a second build of it: the home page gains
 * a mark, and the worker's list names its new revision, as a real new
 * build's would.
 */
function makeSecondBuild(dir: string) {
  const page = join(dir, "index.html");
  writeFileSync(
    page,
    readFileSync(page, "utf8").replace(
      "</head>",
      '<meta name="build" content="second"></head>',
    ),
  );
  const worker = join(dir, "sw.js");
  const before = readFileSync(worker, "utf8");
  const after = before.replace(
    /(url:"index\.html",revision:")[^"]+"|(revision:")[^"]+(",url:"index\.html")/,
    (_all, a?: string, b?: string, c?: string) =>
      a ? `${a}second"` : `${b}second${c}`,
  );
  expect(after).not.toBe(before);
  writeFileSync(worker, after);
}

test.describe("a new version", () => {
  test("waits to be offered, and Reload switches to it whole", async ({
    page,
  }) => {
    const dir = mkdtempSync(join(tmpdir(), "two-builds-"));
    cpSync(process.env.E2E_DIST ?? "dist", dir, { recursive: true });
    const port = await freePort();
    const server = await serve(dir, port);
    try {
      const home = `http://localhost:${port}/`;
      await page.goto(home);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await page.reload();
      expect(
        await page.evaluate(() => navigator.serviceWorker.controller !== null),
      ).toBe(true);

      makeSecondBuild(dir);
      // The browser looks for a new worker whenever a page of the site loads.
      await page.reload();
      await expect(page.getByText(strings.updateAvailable)).toBeVisible({
        timeout: 15_000,
      });
      // Until asked, the page is the old build's, with its own script.
      await expect(page.locator('meta[name="build"]')).toHaveCount(0);

      await page.getByRole("button", { name: strings.updateReload }).click();
      await expect(page.locator('meta[name="build"]')).toHaveAttribute(
        "content",
        "second",
      );
      await expect(page.getByText(strings.updateAvailable)).toHaveCount(0);
    } finally {
      server.kill();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
