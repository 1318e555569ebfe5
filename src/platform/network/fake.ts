import { createNetworkState } from './createNetworkState';
import type { NetworkPort } from './types';

export interface FakeNetwork extends NetworkPort {
  /** Reports the device online or not, to every listener when it changes. */
  setOnline(online: boolean): void;
  /** Says whether the device has a network apart from the service answering; follows `setOnline` until set. */
  setHasNetwork(hasNetwork: boolean | null): void;
  listenerCount(): number;
}

export function createFakeNetwork(initial = true): FakeNetwork {
  const state = createNetworkState(initial);
  let listeners = 0;
  let device: boolean | null = null;
  return {
    isOnline: state.isOnline,
    setOnline: state.set,
    hasNetwork: () => device ?? state.isOnline(),
    setHasNetwork(hasNetwork) {
      device = hasNetwork;
    },
    addChangeListener(listener) {
      listeners += 1;
      const remove = state.addChangeListener(listener);
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        listeners -= 1;
        remove();
      };
    },
    listenerCount: () => listeners,
  };
}
