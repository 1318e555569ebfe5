/*
 * Draws a notice band with a fixed text when its offline prop is true and returns null otherwise.
 * It keeps no state and does not watch the network itself, so the caller has to pass the current
 * value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

export const OFFLINE_TEXT = "You're offline. Posts may be out of date.";

/** A band across the screen while the device reports no network; nothing otherwise. */
export function OfflineBanner({ offline }: { offline: boolean }) {
  if (!offline) return null;
  return (
    <View style={styles.band} testID="offline-banner" accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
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
