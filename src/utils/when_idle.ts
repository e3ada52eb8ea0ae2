// How long work put off after a first frame waits for the browser to have nothing to do.
const restWaitMs = 2000;

/** Runs `then` once the browser is idle (at most `restWaitMs` later), or soon where it cannot tell. */
function whenIdle(then: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(then, { timeout: restWaitMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(then, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `then` after the next frame, once the browser is idle: work that must not delay what a
 * page shows first (on a start, a home's first values). Gives what cancels it.
 */
export function afterFrameWhenIdle(then: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    cancelIdle = whenIdle(then);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle?.();
  };
}

/** Runs `then` in a task of its own after the next frame has been drawn; gives what cancels it. */
export function afterPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(then, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
