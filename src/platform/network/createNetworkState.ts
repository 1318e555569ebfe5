import type { NetworkPort } from './types';

/** One online flag with its listeners, told only of changes. */
export function createNetworkState(initial = true) {
  let online = initial;
  const listeners = new Set<(online: boolean) => void>();
  return {
    isOnline: () => online,
    set(next: boolean): void {
      if (next === online) return;
      online = next;
      [...listeners].forEach((listener) => listener(next));
    },
    addChangeListener(listener: (online: boolean) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type NetworkState = ReturnType<typeof createNetworkState>;

/** The port over `state`; `start` (which must be safe to call again) runs at each use, so following the device begins at the first. */
export function networkPortOver(
  state: NetworkState,
  start: () => void,
  hasNetwork: () => boolean = state.isOnline,
): NetworkPort {
  return {
    hasNetwork() {
      start();
      return hasNetwork();
    },
    isOnline() {
      start();
      return state.isOnline();
    },
    addChangeListener(listener) {
      start();
      return state.addChangeListener(listener);
    },
  };
}
