import { format } from 'date-fns/format';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppSelector } from '../../account';
import { dayKey, readDayStart, useMinuteClock } from '../../components';
import type { StretchInputs } from './handPostsBetween';
import { useWeekCounts } from './useWeekCounts';
import { shiftWeek, weekDays, weekStartOf } from './weekDays';

/**
 * How many times the list of the same day was loaded again (a refresh, a return to the app):
 * the week is counted again with each, not when another day's list loads.
 */
function useListReloads(loading: boolean, day: string): number {
  const [reloads, setReloads] = useState(0);
  // A list loaded before the first draw has had its first load.
  const seen = useRef({ loading, endedFor: loading ? null : day });
  useEffect(() => {
    const was = seen.current.loading;
    seen.current.loading = loading;
    if (!was || loading) return;
    const again = seen.current.endedFor === day;
    seen.current.endedFor = day;
    if (again) setReloads((count) => count + 1);
  }, [loading, day]);
  return reloads;
}

/** One day of the strip as it is drawn. */
export interface StripDay {
  /** "yyyy-MM-dd". */
  key: string;
  date: Date;
  /** The posts to publish on it; null while not known. */
  count: number | null;
  isToday: boolean;
  isSelected: boolean;
  /** What a screen reader says of it. */
  label: string;
  /** "Mon" and "4", as drawn. */
  weekday: string;
  dayOfMonth: string;
}

const countText = (count: number | null) =>
  count === null ? '' : count === 0 ? ', no posts' : `, ${count} post${count === 1 ? '' : 's'}`;

/**
 * The week strip under the day view's header: the week of the selected day (moved a week at a
 * time by a swipe or its arrows), the number of posts on each day, today marked.
 */
export function useWeekStrip(selectedDay: string, selectDay: (day: Date) => void, listLoading: boolean) {
  const jwt = useAppSelector((s) => s.account.jwt);
  const channels = useAppSelector((s) => s.account.channels);
  const selectedCalendars = useAppSelector((s) => s.account.selectedCalendars);
  const inputs = useMemo<StretchInputs>(
    () => ({ jwt, channels, selectedCalendars }),
    [jwt, channels, selectedCalendars],
  );
  const version = useListReloads(listLoading, selectedDay);
  const selected = useMemo(() => readDayStart(selectedDay), [selectedDay]);
  const selectedWeek = useMemo(() => weekStartOf(selected), [selected]);
  // The week shown follows the selected day, until the member moves the strip by a week.
  const [moved, setMoved] = useState<{ from: string; weeks: number }>({ from: selectedDay, weeks: 0 });
  const weeks = moved.from === selectedDay ? moved.weeks : 0;
  const weekStart = useMemo(() => shiftWeek(selectedWeek, weeks), [selectedWeek, weeks]);
  const counts = useWeekCounts(inputs, weekStart, version);
  const now = useMinuteClock();
  const todayKey = dayKey(new Date(now));
  const selectedKey = dayKey(selected);

  const days = useMemo<StripDay[]>(
    () =>
      weekDays(weekStart).map((date) => {
        const key = dayKey(date);
        const count = counts === null || counts === 'failed' ? null : (counts.get(key) ?? 0);
        const isToday = key === todayKey;
        return {
          key,
          date,
          count,
          isToday,
          isSelected: key === selectedKey,
          label: `${format(date, 'EEEE MMMM d')}${isToday ? ', today' : ''}${countText(count)}`,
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

  const countsFailed = counts === 'failed';
  const showsToday = selectedKey !== todayKey;
  const title = useMemo(() => format(weekDays(weekStart)[3] ?? weekStart, 'MMMM yyyy'), [weekStart]);
  // One object while nothing in it changes: the strip is drawn again only then.
  return useMemo(
    () => ({ days, title, countsFailed, reloads: version, showsToday, selectDay, previousWeek, nextWeek, goToday }),
    [days, title, countsFailed, version, showsToday, selectDay, previousWeek, nextWeek, goToday],
  );
}

export type WeekStripModel = ReturnType<typeof useWeekStrip>;
