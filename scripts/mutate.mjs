// Whether the browser tests catch realistic faults in the web build: each
// mutant below changes the app's source in one place, the site is built
// again from it, the browser tests that should see the fault are
// run, and the mutant counts as caught when they fail. The source is always
// put back. Not part of `npm test`: a run takes a few minutes.
// Usage: node scripts/mutate.mjs [--only <mutant id>]
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const root = join(import.meta.dirname, "..");

/**
 * One fault: where, the edits (each `from` must occur exactly once), and the
 * test files (and optional title pattern) that should catch it.
 * @typedef {object} Mutant
 * @property {string} id
 * @property {string} file
 * @property {[string, string][]} edits
 * @property {string[]} tests
 * @property {string} [grep]
 */

/** @type {Mutant[]} */
const mutants = [
  {
    id: "a tap on the dialog's backdrop is never the second half of a tap",
    file: "src/web/runtime/tap-guard.ts",
    edits: [["!broughtUp?.element.contains(event.target)", "true"]],
    tests: ["e2e/quick-taps.e2e.ts"],
    grep: "About opens",
  },
  {
    id: "the fading dialog still takes Enter on its button",
    file: "src/components/about-dialog/about-dialog.page.ts",
    edits: [
      ["(document.activeElement as HTMLElement).blur();", ""],
      ["if (shown !== this) return;", ""],
    ],
    tests: ["e2e/accessibility.e2e.ts"],
    grep: "dismissed About dialog",
  },
  {
    id: "Back waits for the page script",
    file: "src/web/head.ts",
    edits: [["wireBackLinks();", ""]],
    tests: ["e2e/before-script.e2e.ts"],
  },
  {
    id: "the worker keeps a bare '?'",
    file: "src/web/sw-addresses.ts",
    edits: [
      [
        'const bareQuery = url.search === "" && url.href.endsWith("?");',
        "const bareQuery = false;",
      ],
    ],
    tests: ["e2e/offline.e2e.ts"],
    grep: "every address",
  },
  {
    id: "ArrowDown stops at the last entry",
    file: "src/components/overflow-menu/overflow-menu.page.ts",
    edits: [["[(at + 1) % n,", "[Math.min(at + 1, n - 1),"]],
    tests: ["e2e/accessibility.e2e.ts"],
    grep: "menu",
  },
  {
    id: "Home stays put",
    file: "src/components/overflow-menu/overflow-menu.page.ts",
    edits: [["(at - 1 + n) % n, 0, n - 1]", "(at - 1 + n) % n, at, n - 1]"]],
    tests: ["e2e/accessibility.e2e.ts"],
    grep: "menu",
  },
  {
    id: "Enter on a link entry is taken from the link",
    file: "src/components/overflow-menu/overflow-menu.page.ts",
    edits: [["if (!(all[at] instanceof HTMLAnchorElement)) {", "{"]],
    tests: ["e2e/accessibility.e2e.ts"],
    grep: "Privacy Policy",
  },
  {
    id: "the dialog vanishes at once on Close, only its backdrop fading",
    file: "src/components/about-dialog/about-dialog.page.ts",
    edits: [["fade(dialog, motion.dialogMs, true),", "fade(dialog, 0, true),"]],
    tests: ["e2e/overflow.e2e.ts"],
    grep: "About dialog",
  },
  {
    id: "the dialog leaves focus where the browser puts it",
    file: "src/components/about-dialog/about-dialog.page.ts",
    edits: [["    returnFocusTo.focus();\n", ""]],
    tests: ["e2e/accessibility.e2e.ts"],
    grep: "focus",
  },
  {
    id: "a tap on the dialog's backdrop does nothing",
    file: "src/components/about-dialog/about-dialog.page.ts",
    edits: [
      [
        "if (target === this && outside(this, event)) {",
        "if (target === this && outside(this, event) && !this) {",
      ],
    ],
    tests: ["e2e/accessibility.e2e.ts", "e2e/overflow.e2e.ts"],
  },
  {
    id: "the share text drops the invitation",
    file: "src/platform/share.web.ts",
    edits: [
      [
        "const text = `${appInfo.name} – ${strings.shareMessage}`;",
        "const text = `${appInfo.name} – ${strings.shareMessage.split(':')[0]}`;",
      ],
    ],
    tests: ["e2e/overflow.e2e.ts"],
  },
  {
    id: "the notice never goes",
    file: "src/components/notice/notice.page.ts",
    edits: [["timer = window.setTimeout(() => hide(), noticeMs);", ""]],
    tests: ["e2e/overflow.e2e.ts"],
  },
  {
    id: "a second notice stacks on the first",
    file: "src/components/notice/notice.page.ts",
    edits: [["    if (!shown) {\n", "    if (shown || !shown) {\n"]],
    tests: ["e2e/overflow.e2e.ts"],
  },
  {
    id: "the notice stays 4 seconds",
    file: "src/components/notice/notice.page.ts",
    edits: [["const noticeMs = 7000;", "const noticeMs = 4000;"]],
    tests: ["e2e/overflow.e2e.ts"],
    grep: "the notice",
  },
  {
    id: "the first notice's timer takes the second away",
    file: "src/components/notice/notice.page.ts",
    edits: [
      [
        "    window.clearTimeout(timer);\n    timer = window.setTimeout(",
        "    timer = window.setTimeout(",
      ],
    ],
    tests: ["e2e/overflow.e2e.ts"],
    grep: "the notice",
  },
  {
    id: "no double-click rule",
    file: "src/web/runtime/double-click.ts",
    edits: [["if (event.detail < 2) return;", "return;"]],
    tests: ["e2e/quick-taps.e2e.ts", "e2e/double-tap.e2e.ts"],
  },
  {
    id: "no rule for a page being left",
    file: "src/web/runtime/tap-guard.ts",
    edits: [["performance.now() < leavingUntil ||", ""]],
    tests: ["e2e/quick-taps.e2e.ts", "e2e/double-tap.e2e.ts"],
  },
  {
    id: "no rule for the second half of a tap",
    file: "src/web/runtime/tap-guard.ts",
    edits: [["(event.detail > 0 && secondHalf(event.target, event))", "false"]],
    tests: ["e2e/quick-taps.e2e.ts", "e2e/double-tap.e2e.ts"],
  },
  {
    id: "the double-tap window cut to 250 ms",
    file: "src/web/runtime/tap-guard.ts",
    edits: [["{ ms: 500, px: 32 }", "{ ms: 250, px: 32 }"]],
    tests: ["e2e/tap-window.e2e.ts", "e2e/quick-taps.e2e.ts"],
  },
  {
    id: "a link opening a new tab counts as leaving the page",
    file: "src/web/runtime/tap-guard.ts",
    edits: [['(link.target !== "" && link.target !== "_self")', "false"]],
    tests: ["e2e/overflow.e2e.ts", "e2e/privacy.e2e.ts"],
    grep: "Privacy Policy|privacy-policy",
  },
  {
    id: "the tap guard is not reset on pageshow",
    file: "src/web/runtime/tap-guard.ts",
    edits: [
      [
        'window.addEventListener("pageshow", () => {\n    leavingUntil = 0;',
        'window.addEventListener("pageshow", () => {',
      ],
    ],
    tests: ["e2e/double-tap.e2e.ts"],
  },
  {
    id: "any referrer counts as the app",
    file: "src/web/runtime/entry-before.ts",
    edits: [
      [
        "&& sitePath(document.referrer) === pagePath(path)",
        '&& document.referrer !== ""',
      ],
    ],
    tests: ["e2e/navigation.e2e.ts"],
  },
  {
    id: "the top bar's back is the browser's back with nothing beneath",
    file: "src/components/top-bar/back.page.ts",
    edits: [
      [
        "if (!goingBack && !entryBeforeIs(new URL(link.href).pathname)) return;",
        "",
      ],
    ],
    tests: ["e2e/navigation.e2e.ts", "e2e/licenses.e2e.ts"],
  },
  {
    id: "the worker keeps /menu/ as it is",
    file: "src/web/runtime/site.ts",
    edits: [['.replace(/\\/+$/, "") || "/"', '|| "/"']],
    tests: ["e2e/offline.e2e.ts"],
  },
  {
    id: "the menu stays open on pagehide",
    file: "src/screens/homepage.page.ts",
    edits: [
      ["    menu.close();\n    dialog?.close();", "    dialog?.close();"],
    ],
    tests: ["e2e/overlays.e2e.ts", "e2e/back-forward-cache.e2e.ts"],
  },
  {
    id: "the dialog stays open on pagehide",
    file: "src/screens/homepage.page.ts",
    edits: [["    menu.close();\n    dialog?.close();", "    menu.close();"]],
    tests: ["e2e/overlays.e2e.ts"],
  },
  {
    id: "the blurb and the legal line swapped",
    file: "src/components/about-dialog/about-content.web.tsx",
    edits: [
      [
        'with("legalese")}>{about.legalese}</p>',
        'with("legalese")}>{about.blurb}</p>',
      ],
      [
        'with("blurb")}>{about.blurb}</p>',
        'with("blurb")}>{about.legalese}</p>',
      ],
    ],
    tests: ["e2e/overflow.e2e.ts"],
  },
];

/**
 * Runs a command in the checkout, its output kept, resolving with its exit
 * code. Asynchronous, so that an interrupt puts the source back at once.
 * @param {string} program
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {Promise<{ code: number, output: string }>}
 */
function run(program, args, env = process.env) {
  return new Promise((resolve) => {
    const child = spawn(program, args, { cwd: root, env });
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    child.on("close", (code) => resolve({ code: code ?? 1, output }));
  });
}

/**
 * Builds the site as it is now into a fresh folder under `work`, which it
 * returns; throws when the build fails.
 * @param {string} work
 */
async function builtSite(work) {
  const dist = join(work, "dist");
  rmSync(dist, { recursive: true, force: true });
  const { code, output } = await run(process.execPath, [
    join(root, "scripts", "build-web.mjs"),
    dist,
  ]);
  if (code !== 0) throw new Error(`the build failed:\n${output}`);
  return dist;
}

/**
 * Whether the mutant's tests fail against `dist`.
 * @param {Mutant} mutant
 * @param {string} dist
 */
async function caught(mutant, dist) {
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, E2E_DIST: dist };
  // A port and an output folder of the tests' own choosing.
  delete env.E2E_PORT;
  delete env.E2E_RUN;
  const args = ["playwright", "test", ...mutant.tests, "--reporter=line"];
  if (mutant.grep) args.push("--grep", mutant.grep);
  const { code, output } = await run("npx", args, env);
  const failed = [...output.matchAll(/^\s+\d+\) (.*)$/gm)].map((m) => m[1]);
  return { caught: code !== 0, failed: [...new Set(failed)] };
}

const only = process.argv.includes("--only")
  ? process.argv[process.argv.indexOf("--only") + 1]
  : undefined;
const chosen = mutants.filter((m) => only === undefined || m.id === only);
if (chosen.length === 0) throw new Error(`no mutant named ${only}`);

/**
 * The mutant's file as the mutant has it; throws where an edit's `from` is
 * not in the file exactly once (the source moved on since it was written).
 * @param {Mutant} mutant
 * @param {string} text the file as it is
 */
function mutated(mutant, text) {
  let changed = text;
  for (const [from, to] of mutant.edits) {
    if (changed.split(from).length !== 2)
      throw new Error(
        `${mutant.id}: "${from}" is not in ${mutant.file} exactly once`,
      );
    changed = changed.replace(from, to);
  }
  return changed;
}

// Every mutant still applies, checked before the first long run.
for (const mutant of chosen)
  mutated(mutant, readFileSync(join(root, mutant.file), "utf8"));

const work = mkdtempSync(join(tmpdir(), "mutate-"));
/** @type {Map<string, string>} what each changed file held */
const originals = new Map();
const restore = () => {
  for (const [file, text] of originals) writeFileSync(join(root, file), text);
  originals.clear();
};
process.on("SIGINT", () => {
  restore();
  process.exit(130);
});

try {
  console.log("building the unchanged site…");
  const baseline = await caught(
    {
      id: "none",
      file: "",
      edits: [],
      tests: [...new Set(chosen.flatMap((m) => m.tests))],
    },
    await builtSite(work),
  );
  if (baseline.caught)
    throw new Error(
      `the tests fail on the unchanged app: ${baseline.failed.join("; ")}`,
    );

  let killed = 0;
  for (const mutant of chosen) {
    const path = join(root, mutant.file);
    const text = readFileSync(path, "utf8");
    const changed = mutated(mutant, text);
    originals.set(mutant.file, text);
    writeFileSync(path, changed);
    try {
      const outcome = await caught(mutant, await builtSite(work));
      if (outcome.caught) killed++;
      console.log(
        `${outcome.caught ? "caught " : "MISSED "} ${mutant.id}` +
          (outcome.failed.length
            ? `\n          by ${outcome.failed.join("\n          and ")}`
            : ""),
      );
    } finally {
      restore();
    }
  }
  console.log(`mutation score: ${killed} of ${chosen.length} caught`);
  if (killed < chosen.length) process.exitCode = 1;
} finally {
  restore();
  rmSync(work, { recursive: true, force: true });
}
