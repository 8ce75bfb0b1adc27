import { expect, test } from "./fixtures";
import { environment, run, startUntil, stop } from "./support/processes";
import { testServer } from "./support/web-server";

const portOf = (baseURL: string | undefined) => new URL(baseURL ?? "").port;

test.describe("the browser tests' server", () => {
  test("with no E2E_PORT, two set-ups serve side by side, each on a free port it reports", async ({
    baseURL,
  }) => {
    const { webServer } = testServer(environment({ E2E_PORT: undefined }));
    const started = await Promise.all(
      [1, 2].map(() =>
        startUntil("sh", ["-c", webServer.command], webServer.wait.stdout),
      ),
    );
    try {
      const ports = started.map(({ match }) => match.groups?.e2e_port ?? "");
      expect(new Set(ports).size).toBe(2);
      expect(ports).not.toContain(portOf(baseURL));
      for (const port of ports) {
        // What the workers get from the port Playwright read.
        const seen = testServer(environment({ E2E_PORT: port })).baseURL;
        expect(seen).toBe(`http://localhost:${port}`);
        expect((await fetch(`${seen}/menu`)).status).toBe(200);
      }
    } finally {
      for (const { child } of started) stop(child);
    }
  });

  for (const script of ["test", "test:e2e"]) {
    test(`npm run ${script} stops at once, naming it, when E2E_PORT is taken`, async ({
      baseURL,
    }) => {
      const port = portOf(baseURL);
      const outcome = await run("npm", ["run", script], {
        env: environment({ E2E_PORT: port }),
        timeoutMs: 20_000,
      });
      expect(outcome.timedOut, outcome.output).toBe(false);
      expect(outcome.code).not.toBe(0);
      expect(outcome.output).toContain(
        `E2E_PORT=${port}, but port ${port} is already in use`,
      );
    });
  }
});
