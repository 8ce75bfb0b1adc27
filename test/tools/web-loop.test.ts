// `npm run web`'s loop (scripts/dev/), driven in a temporary project with a
// stand-in build: what the server answers while a build runs, after one
// fails and after the next one succeeds; and which saves the watcher sees.
import { execFile } from "node:child_process";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

import { scripts } from "./call-script";

/**
 * Runs an ES module program in its own Node process (the loop is plain
 * Node ESM, which Jest's runtime cannot load) and returns what it printed
 * as JSON. `{dev}` in the program stands for the scripts/dev/ folder's URL.
 */
function runProgram<T>(program: string): Promise<T> {
  // Each `{dev}` in a program becomes this `file:` URL. An import specifier needs a URL here
  // because an absolute Windows path would have its drive letter read as a URL scheme.
  const dev = pathToFileURL(join(scripts, "dev")).href;
  return new Promise((resolve, reject) => {
    // No shell is involved, so the program's quotes and line breaks arrive unchanged as one
    // argument. `limit` is declared further down, which works because this runs only once a test
    // calls it, after the module has finished loading.
    execFile(
      process.execPath,
      ["--input-type=module", "-e", program.replaceAll("{dev}", dev)],
      { encoding: "utf8", timeout: limit },
      (error, stdout, stderr) => {
        // `error` is set when the program exits with a non-zero code, cannot start or outlasts
        // `timeout`. Adding stderr shows the program's own stack, such as the "never saw ..."
        // error from `until`. On success stdout must hold nothing but the JSON, so a program may
        // not print anything else there.
        if (error) reject(new Error(`${error.message}\n${stderr}`));
        else resolve(JSON.parse(stdout) as T);
      },
    );
  });
}

/** A project with src/page.txt, and helpers the programs share. */
const prelude = `
  import { mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
  import { tmpdir } from "node:os";
  import { join } from "node:path";
  const root = mkdtempSync(join(tmpdir(), "web-loop-test-"));
  mkdirSync(join(root, "src"));
  const page = join(root, "src", "page.txt");
  writeFileSync(page, "first");
  const until = async (done, what) => {
    for (let waited = 0; !(await done()); waited += 20) {
      if (waited > 60000) throw new Error("never saw " + what);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };
`;

/**
 * Each program's time limit: a save has to reach the watcher and the server
 * has to answer, which on a machine busy with other builds takes a while.
 */
const limit = 180_000;

type Answer = { status: number; body: string };
/**
 * The first event read from `/__dev/events`, without its `data: ` prefix. `build` names the build
 * being served, not the last one tried, and `error` is null once a build has succeeded.
 */
type State = { build: string; error: string | null };

describe("npm run web's loop", () => {
  it(
    "keeps the last good build served while a build runs and after one fails, says why, and serves the next good one",
    async () => {
      const result = await runProgram<{
        first: Answer;
        /**
         * Five answers, all fetched before `release()` lets the build end, so they fall within the
         * build however fast the machine is.
         */
        duringFailing: Answer[];
        afterFailure: Answer;
        stateAfterFailure: State;
        duringGood: Answer[];
        afterFix: Answer;
        stateAfterFix: State;
      }>(`${prelude}
      import { BuildFailure, startDevLoop } from "{dev}/loop.mjs";
      // A build that waits until the program lets it end, fails on a page
      // that says "broken", and otherwise writes the page's text into
      // index.html.
      let building = false;
      let release = () => {};
      const build = async ({ site }) => {
        const text = readFileSync(page, "utf8");
        await new Promise((resolve) => {
          release = resolve;
          building = true;
        });
        building = false;
        if (text.includes("broken")) {
          throw new BuildFailure("failed", "SyntaxError: src/page.txt is broken");
        }
        mkdirSync(site, { recursive: true });
        writeFileSync(join(site, "index.html"), "<html><head></head><body>" + text + "</body></html>");
        return { kind: "stand-in" };
      };
      const loop = await startDevLoop({
        root, watched: ["src"], workDir: join(root, ".work"), build, port: 0, log: () => {},
      });
      const base = "http://localhost:" + loop.port;
      const get = async () => {
        const response = await fetch(base + "/");
        return { status: response.status, body: await response.text() };
      };
      const state = async () => {
        const response = await fetch(base + "/__dev/events");
        const reader = response.body.getReader();
        const { value } = await reader.read();
        await reader.cancel();
        return JSON.parse(new TextDecoder().decode(value).replace(/^data: /, ""));
      };
      /** Saves the page, and asks for it five times while the build it started runs. */
      const saveAndAsk = async (text) => {
        const ended = loop.nextBuild();
        writeFileSync(page, text);
        await until(() => building, "a build of " + text);
        const answers = [];
        for (let ask = 0; ask < 5; ask += 1) answers.push(await get());
        release();
        await ended;
        return answers;
      };
      const firstBuilt = loop.nextBuild();
      await until(() => building, "the first build");
      release();
      await firstBuilt;
      const first = await get();
      const duringFailing = await saveAndAsk("broken");
      const afterFailure = await get();
      const stateAfterFailure = await state();
      const duringGood = await saveAndAsk("second");
      const afterFix = await get();
      const stateAfterFix = await state();
      await loop.close();
      rmSync(root, { recursive: true, force: true });
      process.stdout.write(JSON.stringify({
        first, duringFailing, afterFailure, stateAfterFailure, duringGood, afterFix, stateAfterFix,
      }));
    `);

      const firstPage = expect.stringMatching(
        /__dev\/client\.js\?build=1".*<body>first<\/body>/s,
      );
      expect(result.first).toEqual({ status: 200, body: firstPage });
      // Asked for while the failing build ran, and after, the page stayed.
      expect(result.duringFailing).toHaveLength(5);
      // A loop over an empty list would pass without checking anything, which is why the length is
      // tested first.
      for (const answer of [...result.duringFailing, result.afterFailure]) {
        expect(answer).toEqual({ status: 200, body: firstPage });
      }
      // The build stays "1" although a second one ran, and `error` is the second argument given to
      // `BuildFailure`.
      expect(result.stateAfterFailure).toEqual({
        build: "1",
        error: "SyntaxError: src/page.txt is broken",
      });

      // Until the next build is complete the old page stays; then the new one.
      expect(result.duringGood).toHaveLength(5);
      // By now page.txt already says "second", but the answers must still carry build 1 and
      // "first".
      for (const answer of result.duringGood) {
        expect(answer).toEqual({ status: 200, body: firstPage });
      }
      // The number is 3, not 2, because the failed build used up a number: "first" is 1, "broken"
      // is 2 and "second" is 3.
      expect(result.afterFix).toEqual({
        status: 200,
        body: expect.stringMatching(
          /__dev\/client\.js\?build=3".*<body>second<\/body>/s,
        ),
      });
      expect(result.stateAfterFix).toEqual({ build: "3", error: null });
    },
    limit,
  );

  it(
    "sees every save of a file, whether the editor writes it in place or renames a new file over it",
    async () => {
      // A rename puts a different file under the same name, so a watcher tied to the old file
      // would go quiet after the first one. The order therefore has a rename after a rename, a
      // write in place after a rename, and a rename after a write in place.
      const saves = [
        "by rename",
        "by rename",
        "in place",
        "by rename",
        "in place",
      ] as const;
      // The program waits for a burst after each save before making the next, so `seen[i]` holds
      // the paths reported for `saves[i]`.
      const seen = await runProgram<string[][]>(`${prelude}
      import { watchSources } from "{dev}/watch.mjs";
      const bursts = [];
      const watcher = await watchSources(root, ["src"], ({ paths }) => bursts.push(paths));
      const saves = ${JSON.stringify(saves)};
      const seen = [];
      for (const [index, how] of saves.entries()) {
        const before = bursts.length;
        const text = "save " + index;
        if (how === "in place") {
          writeFileSync(page, text);
        } else {
          // As vim and sed -i do: a new file beside it, renamed over it.
          writeFileSync(page + ".new", text);
          renameSync(page + ".new", page);
        }
        await until(() => bursts.length > before, "save " + index + " " + how);
        seen.push(bursts.slice(before).flat());
      }
      await watcher.close();
      rmSync(root, { recursive: true, force: true });
      process.stdout.write(JSON.stringify(seen));
    `);

      expect(seen).toHaveLength(saves.length);
      for (const [index, paths] of seen.entries()) {
        // Pairing the paths with the kind of save makes a failed comparison show which kind was
        // missed. Other paths, such as the temporary `page.txt.new`, may be reported too.
        expect([saves[index], paths]).toEqual([
          saves[index],
          expect.arrayContaining(["src/page.txt"]),
        ]);
      }
    },
    limit,
  );
});
