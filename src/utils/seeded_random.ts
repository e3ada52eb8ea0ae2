/**
 * Fixed numbers in [0, 1) from a 32-bit seed (mulberry32): the same seed gives the same
 * sequence, so the stand-in's data and a randomised test's cases can be replayed.
 */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A seed from a fraction in [0, 1), as a hash of a text gives one. */
export const seedOfUnit = (unit: number): number => Math.floor(unit * 4294967296) >>> 0;
