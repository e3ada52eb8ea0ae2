/*
 * Checks, on a faked Date, that a world part keeps its value within one local day and is seeded
 * again on the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetWorld, worldPart } from './world';

afterEach(() => vi.useRealTimers());

describe('the stand-in world', () => {
  it('keeps writes through the day and seeds anew when the day changes', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 28, 23, 59, 0) });
    let seeds = 0;
    const part = worldPart(() => ({ seed: ++seeds, written: false }));
    // Resetting seeds nothing by itself; the first get() below does, which makes it seed 1.
    resetWorld();
    part.get().written = true;

    vi.setSystemTime(new Date(2026, 11, 28, 23, 59, 59));
    expect(part.get()).toEqual({ seed: 1, written: true });

    vi.setSystemTime(new Date(2026, 11, 29, 0, 0, 1));
    expect(part.get()).toEqual({ seed: 2, written: false });
    expect(part.get().seed).toBe(2);
  });
});
