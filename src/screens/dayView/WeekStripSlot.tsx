import { memo } from 'react';

import { useAfterFirstScreen } from '../firstScreenShown';
import { WeekStrip, WeekStripFrame } from './WeekStrip';
import { useWeekStrip } from './useWeekStrip';

interface WeekStripSlotProps {
  /** The day shown, as the day view holds it. */
  selectedDay: string;
  selectDay(day: Date): void;
  /** Moves when the day's list is loaded again. */
  reloads: number;
}

/**
 * The week strip's place under the header: its empty frame at once, the days and their counts
 * once the first screen is up, so that nothing of the strip (its dates, its cells, the minute
 * clock) is drawn in the frame that brings the first cards.
 */
export const WeekStripSlot = memo(function WeekStripSlot(props: WeekStripSlotProps) {
  return useAfterFirstScreen() ? <LiveWeekStrip {...props} /> : <WeekStripFrame />;
});

function LiveWeekStrip({ selectedDay, selectDay, reloads }: WeekStripSlotProps) {
  return <WeekStrip strip={useWeekStrip(selectedDay, selectDay, reloads)} />;
}
