/**
 * One clock for every looping animation of the homes: each is paused and moved on together, a
 * few times a second. A running animation makes the browser draw up to sixty frames a second,
 * and on a phone that shows the home all day those frames cost more battery than the flow is
 * worth; a handful of steps still shows where the power goes. The moves stay transforms and
 * opacity, so a step only recomposes the layers, and the clock stops once nothing is on it.
 */

/** Time between two steps: five a second. */
export const motionStepMs = 200;

interface Stepped {
  animation: Animation;
  /** Clock time at which the animation stood at 0. */
  origin: number;
}

const stepped = new Set<Stepped>();
let timer: ReturnType<typeof setInterval> | undefined;

const now = () => performance.now();

function step() {
  const t = now();
  for (const s of stepped) s.animation.currentTime = t - s.origin;
}

/**
 * Puts a looping animation on the clock from where it stands now; the returned function takes it
 * off again and leaves it paused where it was.
 */
export function stepWithClock(animation: Animation): () => void {
  animation.pause();
  const current = Number(animation.currentTime ?? 0);
  const entry: Stepped = { animation, origin: now() - (Number.isFinite(current) ? current : 0) };
  stepped.add(entry);
  timer ??= setInterval(step, motionStepMs);
  return () => {
    if (!stepped.delete(entry) || stepped.size > 0 || timer === undefined) return;
    clearInterval(timer);
    timer = undefined;
  };
}
