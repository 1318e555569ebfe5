/*
 * Checks how the two network flags, online and device network, combine into one reach, and which
 * text the banner shows for each kind of offline.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { OfflineBanner, OFFLINE_TEXT, UNREACHABLE_TEXT } from '../../components';
import { installFakePlatform } from '../testing';
import { useNetworkReach, type NetworkReach } from './useNetworkReach';

test.each<[boolean, boolean | null, NetworkReach]>([
  [true, null, 'online'],
  [false, null, 'offline'],
  [false, false, 'offline'],
  // A network, but the service does not answer.
  [false, true, 'unreachable'],
])('online %p, device network %p: %p', (online, device, expected) => {
  const fake = installFakePlatform();
  // Set before the online flag because this setter tells no listener: the hook reads both flags
  // again only when `setOnline` brings a change.
  fake.network.setHasNetwork(device);
  const { result } = renderHook(() => useNetworkReach());
  act(() => fake.network.setOnline(online));
  expect(result.current).toBe(expected);
});

test.each([
  [false, OFFLINE_TEXT],
  [true, UNREACHABLE_TEXT],
])('the banner with the service unreachable %p says %p', (unreachable, text) => {
  render(<OfflineBanner offline unreachable={unreachable} />);
  expect(screen.getByText(text)).toBeTruthy();
});
