import { MaterialIcons } from '../../components/icons';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components';

export interface CalendarCheckBoxProps {
  checked: boolean;
  /** The fill while checked. */
  color: string;
  testID: string;
}

/**
 * The drawn box of a selector row. The row around it is the one check box that touch, keyboard and
 * screen readers reach, so the box is hidden from them: a control of its own inside the row would be
 * a second, unlabelled stop.
 */
export function CalendarCheckBox({ checked, color, testID }: CalendarCheckBoxProps) {
  return (
    <View
      aria-hidden
      testID={testID}
      style={[styles.box, checked ? { backgroundColor: color, borderColor: color } : styles.unchecked]}
    >
      {checked ? <MaterialIcons name="check" size={12} color={colors.white} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 16,
    height: 16,
    borderWidth: 2,
    borderRadius: 2,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unchecked: { backgroundColor: colors.white, borderColor: colors.white },
});
