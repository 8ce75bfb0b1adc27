// The web export served on this machine for the scripts that drive a
// browser through it (the bench, the README's screenshots), on a port
// nothing else is using.
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

/**
 * @param {number} port
 * @returns {Promise<boolean>}
 */
function portIsFree(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once("error", () => done(false));
    probe.listen(port, () => probe.close(() => done(true)));
  });
}

/** The first port from 4600 to 4699 nothing listens on. */
export async function freePort() {
  for (let port = 4600; port <= 4699; port++) {
    if (await portIsFree(port)) return port;
  }
  throw new Error("No free port in 4600-4699");
}

/**
 * Starts scripts/serve.mjs on an export and waits until it answers.
 * @param {string} dist the export folder
 * @param {number} port
 */
export async function startServer(dist, port) {
  const child = spawn(
    process.execPath,
    [join(root, "scripts", "serve.mjs"), "--port", String(port), "--dir", dist],
    { cwd: root, stdio: "ignore" },
  );
  for (let attempt = 0; attempt < 100; attempt++) {
    if (child.exitCode !== null) break;
    try {
      const response = await fetch(`http://localhost:${port}/`);
      if (response.ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 100));
  }
  child.kill("SIGTERM");
  throw new Error(`The server on port ${port} did not start`);
}

/**
 * Stops a child process and waits (a few seconds at most) for it to exit.
 * @param {import("node:child_process").ChildProcess} child
 */
export async function stop(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((done) => child.once("exit", done));
  child.kill("SIGTERM");
  await Promise.race([exited, new Promise((wait) => setTimeout(wait, 5000))]);
  if (child.exitCode === null && child.signalCode === null)
    child.kill("SIGKILL");
}
