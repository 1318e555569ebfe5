/*
 * Draws the header and, while open, the panel with the "All Calendars" row and the list of
 * calendars. What is selected, what is open and what a press does come from `useCalendarSelector`;
 * this code only turns its answers into views. A press on a row goes back through `toggle`, and
 * the changed selection returns by way of the hook to the ticks, the pictures and the label.
 */
import { MaterialIcons } from '../../components/icons';
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import { Box } from '../../platform/box';
import { Label } from '../../platform/label';

import type { TeamId, TeamOption } from '../../account';
import { colors, IconList, TeamLabel, verticalScale } from '../../components';
import { FadeIn } from '../../platform/motion';
import { CalendarCheckBox } from './CalendarCheckBox';
import { CalendarRow } from './CalendarRow';
import { useCalendarSelector } from './useCalendarSelector';

export interface CalendarSelectorProps {
  teams: readonly TeamOption[];
  /**
   * May hold ids that no entry of `teams` has.
   */
  currentSelectedTeamIds: readonly TeamId[];
  /**
   * Carries no state: the parent is not told whether the panel is now open or closed.
   */
  onExpand(): void;
}

const keyOf = (team: TeamOption) => String(team.key);
// The panel fades in as it opens, off the JavaScript thread.
const PANEL_FADE_MS = 300;

/** The drawer's choice of calendars: a header that sums it up and a panel to change it. */
export function CalendarSelector({ teams, currentSelectedTeamIds, onExpand }: CalendarSelectorProps) {
  const selector = useCalendarSelector(teams, currentSelectedTeamIds, onExpand);
  const { collapsed, selectedTeams, allSelected, isChecked, toggle, pressAll, pressHeader } = selector;
  // Counts listed calendars, not ids. With calendars a and b and the selection a and gone, this is
  // 1, although "All Calendars" is checked.
  const count = selectedTeams.length;
  // One picture speaks for itself, so a single calendar gets no label. With 2 of 2 selected the
  // label shows while collapsed and goes once the panel opens, where the "All Calendars" row says
  // the same; with 0 of 2 it shows in both states.
  const showLabel = count !== 1 && (collapsed || count !== teams.length);

  // The list draws its rows again when one of its props changes, and a tick need not change
  // `data`. The new `renderItem` made when `isChecked` changes is what carries the tick to the
  // rows.
  const renderItem = useCallback<ListRenderItem<TeamOption>>(
    ({ item }) => <CalendarRow team={item} checked={isChecked(item.id)} onToggle={toggle} />,
    [isChecked, toggle],
  );

  return (
    <Box>
      <Pressable
        onPress={pressHeader}
        accessibilityRole="button"
        accessibilityLabel={collapsed ? 'Show the calendars' : 'Hide the calendars'}
        accessibilityState={{ expanded: !collapsed }}
        aria-expanded={!collapsed}
        testID="calendar-selector-header"
        style={styles.header}
      >
        <Box style={styles.headerLine}>
          {collapsed ? null : <MaterialIcons name="keyboard-arrow-left" size={26} color={colors.white} />}
          <Label style={styles.headerText}>Calendars</Label>
          {collapsed ? <MaterialIcons name="keyboard-arrow-right" size={26} color={colors.white} /> : null}
        </Box>
        {count >= 1 ? (
          <IconList maxNumberOfIconRender={3} totalNumberOfTeams={teams.length} selectedTeams={selectedTeams} />
        ) : null}
        {showLabel ? <TeamLabel selectedTeams={selectedTeams} totalNumberOfTeams={teams.length} /> : null}
      </Pressable>
      {collapsed ? null : (
        <FadeIn durationMs={PANEL_FADE_MS} style={styles.panel} testID="calendar-selector-panel">
          <Pressable
            onPress={pressAll}
            accessibilityRole="checkbox"
            aria-checked={allSelected}
            accessibilityLabel="Show all calendars"
            testID="calendar-all-row"
            style={styles.allRow}
          >
            <CalendarCheckBox checked={allSelected} color={colors.allCalendarsBlue} testID="calendar-all-check" />
            <Label style={styles.allText}>All Calendars</Label>
          </Pressable>
          <FlatList
            data={teams}
            keyExtractor={keyOf}
            renderItem={renderItem}
            style={styles.list}
            showsVerticalScrollIndicator
            testID="calendar-list"
          />
        </FadeIn>
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16 },
  headerLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  headerText: { color: colors.white, fontSize: 18, fontWeight: '600' },
  panel: { paddingHorizontal: 16 },
  allRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  allText: { color: colors.white, fontSize: 15, fontWeight: '600' },
  list: { height: verticalScale(425), flexGrow: 0 },
});
