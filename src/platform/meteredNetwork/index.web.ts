import type { MeteredNetworkPort } from './types';

// A browser does not say what its connection costs: the app takes it as not metered.
export const meteredNetworkAdapter = {
  isMetered: async () => false,
} satisfies MeteredNetworkPort;
