/*
 * Draws the drawer row that opens the reminders check and adds a red mark while the checks ask for
 * attention. One flag drives both the mark and the accessibility label, so a screen reader hears
 * the warning that others see. Without a navigation object the row still draws and a press does
 * nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components';
import { checksNeedAttention, useReminderChecks } from '../../notifications';
import { DrawerButton } from './DrawerButton';
import { DrawerButtonIcon } from './DrawerButtonIcon';
import { DrawerButtonText } from './DrawerButtonText';

const REMINDERS_CHECK_TEXT = 'Reminders check';

/** What the drawer's rows open. */
export interface DrawerContentNavigation {
  /**
   * The literal makes other screen names a type error; DrawerContent intersects this with the
   * saved media row's interface, so its one navigation object must accept both names.
   */
  navigate(screen: 'RemindersCheck'): void;
}

/** The drawer row to the reminders check, with a warning mark while a line of it needs attention. */
export function RemindersCheckRow({ navigation }: { navigation?: DrawerContentNavigation }) {
  const warn = checksNeedAttention(useReminderChecks());
  return (
    <DrawerButton
      onPress={() => navigation?.navigate('RemindersCheck')}
      accessibilityLabel={warn ? `${REMINDERS_CHECK_TEXT}: needs attention` : REMINDERS_CHECK_TEXT}
      testID="drawer-reminders-check"
    >
      <DrawerButtonIcon name="notifications-active" color="white" size={32} />
      <DrawerButtonText>{REMINDERS_CHECK_TEXT}</DrawerButtonText>
      {warn ? (
        <View style={styles.mark} testID="drawer-reminders-warning">
          <Text style={styles.markText}>!</Text>
        </View>
      ) : null}
    </DrawerButton>
  );
}

const styles = StyleSheet.create({
  mark: {
    marginLeft: 8,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: colors.white, fontSize: 12, fontWeight: '800' },
});
