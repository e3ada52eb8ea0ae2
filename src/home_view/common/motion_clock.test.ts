/*
 * Runs the shared clock on fake time, with plain objects standing in for animations. Two of them
 * join, time advances by whole and half steps, and they leave one after the other, while the
 * number of pending timers shows when the one interval starts and ends. The clock's set and timer
 * live at module level, so the test takes off whatever it puts on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { motionStepMs, stepWithClock } from './motion_clock';

const fakeAnimation = (currentTime: number | null = 0) => ({ currentTime, paused: false, pause() { this.paused = true; } });
const asAnimation = (a: ReturnType<typeof fakeAnimation>) => a as unknown as Animation;

describe('stepWithClock', () => {
  // A step reads performance.now(), so it has to be faked together with the interval for both to
  // advance by the same amount.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('moves every animation on it in the same step, each from where it stood, and stops once none is left', () => {
    const fresh = fakeAnimation();
    const resumed = fakeAnimation(500);
    const offFresh = stepWithClock(asAnimation(fresh));
    const offResumed = stepWithClock(asAnimation(resumed));
    expect([fresh.paused, resumed.paused]).toEqual([true, true]);
    expect(vi.getTimerCount()).toBe(1);

    vi.advanceTimersByTime(motionStepMs * 3);
    expect(fresh.currentTime).toBeCloseTo(motionStepMs * 3);
    // Joining at 500 puts the origin 500 ms before the clock time, so three steps of 200 ms give
    // 1100.
    expect(resumed.currentTime).toBeCloseTo(500 + motionStepMs * 3);
    // Nothing in between: a step is the only time the picture changes.
    vi.advanceTimersByTime(motionStepMs / 2);
    expect(fresh.currentTime).toBeCloseTo(motionStepMs * 3);

    offFresh();
    // The second call finds its entry already gone and returns early, so the interval keeps
    // running for the other animation.
    offFresh();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(motionStepMs);
    expect(fresh.currentTime).toBeCloseTo(motionStepMs * 3);
    offResumed();
    expect(vi.getTimerCount()).toBe(0);

    // A fresh start after that runs the clock again; an animation with no time starts at 0.
    const unset = fakeAnimation(null);
    const off = stepWithClock(asAnimation(unset));
    vi.advanceTimersByTime(motionStepMs);
    expect(unset.currentTime).toBeCloseTo(motionStepMs);
    off();
    expect(vi.getTimerCount()).toBe(0);
  });
});
