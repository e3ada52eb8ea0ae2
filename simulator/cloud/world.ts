/**
 * The stand-in's in-memory state, made of parts that each seed module declares. Every part is
 * seeded on first use and seeded anew by `resetWorld()`, which each new cloud instance calls, so
 * a test always starts from the seed and writes persist for the life of one instance.
 */
export interface WorldPart<T> {
  get(): T;
}

const resets: (() => void)[] = [];

export function worldPart<T>(seed: () => T): WorldPart<T> {
  let value: T | undefined;
  resets.push(() => {
    value = undefined;
  });
  return { get: () => (value ??= seed()) };
}

export function resetWorld(): void {
  resets.forEach((reset) => reset());
}
