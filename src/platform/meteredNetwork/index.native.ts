/*
 * Asks NetInfo on each call: cellular is metered whatever its details say, other types only when
 * isConnectionExpensive is exactly true, so absent details give false.
 */
import { fetch } from '@react-native-community/netinfo';

import type { MeteredNetworkPort } from './types';

export const meteredNetworkAdapter = {
  async isMetered() {
    const state = await fetch();
    if (state.type === 'cellular') return true;
    const details: unknown = state.details;
    return (
      typeof details === 'object' &&
      details !== null &&
      (details as { isConnectionExpensive?: unknown }).isConnectionExpensive === true
    );
  },
} satisfies MeteredNetworkPort;
