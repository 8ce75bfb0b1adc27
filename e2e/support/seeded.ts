/**
 * Seeded pseudo-random choices for the browser tests that wander through the
 * app: the same seed always gives the same choices, so a run that fails can
 * be replayed with its seed.
 */

/**
 * The mulberry32 generator: a 32-bit state, a float in [0, 1) per call.
 * Small and fast, and plenty for choosing test actions.
 */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Choices drawn from one seeded sequence. */
export type Random = {
  /** A float in [0, 1). */
  next(): number;
  /** A whole number in [0, n); n must be a positive whole number. */
  below(n: number): number;
  /** One element of a non-empty list. */
  pick<T>(items: readonly T[]): T;
  /** One key, each with a chance in proportion to its (non-negative) weight. */
  weighted<K extends string>(weights: Readonly<Record<K, number>>): K;
};

/** A {@link Random} whose every choice follows from `seed`. */
export function seeded(seed: number): Random {
  const next = mulberry32(seed);
  const below = (n: number) => {
    if (!Number.isInteger(n) || n < 1)
      throw new RangeError(`below(${n}): n must be a positive whole number`);
    return Math.floor(next() * n);
  };
  return {
    next,
    below,
    pick<T>(items: readonly T[]): T {
      if (items.length === 0) throw new RangeError("pick from an empty list");
      return items[below(items.length)]!;
    },
    weighted<K extends string>(weights: Readonly<Record<K, number>>): K {
      const entries = (Object.entries(weights) as [K, number][]).filter(
        ([, weight]) => weight > 0,
      );
      const total = entries.reduce((sum, [, weight]) => sum + weight, 0);
      if (entries.length === 0 || !Number.isFinite(total))
        throw new RangeError("weighted choice needs a positive, finite weight");
      let at = next() * total;
      for (const [key, weight] of entries) {
        at -= weight;
        if (at < 0) return key;
      }
      // Rounding can leave `at` a hair above zero after the last entry.
      return entries[entries.length - 1]![0];
    },
  };
}
