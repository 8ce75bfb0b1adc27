import { type ChildProcess, spawn } from "node:child_process";
import { join } from "node:path";

/** The project's root, where npm scripts and scripts/ run from. */
export const root = join(__dirname, "../..");

/** The export the browser tests run against. */
export const dist = process.env.E2E_DIST ?? "dist";

/** How a command ended, what it printed (stdout and stderr) and how long it took. */
export type Outcome = {
  code: number | null;
  output: string;
  ms: number;
  timedOut: boolean;
};

/** The environment of this run with some variables set and some removed. */
export function environment(
  changes: Record<string, string | undefined>,
): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete env[key];
    else env[key] = value;
  }
  return env;
}

/**
 * Starts a command from the project's root in a process group of its own,
 * so that stopping it stops whatever it started too.
 */
function launch(command: string, args: string[], env: NodeJS.ProcessEnv) {
  const child = spawn(command, args, {
    cwd: root,
    env,
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
  return { child, output: () => output };
}

/** Ends a started command and everything it started. */
export function stop(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, "SIGTERM");
  } catch {
    // already gone
  }
}

/** Runs a command to its end, or stops it after `timeoutMs`. */
export function run(
  command: string,
  args: string[],
  {
    env = process.env,
    timeoutMs,
  }: { env?: NodeJS.ProcessEnv; timeoutMs: number },
): Promise<Outcome> {
  const started = Date.now();
  const { child, output } = launch(command, args, env);
  return new Promise((resolve) => {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      stop(child);
    }, timeoutMs);
    child.once("close", (code) => {
      clearTimeout(timer);
      resolve({ code, output: output(), ms: Date.now() - started, timedOut });
    });
  });
}

/**
 * Starts a long-running command and waits until its output matches `ready`
 * (for a server, the line saying where it listens). Fails with what it
 * printed when it exits first or takes longer than `timeoutMs`.
 */
export function startUntil(
  command: string,
  args: string[],
  ready: RegExp,
  { env = process.env, timeoutMs = 15_000 } = {},
): Promise<{ child: ChildProcess; match: RegExpExecArray }> {
  const { child, output } = launch(command, args, env);
  return new Promise((resolve, reject) => {
    const fail = (why: string) => {
      clearTimeout(timer);
      stop(child);
      reject(new Error(`${command} ${args.join(" ")} ${why}:\n${output()}`));
    };
    const timer = setTimeout(() => fail("did not get ready"), timeoutMs);
    const check = () => {
      const match = ready.exec(output());
      if (match) {
        clearTimeout(timer);
        child.stdout?.off("data", check);
        child.off("close", exited);
        resolve({ child, match });
      }
    };
    const exited = (code: number | null) => fail(`exited (${code}) first`);
    child.stdout?.on("data", check);
    child.once("close", exited);
  });
}
