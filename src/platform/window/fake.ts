/*
 * An in-memory window whose size changes only through `resize`, which also tells the listeners.
 */
import type { WindowPort, WindowSize } from './types';

export interface FakeWindow extends WindowPort {
  resize(size: WindowSize): void;
}

export function createFakeWindow(initial: WindowSize = { width: 390, height: 844 }): FakeWindow {
  let current = initial;
  const listeners = new Set<(size: WindowSize) => void>();
  return {
    size: () => current,
    addChangeListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    resize(size) {
      // Stored before the listeners run, so one that calls `size()` sees the new value.
      current = size;
      listeners.forEach((l) => l(size));
    },
  };
}
