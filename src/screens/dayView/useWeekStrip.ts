import { format } from 'date-fns/format';
import { useCallback, useMemo, useState } from 'react';

import { dayKey, readDayStart, useMinuteClock } from '../../components';
import { useStretchInputs } from './useStretchInputs';
import { useWeekCounts, type WeekCounts } from './useWeekCounts';
import { shiftWeek, weekDays, weekStartOf } from './weekDays';

/** One day of the strip as it is drawn. */
export interface StripDay {
  /** "yyyy-MM-dd". */
  key: string;
  date: Date;
  /** The posts to publish on it; null while not known. */
  count: number | null;
  /** Not counted: the service did not answer, and the device holds no whole list of the day. */
  uncounted: boolean;
  isToday: boolean;
  isSelected: boolean;
  /** What a screen reader says of it. */
  label: string;
  /** "Mon" and "4", as drawn. */
  weekday: string;
  dayOfMonth: string;
}

const countText = (count: number | null, asked: boolean) =>
  count === null
    ? asked
      ? ', not counted'
      : ''
    : count === 0
      ? ', no posts'
      : `, ${count} post${count === 1 ? '' : 's'}`;

/** What the strip says of its counts when the service did not give them; null when it did. */
function countsNote(counts: WeekCounts): string | null {
  if (counts?.from !== 'device') return null;
  if (counts.days.size === 0) return 'Couldn’t count this week’s posts.';
  return counts.days.size === 7 ? 'Counted on this device.' : 'Counted on this device; couldn’t count the other days.';
}

/**
 * The week strip under the day view's header: the week of the selected day (moved a week at a
 * time by a swipe or its arrows), the number of posts on each day, today marked. `reloads` moves
 * when the day's list is loaded again: the week is counted again then.
 */
export function useWeekStrip(selectedDay: string, selectDay: (day: Date) => void, reloads: number) {
  const source = useStretchInputs();
  const selected = useMemo(() => readDayStart(selectedDay), [selectedDay]);
  const selectedWeek = useMemo(() => weekStartOf(selected), [selected]);
  // The week shown follows the selected day, until the member moves the strip by a week.
  const [moved, setMoved] = useState<{ from: string; weeks: number }>({ from: selectedDay, weeks: 0 });
  const weeks = moved.from === selectedDay ? moved.weeks : 0;
  const weekStart = useMemo(() => shiftWeek(selectedWeek, weeks), [selectedWeek, weeks]);
  const counts = useWeekCounts(source, weekStart, reloads);
  const now = useMinuteClock();
  const todayKey = dayKey(new Date(now));
  const selectedKey = dayKey(selected);

  const days = useMemo<StripDay[]>(
    () =>
      weekDays(weekStart).map((date) => {
        const key = dayKey(date);
        const counted = counts !== null && (counts.from === 'service' || counts.days.has(key));
        const count = counted ? (counts.counts.get(key) ?? 0) : null;
        const isToday = key === todayKey;
        return {
          key,
          date,
          count,
          uncounted: counts !== null && !counted,
          isToday,
          isSelected: key === selectedKey,
          label: `${format(date, 'EEEE MMMM d')}${isToday ? ', today' : ''}${countText(count, counts !== null)}`,
          weekday: format(date, 'EEE'),
          dayOfMonth: String(date.getDate()),
        };
      }),
    [weekStart, counts, todayKey, selectedKey],
  );

  const moveWeek = useCallback(
    (by: number) =>
      setMoved((current) => ({ from: selectedDay, weeks: (current.from === selectedDay ? current.weeks : 0) + by })),
    [selectedDay],
  );
  const previousWeek = useCallback(() => moveWeek(-1), [moveWeek]);
  const nextWeek = useCallback(() => moveWeek(1), [moveWeek]);
  const goToday = useCallback(() => selectDay(new Date()), [selectDay]);

  const note = useMemo(() => countsNote(counts), [counts]);
  const showsToday = selectedKey !== todayKey;
  const title = useMemo(() => format(weekDays(weekStart)[3] ?? weekStart, 'MMMM yyyy'), [weekStart]);
  // One object while nothing in it changes: the strip is drawn again only then.
  return useMemo(
    () => ({ days, title, note, showsToday, selectDay, previousWeek, nextWeek, goToday }),
    [days, title, note, showsToday, selectDay, previousWeek, nextWeek, goToday],
  );
}

export type WeekStripModel = ReturnType<typeof useWeekStrip>;
