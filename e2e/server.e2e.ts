import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { expect, test } from "./fixtures";
import { dist, root, run, startUntil, stop } from "./support/processes";

/** What the server answers for an address that is no page of the app. */
async function notFoundPage(
  request: import("@playwright/test").APIRequestContext,
) {
  const response = await request.get("/no-such-page");
  expect(response.status()).toBe(404);
  return response.text();
}

/** The port this run's server listens on. */
const portOf = (baseURL: string | undefined) => new URL(baseURL ?? "").port;

test.describe("static server", () => {
  test("answers every folder with the 404 page, never a listing of its files", async ({
    request,
  }) => {
    const notFound = await notFoundPage(request);
    for (const folder of [
      "/assets/",
      "/assets",
      "/assets/images/",
      "/icons/",
      "/topic/",
      "/topic",
    ]) {
      // A folder of the export, not just an address that finds nothing.
      expect(statSync(join(root, dist, folder)).isDirectory(), folder).toBe(
        true,
      );
      // With a trailing slash it is first sent on to the address without.
      const response = await request.get(folder);
      expect(new URL(response.url()).pathname, folder).toBe(
        folder.replace(/\/$/, ""),
      );
      expect(response.status(), folder).toBe(404);
      expect(await response.text(), folder).toBe(notFound);
    }
  });

  const segment = (bytes: number) => "a".repeat(bytes);
  const impossible: { name: string; path: string }[] = [
    // A page is looked up as NAME.html, 5 bytes more than the address.
    { name: "a 251-byte page name", path: `/topic/${segment(251)}` },
    { name: "a 255-byte name", path: `/${segment(255)}` },
    { name: "a 256-byte file name", path: `/${segment(252)}.png` },
    { name: "a 1000-byte name", path: `/${segment(1000)}` },
    {
      name: "a name of 252 bytes in 126 letters",
      path: `/topic/${encodeURIComponent("é".repeat(126))}`,
    },
    {
      name: "a path over the system's 4096 bytes",
      path: `/${Array.from({ length: 25 }, () => segment(200)).join("/")}`,
    },
    { name: "a NUL byte", path: "/menu%00" },
    { name: "a name inside a file", path: "/index.html/more" },
  ];
  for (const { name, path } of impossible) {
    test(`answers 404 for ${name}`, async ({ request }) => {
      const notFound = await notFoundPage(request);
      const response = await request.get(path, { maxRedirects: 0 });
      expect(response.status()).toBe(404);
      expect(await response.text()).toBe(notFound);
    });
  }

  test("keeps the host's settings to itself", async ({ request }) => {
    for (const file of ["serve.json", "_headers"]) {
      // They are in the export, for the host to read.
      expect(existsSync(join(root, dist, file)), file).toBe(true);
      const response = await request.get(`/${file}`);
      expect(response.status(), file).toBe(404);
    }
  });
});

test.describe("starting the server", () => {
  const serve = (port: string) => [
    join(root, "scripts", "serve.mjs"),
    "--port",
    port,
    "--dir",
    dist,
  ];

  test("on a port in use, it stops at once and says so instead of moving", async ({
    baseURL,
  }) => {
    const port = portOf(baseURL);
    const outcome = await run(process.execPath, serve(port), {
      timeoutMs: 10_000,
    });
    expect(outcome.timedOut, outcome.output).toBe(false);
    expect(outcome.code).toBe(1);
    expect(outcome.output).toContain(`Port ${port} is already in use`);
  });

  test("with port 0 it takes a free one, says which, and serves there", async ({
    baseURL,
    request,
  }) => {
    const { child, match } = await startUntil(
      process.execPath,
      serve("0"),
      /Serving .* at (http:\/\/localhost:(\d+)\/)/,
    );
    try {
      expect(match[2]).not.toBe(portOf(baseURL));
      const home = await fetch(match[1]!);
      expect(home.status).toBe(200);
      expect(await home.text()).toBe(await (await request.get("/")).text());
    } finally {
      stop(child);
    }
  });

  /**
   * Serves a copy of the export, so that a test can change its files while
   * the export the other tests use stays as it is; `check` gets its address.
   */
  async function onACopy(
    change: (copy: string) => void,
    check: (base: string, copy: string) => Promise<void>,
  ) {
    const copy = mkdtempSync(join(tmpdir(), "export-"));
    try {
      cpSync(join(root, dist), copy, { recursive: true });
      change(copy);
      const { child, match } = await startUntil(
        process.execPath,
        [join(root, "scripts", "serve.mjs"), "--port", "0", "--dir", copy],
        /Serving .* at (http:\/\/localhost:\d+\/)/,
      );
      try {
        await check(match[1]!, copy);
      } finally {
        stop(child);
      }
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  }

  const settingsFiles: { name: string; change: (copy: string) => void }[] = [
    {
      name: "with no serve.json",
      change: (copy) => rmSync(join(copy, "serve.json")),
    },
    {
      name: "with a serve.json that asks for listings",
      change: (copy) =>
        writeFileSync(
          join(copy, "serve.json"),
          JSON.stringify({ directoryListing: true }),
        ),
    },
  ];
  for (const { name, change } of settingsFiles) {
    test(`${name}, it serves the pages and still lists no folder`, async () => {
      await onACopy(change, async (base) => {
        expect((await fetch(new URL("/menu", base))).status).toBe(200);
        for (const folder of ["/assets/", "/topic/"]) {
          expect((await fetch(new URL(folder, base))).status, folder).toBe(404);
        }
      });
    });
  }

  test("sends the headers of an export built again under it, without a restart", async () => {
    await onACopy(
      () => undefined,
      async (base, copy) => {
        const policy = async () =>
          (await fetch(new URL("/menu", base))).headers.get(
            "content-security-policy",
          );
        const before = await policy();
        expect(before).toContain("frame-ancestors 'none'");

        // What a new build writes: the page's policy has other hashes, in
        // the entries of both its files (menu.html, and menu/index.html for
        // hosts without clean addresses).
        const file = join(copy, "serve.json");
        const settings = JSON.parse(readFileSync(file, "utf8")) as {
          headers: {
            source: string;
            headers: { key: string; value: string }[];
          }[];
        };
        const menu = settings.headers.filter((entry) =>
          ["menu.html", "menu/index.html"].includes(entry.source),
        );
        expect(menu.map((entry) => entry.headers[0]?.key)).toEqual([
          "Content-Security-Policy",
          "Content-Security-Policy",
        ]);
        const rebuilt = `${before}; upgrade-insecure-requests`;
        for (const entry of menu) entry.headers[0]!.value = rebuilt;
        writeFileSync(file, JSON.stringify(settings));

        expect(await policy()).toBe(rebuilt);
      },
    );
  });
});
