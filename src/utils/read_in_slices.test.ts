import { afterEach, describe, expect, it, vi } from 'vitest';
import { readInSlices } from './read_in_slices';

describe('readInSlices', () => {
  afterEach(() => vi.useRealTimers());

  it('reads every row in order, a slice a task, and lets other work run between slices', async () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const read = readInSlices([1, 2, 3, 4, 5], (row, i) => {
      seen.push(`row ${i}`);
      return (row as number) * 10;
    }, 2);
    await Promise.resolve();
    expect(seen).toEqual(['row 0', 'row 1']);
    await vi.runAllTimersAsync();
    await expect(read).resolves.toEqual([10, 20, 30, 40, 50]);
  });

  it('reads a short list in the task that asks, and passes a failing row on', async () => {
    vi.useFakeTimers();
    let done = false;
    void readInSlices([1, 2], (r) => r).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(true);
    await expect(readInSlices([1, 'x'], (r) => { if (typeof r !== 'number') throw new Error('row 1 is no number'); return r; })).rejects.toThrow('row 1 is no number');
  });
});
