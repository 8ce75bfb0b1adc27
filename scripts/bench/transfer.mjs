// @ts-check
// What each page transfers on a first visit, on both sides.

import { inFreshPage } from "./fresh-page.mjs";
import { SIDES } from "./servers.mjs";
import { measureTransfer } from "../measure/transfer.mjs";

/** @typedef {import("../measure/transfer.mjs").Transfer} Transfer */

/**
 * Loads every route once per side, each in a fresh context, so only the
 * page's own load counts.
 * @param {import("playwright-core").Browser} browser
 * @param {Record<import("./servers.mjs").Side, string>} bases
 * @param {readonly string[]} routes
 * @returns {Promise<Record<import("./servers.mjs").Side, Map<string, Transfer>>>}
 */
export async function measureTransfers(browser, bases, routes) {
  const transfers = { app: new Map(), ref: new Map() };
  for (const route of routes) {
    for (const side of SIDES) {
      const { transfer } = await inFreshPage(browser, (page) =>
        measureTransfer(page, bases[side] + route),
      );
      transfers[side].set(route, transfer);
    }
  }
  return transfers;
}
