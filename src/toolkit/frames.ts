/** When to run work that reads the page or that is done ahead of need. Each returns its cancel. */

/**
 * Runs `run` once the next frame has been drawn, so that what it reads (focus reads styles)
 * costs no forced layout, and what it changes comes after the frame the user is waiting for.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Runs `run` in the first quiet moment of the main thread once `afterMs` have passed (work
 * done ahead of need, which must not hold up what the user is doing).
 */
export function whenIdle(run: () => void, afterMs = 0): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: 5000 });
    else run();
  }, afterMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
