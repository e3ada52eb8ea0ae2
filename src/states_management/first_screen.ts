import { registerResetForTest } from '../utils/reset_for_test';

/** The longest the rest waits for the first screen: a home that never reports must not hold it. */
const firstScreenWaitMs = 3000;

let drawn = false;
const waiting = new Set<() => void>();

/**
 * The app's first screen: the home tab with its first live values. What a start does not show
 * (the other tabs' pages) waits until it is drawn, so that it does not delay it.
 */
export const FirstScreen = {
  /** The home has drawn its first values, or knows that none come soon. */
  drawn(): void {
    if (drawn) return;
    drawn = true;
    for (const then of [...waiting]) then();
    waiting.clear();
  },

  /** Runs `then` once the first screen is drawn (at once when it was), at most `atMostMs` later; gives what cancels it. */
  onDrawn(then: () => void, atMostMs: number = firstScreenWaitMs): () => void {
    if (drawn) {
      then();
      return () => undefined;
    }
    const run = () => {
      clearTimeout(timer);
      waiting.delete(run);
      then();
    };
    const timer = setTimeout(run, atMostMs);
    waiting.add(run);
    return () => {
      clearTimeout(timer);
      waiting.delete(run);
    };
  },
};

registerResetForTest(() => {
  drawn = false;
  waiting.clear();
});
