import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";

import type { APIResponse } from "@playwright/test";

import { expect, test } from "./fixtures";
import { dist, root } from "./support/processes";
import { appPaths } from "./support/screen-reading";

/** The policy a page carries in its meta element. */
async function metaPolicy(response: APIResponse): Promise<string> {
  const policy = (await response.text()).match(
    /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/,
  )?.[1];
  expect(policy, response.url()).toBeDefined();
  return policy ?? "";
}

/** The blocks of a `_headers` file: each address with its headers. */
function parseHeadersFile(text: string): Map<string, Record<string, string>> {
  const blocks = new Map<string, Record<string, string>>();
  let current: Record<string, string> | undefined;
  for (const line of text.split("\n")) {
    if (line.trim() === "" || line.trimStart().startsWith("#")) continue;
    if (!/^\s/.test(line)) {
      current = {};
      blocks.set(line.trim(), current);
      continue;
    }
    const at = line.indexOf(":");
    expect(current, `header outside a block: ${line}`).toBeDefined();
    if (current) current[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return blocks;
}

const pages = [...appPaths, "/no-such-page"];

test.describe("response headers", () => {
  test("every page comes with its own policy, framing forbidden, and the common headers", async ({
    request,
  }) => {
    for (const path of pages) {
      const response = await request.get(path);
      const headers = response.headers();
      expect(headers["content-security-policy"], path).toBe(
        `${await metaPolicy(response)}; frame-ancestors 'none'`,
      );
      expect(headers["x-content-type-options"], path).toBe("nosniff");
      expect(headers["referrer-policy"], path).toBe("same-origin");
    }
    // Files other than pages carry the common headers too.
    for (const path of [
      "/sw.js",
      "/manifest.webmanifest",
      "/icons/icon-192.png",
    ]) {
      const headers = (await request.get(path)).headers();
      expect(headers["x-content-type-options"], path).toBe("nosniff");
      expect(headers["referrer-policy"], path).toBe("same-origin");
    }
  });

  test("the export's _headers gives static hosts the same headers per address", async ({
    request,
  }) => {
    const blocks = parseHeadersFile(
      readFileSync(join(root, dist, "_headers"), "utf8"),
    );
    expect(blocks.get("/*")).toEqual({
      "X-Content-Type-Options": "nosniff",
      "Referrer-Policy": "same-origin",
      // The 404 page answers at any address; its meta policy does the rest.
      "Content-Security-Policy": "frame-ancestors 'none'",
    });
    for (const path of appPaths) {
      const served = (await request.get(path)).headers();
      expect(blocks.get(path), path).toEqual({
        "Content-Security-Policy": served["content-security-policy"],
      });
    }
  });

  test.describe("against framing", () => {
    // The browser reports each frame it refused on the console, and the
    // error page it shows instead fails to load a resource of its own.
    test.use({ allowedErrors: [/frame-ancestors 'none'|status of 404/] });

    test("a page of another site cannot show any of the app's pages in a frame", async ({
      page,
      baseURL,
    }) => {
      const frames = pages
        .map(
          (path) =>
            `<iframe src="${new URL(path, baseURL).href}" onload="loaded++"></iframe>`,
        )
        .join("");
      // Another origin on this machine: a browser blocks a site on the web
      // from framing a local address anyway, which would prove nothing.
      const other = createServer((_, response) => {
        response.writeHead(200, { "Content-Type": "text/html" });
        response.end(
          `<!doctype html><title>Another site</title><script>var loaded = 0</script>${frames}`,
        );
      });
      await new Promise<void>((ready) => other.listen(0, "127.0.0.1", ready));
      try {
        const { port } = other.address() as AddressInfo;
        const framer = `http://127.0.0.1:${port}/`;
        expect(new URL(framer).origin).not.toBe(new URL(baseURL ?? "").origin);
        const refused: string[] = [];
        page.on("console", (message) => {
          if (/frame-ancestors 'none'/.test(message.text()))
            refused.push(message.text());
        });
        await page.goto(framer);
        await expect.poll(() => refused.length).toBe(pages.length);
        // Every frame has finished loading what it was allowed to show.
        await page.waitForFunction(
          (count) => (window as unknown as { loaded: number }).loaded === count,
          pages.length,
        );
        for (const [index, path] of pages.entries()) {
          // The app's page never loads in the frame.
          await expect(
            page
              .frameLocator("iframe")
              .nth(index)
              .locator("[data-screen-frame]"),
            path,
          ).toHaveCount(0);
        }
      } finally {
        other.close();
      }
    });
  });
});
