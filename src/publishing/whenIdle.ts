type IdleRequest = (run: () => void, options?: { timeout: number }) => number;

// Work that can wait goes no later than this after it was asked for.
const LATEST_MS = 2000;

/** Runs `run` once the thread has nothing more pressing to do; gives a way to call it off. */
export function whenIdle(run: () => void): () => void {
  const scope = globalThis as { requestIdleCallback?: IdleRequest; cancelIdleCallback?: (handle: number) => void };
  if (typeof scope.requestIdleCallback === 'function' && typeof scope.cancelIdleCallback === 'function') {
    const handle = scope.requestIdleCallback(run, { timeout: LATEST_MS });
    const cancel = scope.cancelIdleCallback;
    return () => cancel(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
