/*
 * Draws one week as seven tappable days with their post counts, and passes each gesture on to the
 * model it is given. The strip holds no dates or selection of its own: arrows and swipes call the
 * same two week callbacks, a tapped cell hands back its date, and the result returns as a new
 * model. A frame of matching size stands in until the model is there.
 */
import { memo, useCallback, useMemo } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { Box } from '../../platform/box';
import { Label } from '../../platform/label';
import { PressTarget } from '../../platform/pressTarget';

import { colors } from '../../components';
import { MaterialIcons, type MaterialIconsName } from '../../components/icons';
import type { StripDay, WeekStripModel } from './useWeekStrip';

/** How far a finger goes sideways before the strip takes it as a swipe of a week. */
const SWIPE_PX = 40;

/** The week of the selected day, a day a tap away, a swipe or an arrow a week away. */
export const WeekStrip = memo(function WeekStrip({ strip }: { strip: WeekStripModel }) {
  // Taken out of `strip` so that the responder below depends on these two callbacks alone and is
  // not rebuilt, perhaps in the middle of a swipe, each time a count changes the model.
  const { previousWeek, nextWeek } = strip;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only once it moves, so plain taps still reach the cells and arrows. The
        // move must pass 12 px and be clearly sideways: 20 across and 10 down is taken (20 > 15),
        // while 20 across and 15 down is not (20 < 22.5).
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 12 && Math.abs(dx) > Math.abs(dy) * 1.5,
        // The week follows the finger: letting go at -55 moves to the next week and at 55 to the
        // previous one. A drag that was claimed but ends at -30 changes nothing.
        onPanResponderRelease: (_event, { dx }) => {
          if (dx <= -SWIPE_PX) nextWeek();
          else if (dx >= SWIPE_PX) previousWeek();
        },
      }),
    [previousWeek, nextWeek],
  );
  return (
    <View style={styles.strip} testID="week-strip">
      <View style={styles.titleRow}>
        <Label style={styles.title} accessibilityRole="header" testID="week-strip-title">
          {strip.title}
        </Label>
        {strip.showsToday ? (
          <PressTarget
            onPress={strip.goToday}
            accessibilityRole="button"
            accessibilityLabel="Today"
            testID="week-strip-today"
            style={styles.today}
          >
            <Label style={styles.todayText}>Today</Label>
          </PressTarget>
        ) : null}
      </View>
      <View style={styles.days} {...swipe.panHandlers}>
        <Arrow
          name="keyboard-arrow-left"
          label="Previous week"
          testID="week-strip-previous"
          onPress={strip.previousWeek}
        />
        <View style={styles.cells} accessibilityRole="tablist" accessibilityLabel="Days of the week">
          {strip.days.map((day) => (
            <DayCell key={day.key} day={day} onPress={strip.selectDay} />
          ))}
        </View>
        <Arrow name="keyboard-arrow-right" label="Next week" testID="week-strip-next" onPress={strip.nextWeek} />
      </View>
      {strip.note !== null ? (
        <Text style={styles.failed} testID="week-strip-failed" accessibilityLiveRegion="polite">
          {strip.note}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The strip's place before its days are drawn: the same height, so that the list below does not
 * move when they come.
 */
export function WeekStripFrame() {
  // Shares `strip` and `titleRow` with the real strip, and its empty days row has the minimum
  // height of a day cell. It is hidden from screen readers, as it has nothing to say.
  return (
    <View style={styles.strip} testID="week-strip-frame" aria-hidden>
      <View style={styles.titleRow} />
      <View style={styles.frameDays} />
    </View>
  );
}

/**
 * The icon carries no text, so `label` is all that a screen reader has to tell one arrow from the
 * other.
 */
function Arrow({
  name,
  label,
  testID,
  onPress,
}: {
  name: MaterialIconsName;
  label: string;
  testID: string;
  onPress(): void;
}) {
  return (
    <PressTarget
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.arrow}
    >
      <MaterialIcons name={name} size={24} color={colors.textGrey} />
    </PressTarget>
  );
}

/**
 * Memoised so that a cell is redrawn only when its `day` object or the handler changes. This works
 * because the cells share one `onPress` that takes the date, instead of each being given a new
 * closure by the strip.
 */
const DayCell = memo(function DayCell({ day, onPress }: { day: StripDay; onPress(date: Date): void }) {
  const { isSelected, isToday, count } = day;
  const ink = isSelected ? colors.white : colors.ink;
  const { date } = day;
  // The date is compared by identity, so a new `Date` for the same day also makes a new handler.
  const press = useCallback(() => onPress(date), [onPress, date]);
  // The badge box is drawn even when empty, so its fixed height keeps the cells level. A count of
  // 3 is white on blue, or blue on white in the selected cell. A counted day with no posts stays
  // blank, and an uncounted one shows a dash with no badge behind it, so its ink is chosen against
  // the cell instead. Today loses its border when selected but keeps its underlined date.
  return (
    <PressTarget
      onPress={press}
      accessibilityRole="tab"
      accessibilityLabel={day.label}
      aria-selected={isSelected}
      testID={`week-day-${day.key}`}
      style={[styles.day, isSelected ? styles.daySelected : null, isToday && !isSelected ? styles.dayToday : null]}
    >
      <Label style={[styles.weekday, { color: isSelected ? colors.white : colors.textGrey }]}>{day.weekday}</Label>
      <Label style={[styles.date, { color: ink }, isToday ? styles.dateToday : null]}>{day.dayOfMonth}</Label>
      <Box style={[styles.count, count ? (isSelected ? styles.countOnSelected : styles.countShown) : null]}>
        <Label
          style={[
            styles.countText,
            {
              color: day.uncounted
                ? isSelected
                  ? colors.white
                  : colors.textGrey
                : isSelected
                  ? colors.blueInk
                  : colors.white,
            },
          ]}
          testID={`week-count-${day.key}`}
        >
          {count ? String(count) : day.uncounted ? '–' : ''}
        </Label>
      </Box>
    </PressTarget>
  );
});

/**
 * Two heights hold the layout still. `titleRow` is at least 32, more than the 28 of the "Today"
 * button, so the button can come and go without moving the days. `frameDays` and `day` are both 60
 * and have to change together, or the list below would jump when the frame is replaced.
 */
const styles = StyleSheet.create({
  strip: { borderBottomWidth: 1, borderBottomColor: colors.hairline, paddingBottom: 6, backgroundColor: colors.white },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 32,
  },
  title: { fontSize: 14, fontWeight: '700', color: colors.ink },
  today: {
    minHeight: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.blueInk,
    alignItems: 'center',
    justifyContent: 'center',
  },
  todayText: { color: colors.blueInk, fontWeight: '700', fontSize: 13 },
  days: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 2 },
  arrow: { width: 28, alignItems: 'center', justifyContent: 'center' },
  cells: { flex: 1, flexDirection: 'row' },
  frameDays: { minHeight: 60 },
  day: { flex: 1, alignItems: 'center', paddingVertical: 4, marginHorizontal: 1, borderRadius: 10, minHeight: 60 },
  daySelected: { backgroundColor: colors.blueInk },
  dayToday: { borderWidth: 2, borderColor: colors.blueInk },
  weekday: { fontSize: 11, fontWeight: '600' },
  date: { fontSize: 16, fontWeight: '600', marginTop: 1 },
  dateToday: { fontWeight: '800', textDecorationLine: 'underline' },
  count: { minWidth: 20, height: 18, borderRadius: 9, marginTop: 2, alignItems: 'center', justifyContent: 'center' },
  countShown: { backgroundColor: colors.blueInk },
  countOnSelected: { backgroundColor: colors.white },
  countText: { fontSize: 11, fontWeight: '700', paddingHorizontal: 4 },
  failed: { fontSize: 12, color: colors.textGrey, textAlign: 'center', marginTop: 4 },
});
