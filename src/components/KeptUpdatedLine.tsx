import { StyleSheet, Text } from 'react-native';

import { colors } from './theme';
import { updatedLine } from './updatedLine';

/** "Updated 10:42 PM" above a kept list: what shows is what was loaded then. */
export function KeptUpdatedLine({ updatedAt, testID }: { updatedAt: number; testID: string }) {
  return (
    <Text style={styles.line} testID={testID} accessibilityLiveRegion="polite">
      {updatedLine(updatedAt)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: colors.textGrey, fontSize: 12, textAlign: 'center', paddingVertical: 4 },
});
