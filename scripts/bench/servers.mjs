// @ts-check
// The two sides the bench compares, each served on its own free port.
import { freePort, startServer, stop } from "../local-server.mjs";

/** The sides, in the order every measurement takes them. */
export const SIDES = /** @type {const} */ (["app", "ref"]);

/** @typedef {(typeof SIDES)[number]} Side */

/**
 * Serves the app's export and the reference.
 * @param {string} dist the app's export
 * @param {string} refDir the reference's pages
 * @returns {Promise<{ bases: Record<Side, string>, stopServers: () => Promise<void> }>}
 */
export async function serveSides(dist, refDir) {
  // The first must listen before the second port is looked for, or both
  // would get the same one.
  const appPort = await freePort();
  const appServer = await startServer(dist, appPort);
  const refPort = await freePort();
  const refServer = await startServer(refDir, refPort).catch(async (error) => {
    await stop(appServer);
    throw error;
  });
  return {
    bases: {
      app: `http://localhost:${appPort}`,
      ref: `http://localhost:${refPort}`,
    },
    stopServers: async () => {
      await stop(appServer);
      await stop(refServer);
    },
  };
}
