// Runs first in `npm test` and `npm run test:e2e`: when E2E_PORT names the
// port for the browser tests' server and something already holds it, stop
// now rather than after the lint, unit tests and export. Without E2E_PORT
// the server takes a free port itself, so there is nothing to check.
import { createServer } from "node:net";

const wanted = process.env.E2E_PORT;
if (wanted !== undefined && wanted !== "") {
  const port = Number(wanted);
  if (!/^\d+$/.test(wanted) || port > 65535) {
    console.error(`E2E_PORT is not a port number: ${wanted}`);
    process.exit(1);
  }
  // Listen where scripts/serve.mjs will, so the answer is the one it gets.
  const probe = createServer();
  probe.once("error", (error) => {
    const code = /** @type {NodeJS.ErrnoException} */ (error).code;
    console.error(
      code === "EADDRINUSE"
        ? `E2E_PORT=${wanted}, but port ${wanted} is already in use: stop what holds it, pick another E2E_PORT, or unset it to use any free port.`
        : `E2E_PORT=${wanted} cannot be used: ${error.message}`,
    );
    process.exit(1);
  });
  probe.listen(port, "localhost", () => probe.close());
}
