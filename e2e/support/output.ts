import { join } from "node:path";

/**
 * Where this run of the browser tests keeps what its failures leave (traces):
 * a folder of its own under test-results/, named when the run starts. The
 * name is kept in `process.env.E2E_RUN`, so the test workers, which read the
 * config again, find the same folder.
 */
export function runOutputDir(env: NodeJS.ProcessEnv): string {
  env.E2E_RUN ??= `${new Date().toISOString().replace(/[:.]/g, "-")}-${process.pid}`;
  return join("test-results", env.E2E_RUN);
}
