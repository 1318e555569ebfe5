/*
 * Runs the phone adapter against a mocked NetInfo whose registered listeners the test calls
 * itself. The adapter keeps its state at module level and hooks up at first use, so subscribing
 * comes before any report is sent.
 */
import NetInfo from '@react-native-community/netinfo';

import { networkAdapter } from './index.native';

type Listener = (state: { isConnected: boolean | null }) => void;
const listeners: Listener[] = [];
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: jest.fn(),
    addEventListener: jest.fn((listener: Listener) => {
      listeners.push(listener);
      return () => undefined;
    }),
    fetch: jest.fn(() => Promise.resolve({ isConnected: null })),
  },
}));

test('follows the connection the device reports, without reachability probes to other addresses', async () => {
  const seen: boolean[] = [];
  networkAdapter.addChangeListener((online) => seen.push(online));
  // Lets the fetched answer arrive: null is not false, so the flag stays true and `seen` gets
  // nothing.
  await Promise.resolve();
  // Not known yet counts as online.
  expect(networkAdapter.isOnline()).toBe(true);
  const { reachabilityShouldRun } = (NetInfo.configure as jest.Mock).mock.calls[0][0];
  expect(reachabilityShouldRun()).toBe(false);

  listeners.forEach((l) => l({ isConnected: false }));
  expect(networkAdapter.isOnline()).toBe(false);
  listeners.forEach((l) => l({ isConnected: true }));
  expect(seen).toEqual([false, true]);
  // Both `addChangeListener` and every `isOnline` ran the adapter's start, yet it registered once.
  expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
});
