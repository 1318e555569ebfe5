import { StyleSheet } from 'react-native';

import { Box } from '../../platform/box';
import { Label } from '../../platform/label';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../components';
import { CalendarSelector } from './CalendarSelector';
import { DrawerButton } from './DrawerButton';
import { DrawerButtonIcon } from './DrawerButtonIcon';
import { DrawerButtonText } from './DrawerButtonText';
import { RemindersCheckRow, type DrawerContentNavigation } from './RemindersCheckRow';
import { SavedMediaDrawerRow, type SavedMediaRowNavigation } from './SavedMediaDrawerRow';
import { useDrawerContent } from './useDrawerContent';

const SIGN_OUT_TEXT = 'Log out of Quilbee';
const CALENDARS_WAITING_TEXT = 'Loading calendars...';

/** The side drawer: the product's name, the calendar selector and the sign-out button. */
export function DrawerContent({ navigation }: { navigation?: DrawerContentNavigation & SavedMediaRowNavigation }) {
  const { user, teams, selectedCalendars, expanded, flipExpanded, signOut } = useDrawerContent();
  const insets = useSafeAreaInsets();
  // Before the member's record comes (the service not answering), the drawer still opens: no
  // calendars to choose yet, and the sign-out works.
  return (
    <Box style={[styles.drawer, { paddingTop: insets.top + 24, paddingBottom: insets.bottom }]} testID="drawer-content">
      <Label style={styles.title} accessibilityRole="header">
        Quilbee!
      </Label>
      <Box style={styles.separator} />
      {/* A new member gets a new selector, with a fresh selection. Without the record there is
          nothing to select, and nothing must overwrite the stored selection. */}
      {user ? (
        <CalendarSelector
          key={String(user.id)}
          teams={teams}
          currentSelectedTeamIds={selectedCalendars}
          onExpand={flipExpanded}
        />
      ) : (
        <Label style={styles.waiting} testID="drawer-calendars-waiting">
          {CALENDARS_WAITING_TEXT}
        </Label>
      )}
      <Box style={styles.spacer} />
      {expanded ? null : (
        <Box testID="drawer-foot">
          <Box style={styles.separator} />
          <RemindersCheckRow navigation={navigation} />
          <SavedMediaDrawerRow navigation={navigation} />
          <DrawerButton onPress={signOut} accessibilityLabel={SIGN_OUT_TEXT} testID="drawer-sign-out">
            <DrawerButtonIcon name="logout" color="white" />
            <DrawerButtonText>{SIGN_OUT_TEXT}</DrawerButtonText>
          </DrawerButton>
        </Box>
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.drawerBlue },
  title: { color: colors.white, fontSize: 30, fontWeight: '900', paddingHorizontal: 16, marginBottom: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(220,220,220,0.6)', marginHorizontal: 16 },
  spacer: { flex: 1 },
  waiting: { color: colors.white, paddingHorizontal: 16, paddingTop: 16 },
});
