import { FontAwesome } from './icons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

export interface RefreshButtonProps {
  onPress(): void;
  accessibilityLabel: string;
  testID: string;
  /** Size and spacing; the blue ground, glyph and label are the button's own. */
  style?: StyleProp<ViewStyle>;
}

/** The blue "Refresh" button of an empty screen, with Font Awesome's glyph. */
export function RefreshButton({ onPress, accessibilityLabel, testID, style }: RefreshButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.button, style]}
    >
      <FontAwesome name="refresh" size={16} color={colors.onBlue} />
      <Text style={styles.label}>Refresh</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blue,
  },
  label: { color: colors.onBlue, fontWeight: '600' },
});
