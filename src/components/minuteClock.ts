import { useSyncExternalStore } from 'react';

const MINUTE = 60_000;

/**
 * The time the screens count relative times from, moved on at each whole minute while
 * anything on screen reads it: one timer for all of them, none while nothing does.
 */
function createMinuteClock() {
  let now = Date.now();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<() => void>();

  function schedule(): void {
    timer = setTimeout(tick, MINUTE - (Date.now() % MINUTE));
  }
  function tick(): void {
    now = Date.now();
    for (const listener of [...listeners]) listener();
    schedule();
  }
  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      if (listeners.size === 1) {
        // Nothing read the clock for a while: it starts again from the time it is now.
        now = Date.now();
        schedule();
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && timer !== null) {
          clearTimeout(timer);
          timer = null;
        }
      };
    },
    now: () => now,
  };
}

/** The one clock the screens share; tests may wrap what its ticks tell the screens. */
export const minuteClock = createMinuteClock();

const subscribe = (listener: () => void) => minuteClock.subscribe(listener);
const now = () => minuteClock.now();

/** The current time, redrawn once a minute. */
export function useMinuteClock(): number {
  return useSyncExternalStore(subscribe, now, now);
}
