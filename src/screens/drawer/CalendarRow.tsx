/*
 * Draws one calendar as a pressable line and reports a press through `onToggle`. The row keeps no
 * checked state: `checked` comes from the parent, which has to pass a new value before the tick
 * changes. As it is memoized, a row is drawn again only when its team, its tick or the callback
 * changes, so the parent should keep `onToggle` stable.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { TeamId, TeamOption } from '../../account';
import { Picture } from '../../platform/picture';
import { colors } from '../../components';
import { CalendarCheckBox } from './CalendarCheckBox';

export interface CalendarRowProps {
  team: TeamOption;
  checked: boolean;
  onToggle(id: TeamId): void;
}

/** One calendar of the selector, a check box as a whole: its box, its round picture and its title. */
export const CalendarRow = memo(function CalendarRow({ team, checked, onToggle }: CalendarRowProps) {
  const id = String(team.id);
  // Hands back the id in its own type; the string above only serves the test ids.
  const toggle = () => onToggle(team.id);
  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={`Show the calendar ${team.label}`}
      testID={`calendar-row-${id}`}
      style={styles.row}
    >
      <CalendarCheckBox checked={checked} color={colors.blue} testID={`calendar-check-${id}`} />
      <Picture
        uri={team.icon}
        accessibilityLabel="Calendar picture"
        style={styles.picture}
        contentFit="cover"
        testID={`calendar-picture-${id}`}
      />
      <Text style={styles.label} numberOfLines={1}>
        {team.label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 30, height: 30, borderRadius: 15, marginRight: 10, backgroundColor: 'rgba(255,255,255,0.15)' },
  label: { flex: 1, color: colors.white, fontSize: 15 },
});
