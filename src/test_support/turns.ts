import { vi } from 'vitest';

/** Waits one turn of the real event loop: queued promises and zero-delay timers have run. */
export const nextTurn = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The same under fake timers: runs what is due now and the promises it queues. */
export const nextFakeTurn = async (): Promise<void> => {
  await vi.advanceTimersByTimeAsync(0);
};
