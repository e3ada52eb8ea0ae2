/*
 * Drives one set of waits through a fake clock, showing which of a cancelled, a bounded and an
 * unbounded wait runs at which moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirstScreen } from './first_screen';

describe('FirstScreen', () => {
  it('holds what waits until the first screen is drawn, at most the given time, and lets a cancelled wait go', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    FirstScreen.onDrawn(() => ran.push('rest'));
    const cancel = FirstScreen.onDrawn(() => ran.push('cancelled'));
    FirstScreen.onDrawn(() => ran.push('bounded'), 100);
    cancel();
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['bounded']);
    FirstScreen.drawn();
    // Neither the second call nor the default 3000 ms timer, passed below, may run 'rest' again.
    FirstScreen.drawn();
    vi.advanceTimersByTime(10_000);
    expect(ran).toEqual(['bounded', 'rest']);
    // Once drawn, later waits run at once.
    FirstScreen.onDrawn(() => ran.push('late'));
    expect(ran).toEqual(['bounded', 'rest', 'late']);
  });
});
