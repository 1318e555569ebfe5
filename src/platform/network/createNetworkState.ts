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
