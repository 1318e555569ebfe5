/*
 * Draws one selectable calendar as a pressable row around a checkbox, a picture and a label. The
 * row keeps no state: `checked` comes from the parent, and a press reports the team's id back
 * through `onToggle`.
 */
import { Checkbox } from 'expo-checkbox';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { TeamId } from '../account';
import { colors, type TeamOption } from '../components';

export interface CalendarRowProps {
  team: TeamOption;
  checked: boolean;
  /**
   * Gets the id alone, not the new state, so the parent must work out whether to show or hide.
   */
  onToggle(id: TeamId): void;
}

/** One calendar of the selector: its box, its round picture and its title. */
export const CalendarRow = memo(function CalendarRow({ team, checked, onToggle }: CalendarRowProps) {
  // The text form serves the test ids only; `onToggle` gets the id in its own type.
  const id = String(team.id);
  // Shared by the row and the box, so a press on either has the same result.
  const toggle = () => onToggle(team.id);
  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={`${checked ? 'Hide' : 'Show'} the calendar ${team.label}`}
      testID={`calendar-row-${id}`}
      style={styles.row}
    >
      <Checkbox
        value={checked}
        onValueChange={toggle}
        color={checked ? colors.blue : colors.white}
        style={styles.box}
        accessibilityLabel={team.label}
        testID={`calendar-check-${id}`}
      />
      <Image source={{ uri: team.icon }} style={styles.picture} contentFit="cover" />
      <Text style={styles.label} numberOfLines={1}>
        {team.label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: { marginRight: 12 },
  picture: { width: 30, height: 30, borderRadius: 15, marginRight: 10, backgroundColor: 'rgba(255,255,255,0.15)' },
  label: { flex: 1, color: colors.white, fontSize: 15 },
});
