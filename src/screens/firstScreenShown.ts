import { createContext, useContext, useSyncExternalStore } from 'react';

/** Whether the signed-in area's first screen has shown what it opened for, with a way to say so. */
export interface FirstScreenShown {
  isShown(): boolean;
  /** Once: later calls change nothing. */
  markShown(): void;
  subscribe(listener: () => void): () => void;
}

/** Runs `run` once the frame being drawn now has been painted. */
function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/**
 * Those waiting are told once what the screen shows has been painted: told in the same turn,
 * they would draw in it and hold back the very frame they wait for.
 */
export function createFirstScreenShown(): FirstScreenShown {
  let shown = false;
  let marked = false;
  const listeners = new Set<() => void>();
  return {
    isShown: () => shown,
    markShown() {
      if (marked) return;
      marked = true;
      afterNextPaint(() => {
        shown = true;
        for (const listener of [...listeners]) listener();
      });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

// Outside a signed-in area (a screen drawn alone in a test) there is nobody to tell.
const FirstScreenShownContext = createContext<FirstScreenShown | null>(null);
export const FirstScreenShownProvider = FirstScreenShownContext.Provider;

const never = () => () => undefined;

/** True once the area's first screen has shown its content; false outside an area. */
export function useIsFirstScreenShown(): boolean {
  const signal = useContext(FirstScreenShownContext);
  return useSyncExternalStore(signal?.subscribe ?? never, () => signal?.isShown() ?? false);
}

const nobody = () => undefined;

/** What a screen calls once it has shown its content: tells the area it is in, if any. */
export function useMarkFirstScreenShown(): () => void {
  return useContext(FirstScreenShownContext)?.markShown ?? nobody;
}

/**
 * True once the area's first screen has shown its content, and outside an area: work that may
 * wait (counts, late posts) asks only then, so it never slows the first screen down.
 */
export function useAfterFirstScreen(): boolean {
  const signal = useContext(FirstScreenShownContext);
  return useSyncExternalStore(signal?.subscribe ?? never, () => signal?.isShown() ?? true);
}
