/*
 * Runs the carousel cubit on fake timers and a hand-made lifecycle source, so each test moves both
 * the clock and the app's foreground state itself. Every test starts with four pictures at
 * position 1, subscribed to the lifecycle but not yet active, so no interval runs until
 * `setActive(true)`. With four pictures, positions 0 and 5 are the copies. Nothing is rendered, so
 * `slideEnded` is called by hand where the browser would report the end of a transition.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle, AppLifecycleState, type LifecycleSource } from '../../utils/app_lifecycle';
import { carouselIntervalMs, WelcomeCarouselCubit } from './welcome_carousel_cubit';

let cubit: WelcomeCarouselCubit;
/**
 * Filled in by the source's `listen`; calling it plays a change of state reported by the system.
 */
let setAppState: (s: AppLifecycleState) => void;
const where = () => ({ position: cubit.state.position, index: cubit.state.index, animate: cubit.state.animate });

beforeEach(() => {
  vi.useFakeTimers();
  const source: LifecycleSource = {
    current: () => AppLifecycleState.resumed,
    listen: (onChange) => {
      setAppState = onChange;
      return () => {};
    },
  };
  cubit = new WelcomeCarouselCubit(4, new AppLifecycle(source));
  cubit.start();
});
afterEach(async () => {
  await cubit.close();
});

describe('WelcomeCarouselCubit', () => {
  it('advances every 3 s while current and loops from the last picture to the first', () => {
    cubit.setActive(true);
    const seen: number[] = [];
    // Positions run 2, 3, 4, 5; the last gives index (5 - 1) % 4 = 0.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(carouselIntervalMs);
      seen.push(cubit.state.index);
      cubit.slideEnded();
    }
    expect(seen).toEqual([1, 2, 3, 0]);
    // The last slide went onto the copy of the first picture, then jumped to the picture itself.
    expect(where()).toEqual({ position: 1, index: 0, animate: false });
  });

  it('waits while covered or while the app is in the background, and goes on after', () => {
    cubit.setActive(true);
    // One millisecond short of a tick: covering clears the interval, so these 2999 ms are lost and
    // a full 3000 ms must pass afterwards.
    vi.advanceTimersByTime(carouselIntervalMs - 1);
    cubit.setActive(false);
    vi.advanceTimersByTime(10 * carouselIntervalMs);
    expect(cubit.state.index).toBe(0);
    cubit.setActive(true);
    vi.advanceTimersByTime(carouselIntervalMs);
    expect(cubit.state.index).toBe(1);

    setAppState(AppLifecycleState.paused);
    vi.advanceTimersByTime(10 * carouselIntervalMs);
    expect(cubit.state.index).toBe(1);
    // The interval is cleared in the background, not left ticking with its ticks ignored.
    expect(vi.getTimerCount()).toBe(0);
    setAppState(AppLifecycleState.resumed);
    vi.advanceTimersByTime(carouselIntervalMs);
    expect(cubit.state.index).toBe(2);
  });

  it('stops advancing for good once touched, but still follows swipes both ways around', () => {
    cubit.setActive(true);
    cubit.touch();
    // Coming back to the page syncs the timer again, which must not restart it after a touch.
    cubit.setActive(false);
    cubit.setActive(true);
    vi.advanceTimersByTime(10 * carouselIntervalMs);
    expect(cubit.state.index).toBe(0);
    expect(cubit.state.autoplay).toBe(false);

    // From position 1 this goes to 0, the copy of the last picture: ((0 - 1) % 4 + 4) % 4 = 3.
    cubit.previous();
    expect(where()).toEqual({ position: 0, index: 3, animate: true });
    cubit.slideEnded();
    expect(where()).toEqual({ position: 4, index: 3, animate: false });
    cubit.next();
    expect(where()).toEqual({ position: 5, index: 0, animate: true });
    // A touch during the slide onto a copy lands on the picture it copies.
    cubit.touch();
    expect(where()).toEqual({ position: 1, index: 0, animate: false });
  });

  it('runs no timer after close', async () => {
    cubit.setActive(true);
    await cubit.close();
    expect(vi.getTimerCount()).toBe(0);
    // The active flag is set again here, but `isClosed` still keeps the timer from starting.
    cubit.setActive(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
