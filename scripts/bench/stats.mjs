// @ts-check
// Summaries of repeated runs: the machine may be shared, so one run says
// little.

/**
 * @param {readonly number[]} values at least one
 * @returns {number}
 */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (/** @type {number} */ i) => sorted[i] ?? Number.NaN;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

/**
 * @typedef {object} Spread
 * @property {number} median
 * @property {number} min
 * @property {number} max
 */

/**
 * Median, min and max of some timings, in ms.
 * @param {readonly number[]} times
 * @returns {Spread}
 */
export function spread(times) {
  return {
    median: median(times),
    min: Math.min(...times),
    max: Math.max(...times),
  };
}
