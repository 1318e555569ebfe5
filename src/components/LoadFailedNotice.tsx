import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from './icons';
import { colors } from './theme';

export const LOAD_FAILED_TEXT = "Couldn't load posts.";
const TRY_AGAIN = 'Try again';

export interface LoadFailedNoticeProps {
  /** A line above what is still shown, or the whole state of a screen with nothing to show. */
  variant: 'line' | 'state';
  onTryAgain(): void;
  /** Prefix of the test ids: `<testID>` and `<testID>-try-again`. */
  testID: string;
}

/** Tells that a load got no answer or no success, with a button that asks again. */
export function LoadFailedNotice({ variant, onTryAgain, testID }: LoadFailedNoticeProps) {
  const line = variant === 'line';
  return (
    <View style={line ? styles.line : styles.state} testID={testID} accessibilityRole="alert">
      <MaterialIcons name="cancel" size={line ? 20 : 40} color={colors.red} />
      <Text style={line ? styles.lineText : styles.stateText}>{LOAD_FAILED_TEXT}</Text>
      <Pressable
        onPress={onTryAgain}
        accessibilityRole="button"
        accessibilityLabel={TRY_AGAIN}
        testID={`${testID}-try-again`}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{TRY_AGAIN}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: '#FDECEA',
  },
  lineText: { flex: 1, color: '#611A15', fontSize: 14 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  stateText: { color: colors.ink, fontSize: 16, textAlign: 'center' },
  button: { backgroundColor: colors.blue, borderRadius: 6, paddingVertical: 8, paddingHorizontal: 16 },
  buttonText: { color: colors.onBlue, fontWeight: '600' },
});
