/**
 * The stand-in's in-memory state, made of parts that each seed module declares. Every part is
 * seeded on first use and seeded anew by `resetWorld()`, which each new cloud instance calls, so
 * a test always starts from the seed and writes persist for the life of one instance, until the
 * day changes: the seeds are days relative to today (the day's faults, warranty windows), so a
 * new day seeds them all anew rather than leave the pages asking for a day the seed never had.
 */
export interface WorldPart<T> {
  get(): T;
}

const resets: (() => void)[] = [];

const dayOf = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
let seededOn = dayOf(new Date());

export function worldPart<T>(seed: () => T): WorldPart<T> {
  let value: T | undefined;
  resets.push(() => {
    value = undefined;
  });
  return {
    get: () => {
      if (dayOf(new Date()) !== seededOn) resetWorld();
      return (value ??= seed());
    },
  };
}

export function resetWorld(): void {
  seededOn = dayOf(new Date());
  resets.forEach((reset) => reset());
}
