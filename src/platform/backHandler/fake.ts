import type { BackHandlerPort, BackPressListener } from './types';

export interface FakeBackHandler extends BackHandlerPort {
  listenerCount(): number;
  /**
   * Presses back: the newest listener first, as on the device, until one handles it.
   * Answers whether any listener handled it (false: the app would close).
   */
  press(): boolean;
}

export function createFakeBackHandler(): FakeBackHandler {
  const listeners: BackPressListener[] = [];
  return {
    addListener(listener) {
      listeners.push(listener);
      return () => {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    listenerCount: () => listeners.length,
    press: () => [...listeners].reverse().some((listener) => listener()),
  };
}
