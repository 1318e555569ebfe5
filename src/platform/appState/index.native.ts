/*
 * Passes React Native's app state through the port, with a plain function to unsubscribe; the
 * casts check nothing at run time.
 */
import { AppState } from 'react-native';

import type { AppLifecycleState, AppStatePort } from './types';

export const appStateAdapter = {
  current: () => AppState.currentState as AppLifecycleState,
  addChangeListener(listener: (state: AppLifecycleState) => void) {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppLifecycleState));
    return () => subscription.remove();
  },
} satisfies AppStatePort;
