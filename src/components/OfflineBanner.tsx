import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

export const OFFLINE_TEXT = "You're offline. Posts may be out of date.";
export const UNREACHABLE_TEXT = "Can't reach Quilbee. Posts may be out of date.";

/**
 * A band across the screen while the service cannot be reached; nothing otherwise. It says
 * whether the device has no network, or has one and the service does not answer.
 */
export function OfflineBanner({ offline, unreachable = false }: { offline: boolean; unreachable?: boolean }) {
  if (!offline) return null;
  return (
    <View style={styles.band} testID="offline-banner" accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{unreachable ? UNREACHABLE_TEXT : OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: '#FFF4CE',
  },
  text: { color: colors.ink, flexShrink: 1, fontSize: 14 },
});
