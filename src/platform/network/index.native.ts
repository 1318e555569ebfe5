import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { createNetworkState, networkPortOver } from './createNetworkState';
import type { NetworkPort } from './types';

// No reachability probes: they would call a third-party address from the member's phone.
// Being connected to a network is what the device reports.
let configured = false;
const state = createNetworkState();
const follow = (info: NetInfoState) => state.set(info.isConnected !== false);

function start(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
  NetInfo.addEventListener(follow);
  NetInfo.fetch().then(follow, () => undefined);
}

export const networkAdapter = networkPortOver(state, start) satisfies NetworkPort;
