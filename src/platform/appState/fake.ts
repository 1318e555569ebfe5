/*
 * An app state that tests change by hand. `set` stores the new state before it calls the
 * listeners, so one that reads `current()` already sees it.
 */
import type { AppLifecycleState, AppStatePort } from './types';

export interface FakeAppState extends AppStatePort {
  state: AppLifecycleState;
  listenerCount(): number;
  /** Reports a new state to every listener. */
  set(state: AppLifecycleState): void;
}

export function createFakeAppState(initial: AppLifecycleState = 'active'): FakeAppState {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const fake: FakeAppState = {
    state: initial,
    current: () => fake.state,
    addChangeListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    listenerCount: () => listeners.size,
    set(state) {
      fake.state = state;
      // Loops over a copy, so a listener added during the round is not called until the next one.
      [...listeners].forEach((l) => l(state));
    },
  };
  return fake;
}
