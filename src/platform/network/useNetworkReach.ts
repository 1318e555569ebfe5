import { useSyncExternalStore } from 'react';

import { platform } from '../platform';

const subscribe = (onChange: () => void) => platform().network.addChangeListener(onChange);

/** `offline`: the device has no network; `unreachable`: it has one, but the service does not answer. */
export type NetworkReach = 'online' | 'offline' | 'unreachable';

const reach = (): NetworkReach => {
  const { network } = platform();
  if (network.isOnline()) return 'online';
  return network.hasNetwork() ? 'unreachable' : 'offline';
};

/** How far the app reaches now, following the changes. */
export function useNetworkReach(): NetworkReach {
  return useSyncExternalStore(subscribe, reach, reach);
}
