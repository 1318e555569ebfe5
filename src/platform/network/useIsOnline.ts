import { useSyncExternalStore } from 'react';

import { platform } from '../platform';

const subscribe = (onChange: () => void) => platform().network.addChangeListener(onChange);
const isOnline = () => platform().network.isOnline();

/** Whether the device reports a network, following its changes. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}
