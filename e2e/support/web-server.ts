/**
 * The line the server prints once it listens. Playwright stores the named
 * group in `process.env.E2E_PORT`, which the test workers (started after the
 * server) inherit.
 */
export const serverReady =
  /^Serving .* at http:\/\/localhost:(?<e2e_port>\d+)\//m;

/**
 * How the browser tests serve the export: on E2E_PORT when it is set (`npm
 * test` has checked at its start that it is free), else on any free port, so
 * that nothing else listening (a preview, a second checkout) is in the way.
 */
export function testServer(env: NodeJS.ProcessEnv) {
  const port = env.E2E_PORT || undefined;
  return {
    baseURL: port === undefined ? undefined : `http://localhost:${port}`,
    webServer: {
      command: `node scripts/serve.mjs --port ${port ?? 0} --dir ${env.E2E_DIST ?? "dist"}`,
      wait: { stdout: serverReady },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  };
}
