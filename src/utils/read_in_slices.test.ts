import { afterEach, describe, expect, it, vi } from 'vitest';
import { readAtOnceUpTo, readInSlices, sliceBudgetMs } from './read_in_slices';

/** A row reader that takes 1 ms of the fake clock per row. */
const slowRead = (seen: number[]) => (row: unknown, i: number) => {
  seen.push(i);
  vi.advanceTimersByTime(1);
  return (row as number) * 10;
};

describe('readInSlices', () => {
  afterEach(() => vi.useRealTimers());

  it('reads a long list in order, a slice within the budget a task, and lets other work run between slices', async () => {
    vi.useFakeTimers();
    const rows = Array.from({ length: 500 }, (_, i) => i);
    const seen: number[] = [];
    const read = readInSlices(rows, slowRead(seen));
    // The first slice waits for a task of its own, and stops at the first look at the clock past the budget.
    expect(seen).toEqual([]);
    await vi.advanceTimersToNextTimerAsync();
    expect(seen.length).toBeGreaterThanOrEqual(sliceBudgetMs);
    expect(seen.length).toBeLessThan(rows.length / 4);
    await vi.runAllTimersAsync();
    await expect(read).resolves.toEqual(rows.map((r) => r * 10));
    expect(seen).toEqual(rows);
  });

  it('reads a short list in the task that asks, however slow, and passes a failing row on', async () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const read = readInSlices(Array.from({ length: readAtOnceUpTo }, (_, i) => i), slowRead(seen));
    // Read before the call returns: no task in between.
    expect(seen.length).toBe(readAtOnceUpTo);
    await expect(read).resolves.toHaveLength(readAtOnceUpTo);
    const failing = readInSlices([1, 'x'], (r) => {
      if (typeof r !== 'number') throw new Error('row 1 is no number');
      return r;
    });
    await expect(failing).rejects.toThrow('row 1 is no number');
  });
});
