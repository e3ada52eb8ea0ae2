/** A list up to this long is read in one go: it costs less than a frame. */
export const readAtOnceUpTo = 200;

/** The longest one slice of reading holds the main thread, so taps and frames get through. */
export const sliceBudgetMs = 8;

/** How many rows are read between two looks at the clock. */
const rowsPerLook = 16;

/** Lets the browser draw and handle input before the next slice. */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Calls `step(from, to)` over `0..length` in slices of at most `sliceBudgetMs` each, yielding to
 * the browser between them; a short range runs at once.
 */
export async function inSlices(length: number, step: (from: number, to: number) => void): Promise<void> {
  if (length <= readAtOnceUpTo) {
    step(0, length);
    return;
  }
  // The task that asks has its own work (the answer's parse): the first slice starts a task of its own.
  await nextTask();
  let started = performance.now();
  for (let from = 0; from < length; ) {
    const to = Math.min(length, from + rowsPerLook);
    step(from, to);
    from = to;
    if (from < length && performance.now() - started >= sliceBudgetMs) {
      await nextTask();
      started = performance.now();
    }
  }
}

/** `rows.map(read)`, a slice at a time; a short list is read at once. */
export async function readInSlices<T>(rows: readonly unknown[], read: (row: unknown, index: number) => T): Promise<T[]> {
  const out: T[] = [];
  await inSlices(rows.length, (from, to) => {
    for (let i = from; i < to; i++) out.push(read(rows[i], i));
  });
  return out;
}
