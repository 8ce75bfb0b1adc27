// The helpers the engines start with: a port the system says is free, a
// child process started and stopped, and a virtual screen where there is none.
import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";

/** A port nothing listens on, as the system hands it out. */
export function systemFreePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once("error", fail);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      const port = typeof address === "object" && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/** Stops a child this process started, and waits for it to exit. */
export async function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((done) => child.once("exit", done));
  child.kill("SIGTERM");
  const late = setTimeout(() => child.kill("SIGKILL"), 5_000);
  await exited;
  clearTimeout(late);
}

/**
 * Starts Xvfb on the first free display and says which (`:N`), for an
 * engine that needs a screen on a machine that has none.
 */
export function startXvfb(): Promise<{ display: string; child: ChildProcess }> {
  // -displayfd: Xvfb picks a free display and writes its number to fd 3.
  const child = spawn("Xvfb", ["-displayfd", "3", "-nolisten", "tcp"], {
    stdio: ["ignore", "ignore", "pipe", "pipe"],
  });
  return new Promise((done, fail) => {
    let told = "";
    let errors = "";
    child.stderr?.on("data", (chunk: Buffer) => (errors += chunk.toString()));
    child.stdio[3]?.on("data", (chunk: Buffer) => {
      told += chunk.toString();
      if (told.includes("\n")) done({ display: `:${told.trim()}`, child });
    });
    child.once("error", (error) =>
      fail(new Error(`Xvfb did not start (apt-get install xvfb): ${error}`)),
    );
    child.once("exit", (code) =>
      fail(new Error(`Xvfb exited (${code}) first:\n${errors}`)),
    );
  });
}
