/*
 * Draws the day view's top bar: a pill that names the selected calendars and a button for the day.
 * It keeps no state; presses go out through the two callbacks, and the drawer's status is read
 * from context only to announce it. Both badges in the pill get the same selection and total, and
 * each works out from them what to show.
 */
import { MaterialIcons } from '../../components/icons';
import { DrawerStatusContext } from '@react-navigation/drawer';
import { useContext, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TeamOption } from '../../account';
import { colors, IconList, NavBar, scale, TeamLabel, type IconListStyle, type TeamLabelStyle } from '../../components';

export interface DayViewHeaderProps {
  teamOptions: readonly TeamOption[];
  /**
   * Handed to the badges as it is. Pass an array that stays the same between draws, because a
   * fresh one each time makes them derive their rows again.
   */
  selectedTeams: readonly TeamOption[];
  onCalendarsPress(): void;
  onDayPress(): void;
  /** The pill, which takes the focus when the screen comes to the front. */
  pillRef?: Ref<View>;
}

/** The calendar pill that opens the drawer, and the button of the date picker. */
export function DayViewHeader({
  teamOptions,
  selectedTeams,
  onCalendarsPress,
  onDayPress,
  pillRef,
}: DayViewHeaderProps) {
  // Compared by count with the selection. Two of five teams show avatars; five of five show none
  // and leave it to the label. With no teams at all, 0 equals 0, so the avatars are left out there
  // too.
  const total = teamOptions.length;
  // The pill opens the drawer: it says whether the drawer is open (nothing outside a drawer).
  const drawerOpen = useContext(DrawerStatusContext) === 'open';
  return (
    <NavBar>
      <Pressable
        ref={pillRef}
        onPress={onCalendarsPress}
        accessibilityRole="button"
        accessibilityLabel="Choose calendars"
        aria-expanded={drawerOpen}
        testID="calendar-pill"
        style={styles.pill}
      >
        {selectedTeams.length !== total ? (
          <IconList
            maxNumberOfIconRender={3}
            totalNumberOfTeams={total}
            selectedTeams={selectedTeams}
            style={iconListStyle}
          />
        ) : null}
        <TeamLabel totalNumberOfTeams={total} selectedTeams={selectedTeams} style={teamLabelStyle} />
      </Pressable>
      <Pressable
        onPress={onDayPress}
        accessibilityRole="button"
        accessibilityLabel="Choose the day"
        testID="day-picker-button"
        style={styles.dayButton}
      >
        <View pointerEvents="none">
          <MaterialIcons name="today" size={28} color={colors.black} />
        </View>
      </Pressable>
    </NavBar>
  );
}

/**
 * The pill may shrink, so a long team name gives way before the day button, which keeps its fixed
 * 44 by 44. Each radius is half the height, which rounds the ends; for the pill that holds at its
 * minimum height of 40.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    minHeight: 40,
    marginLeft: 12,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 20,
  },
  dayButton: {
    width: 44,
    height: 44,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 22,
  },
});

// The day view's own set: it replaces the badges' defaults as a whole.
const iconListStyle: IconListStyle = StyleSheet.create({
  calendarsLogosWrapper: { flexDirection: 'row', alignItems: 'center' },
  calendarAvatar: { width: 28, height: 28, borderRadius: 14, marginHorizontal: 2 },
  textIcon: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 2,
  },
  textWrapper: { color: colors.greyText, fontWeight: 'bold', fontSize: scale(9) },
  extraNumberTextWrapper: { color: colors.greyText, fontWeight: 'bold', fontSize: scale(9) },
});

/**
 * The empty entries add no styling of their own. The wrapper can shrink along with the pill, and
 * both text entries carry the same grey and bold, so the label looks alike whichever of them
 * applies.
 */
const teamLabelStyle: TeamLabelStyle = StyleSheet.create({
  wrapper: { marginHorizontal: 6, flexShrink: 1 },
  teamTitleWrapper: {},
  noneSelectedWrapper: {},
  AllSelectedWrapper: {},
  teamLabelTextWrapper: { color: colors.greyText, fontWeight: 'bold' },
  labelTextWrapper: { color: colors.greyText, fontWeight: 'bold' },
});
