// The export deployed as it is to the two kinds of static host, at the
// site's root and under a path chosen when it is built: every page opens at
// its address, every control works, and the offline worker and the web app
// manifest stay within the site. The rest of the browser tests run on the
// app's own server at the root.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { Page } from "@playwright/test";

import { privacyPolicyUrl } from "@/content/addresses";

import {
  backButton,
  committed,
  expect,
  scriptReady,
  stubTheWeb,
  tapBox,
  test,
} from "./fixtures";
import { dist, environment, root, run } from "./support/processes";
import {
  startStaticHost,
  type HostKind,
  type StaticHost,
} from "./support/static-hosts";

/** The path the export is built for, as a project site is served. */
const path = "/zuvi-guide";

const cases: { host: HostKind; base: string }[] = [
  { host: "files as they are", base: "" },
  { host: "files as they are", base: path },
  { host: "clean addresses", base: "" },
  { host: "clean addresses", base: path },
];

const topicTitles = [
  "WHAT IS ZUVI APP",
  "HOW TO USE",
  "HOW IT HELPS US?",
  "GUIDE",
];

// One export under the path for every case: the build takes a while.
test.describe.configure({ mode: "serial" });

let underPath = "";

test.beforeAll(async () => {
  test.setTimeout(300_000);
  underPath = mkdtempSync(join(tmpdir(), "zuvi-export-"));
  // The bundler's cache is the one `npm run build:web` has just filled.
  const outcome = await run(
    process.execPath,
    [join(root, "scripts", "build-web.mjs"), "--keep-cache", underPath],
    { env: environment({ WEB_BASE_PATH: path }), timeoutMs: 240_000 },
  );
  expect(outcome.code, outcome.output).toBe(0);
});

test.afterAll(() => rmSync(underPath, { recursive: true, force: true }));

/**
 * An address of the site as the browser shows it once the page is open: a
 * host that serves files as they are sends /menu on to the folder /menu/.
 */
function shown(home: string, host: HostKind, page: string): RegExp {
  const address = new URL(page.slice(1), home).href;
  const slash = host === "files as they are" && page !== "/" ? "/" : "";
  return new RegExp(`^${escaped(address)}${slash}$`);
}

/** A text as a pattern that matches it exactly. */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");

/** Opens a page of the site and waits for its script. */
async function open(page: Page, site: StaticHost, address: string) {
  await page.goto(new URL(address.slice(1), site.home).href);
  await scriptReady(page);
}

for (const { host, base } of cases) {
  test.describe(`a host that serves ${host}, ${base === "" ? "at the site's root" : `under ${base}/`}`, () => {
    let site: StaticHost;
    test.beforeAll(async () => {
      site = await startStaticHost(host, base === "" ? dist : underPath, base);
    });
    test.afterAll(() => site.close());

    test.describe("with the host answering every page", () => {
      // The offline worker would answer the pages once it is up.
      test.use({ serviceWorkers: "block" });

      test("walks from home through the topic menu to every topic and back", async ({
        page,
      }) => {
        await open(page, site, "/");
        await expect(
          page.getByRole("heading", { name: "ZuviApp Guide", level: 1 }),
        ).toBeVisible();
        await tapBox(page, "Zuvi App").click();
        await expect(page).toHaveURL(shown(site.home, host, "/menu"));
        await scriptReady(page);
        // Opened from home, the menu needs no link back to it.
        await expect(
          page.getByRole("link", { name: "Go to the start" }),
        ).toHaveCount(0);
        for (const title of topicTitles) {
          await tapBox(page, title).click();
          await expect(
            page.getByRole("heading", { name: title, exact: true }),
          ).toBeVisible();
          await scriptReady(page);
          await backButton(page).click();
          await expect(page).toHaveURL(shown(site.home, host, "/menu"));
          await expect(tapBox(page, title)).toBeVisible();
        }
        await page.goBack(committed);
        await expect(tapBox(page, "Zuvi App")).toBeVisible();
        await expect(page).toHaveURL(site.home);
      });

      test("opens a shared link to the menu and a topic, each with its way back", async ({
        page,
      }) => {
        await open(page, site, "/topic/guide");
        await expect(
          page.getByRole("heading", { name: "GUIDE", exact: true }),
        ).toBeVisible();
        await backButton(page).click();
        await expect(page).toHaveURL(shown(site.home, host, "/menu"));
        await scriptReady(page);
        await page.getByRole("link", { name: "Go to the start" }).click();
        await expect(page).toHaveURL(site.home);
        await expect(tapBox(page, "Zuvi App")).toBeVisible();
      });

      test("runs every entry of the overflow menu, About's licence page too", async ({
        page,
        context,
      }) => {
        await stubTheWeb(context);
        await context.grantPermissions(["clipboard-read", "clipboard-write"]);
        await open(page, site, "/");
        const more = page.getByRole("button", { name: "More options" });

        await more.click();
        const popup = page.waitForEvent("popup");
        await page.getByRole("menuitem", { name: "Privacy Policy" }).click();
        const tab = await popup;
        await tab.waitForLoadState();
        expect(tab.url()).toBe(privacyPolicyUrl);

        await page.evaluate(() =>
          Reflect.deleteProperty(Navigator.prototype, "share"),
        );
        await more.click();
        await page.getByRole("menuitem", { name: "ShareThisApp" }).click();
        await expect(
          page.getByText(
            "Copied the invitation – paste it to share the guide.",
          ),
        ).toBeVisible();
        // The address shared is the site's home, under its path.
        expect(
          await page.evaluate(() => navigator.clipboard.readText()),
        ).toMatch(new RegExp(` ${escaped(site.home)}$`));

        await more.click();
        await page.getByRole("menuitem", { name: "About" }).click();
        await page.getByRole("button", { name: "View licenses" }).click();
        await expect(page).toHaveURL(shown(site.home, host, "/licenses"));
        await expect(
          page.getByRole("heading", { name: "Licenses", level: 1 }),
        ).toBeVisible();
        await scriptReady(page);
        await expect(
          page.getByRole("button", { name: /^Show license text, / }).first(),
        ).toBeVisible();
        await backButton(page).click();
        await expect(page).toHaveURL(site.home);
        await page.getByRole("button", { name: "More options" }).click();
        await page.getByRole("menuitem", { name: "About" }).click();
        await page.getByRole("button", { name: "Close" }).click();
        await expect(page.getByRole("dialog")).toHaveCount(0);
      });
    });

    test("keeps the offline worker and the installed app within the site", async ({
      page,
      context,
    }) => {
      await open(page, site, "/");
      const scope = await page.evaluate(
        async () => (await navigator.serviceWorker.ready).scope,
      );
      expect(scope).toBe(site.home);
      const manifestAddress = await page
        .locator('link[rel="manifest"]')
        .getAttribute("href");
      const manifest = (await (
        await page.request.get(new URL(manifestAddress ?? "", site.home).href)
      ).json()) as {
        start_url: string;
        scope: string;
        icons: { src: string }[];
      };
      expect([manifest.start_url, manifest.scope]).toEqual([
        `${base}/`,
        `${base}/`,
      ]);
      for (const icon of manifest.icons) {
        const response = await page.request.get(
          new URL(icon.src, site.home).href,
        );
        expect([icon.src, response.status()]).toEqual([icon.src, 200]);
      }

      // Once the worker answers the pages, every one opens offline, at the
      // address the host gave it.
      await page.reload();
      await expect
        .poll(() =>
          page.evaluate(() => navigator.serviceWorker.controller !== null),
        )
        .toBe(true);
      await context.setOffline(true);
      await tapBox(page, "Zuvi App").click();
      await expect(tapBox(page, "GUIDE")).toBeVisible();
      await tapBox(page, "GUIDE").click();
      await expect(
        page.getByRole("heading", { name: "GUIDE", exact: true }),
      ).toBeVisible();
      await page.goto(new URL("menu/", site.home).href);
      await expect(tapBox(page, "HOW TO USE")).toBeVisible();
    });
  });
}
