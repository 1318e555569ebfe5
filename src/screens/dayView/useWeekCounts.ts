import { useEffect, useMemo, useState } from 'react';

import { dayKey, readDayStart } from '../../components';
import { useAfterFirstScreen } from '../firstScreenShown';
import { handPostsBetween } from './handPostsBetween';
import type { StretchSource } from './useStretchInputs';
import { readKeptStretch } from './readKeptStretch';
import { countByDay, shiftWeek } from './weekDays';

/**
 * The week's counts by "yyyy-MM-dd"; null while they are asked. With no answer from the service
 * they come from the lists the device keeps, for the days those hold in full (`days`; none when
 * the device has nothing of the week).
 */
export type WeekCounts =
  | null
  | { from: 'service'; counts: ReadonlyMap<string, number> }
  | { from: 'device'; counts: ReadonlyMap<string, number>; days: ReadonlySet<string> };

const inputsKey = ({ inputs: { jwt, channels, selectedCalendars }, mode }: StretchSource) =>
  JSON.stringify([mode, jwt ?? null, channels.map((channel) => channel.id), selectedCalendars]);

/** The week's counts from the service, or, when it gives none, from what the device keeps. */
async function countWeek({ inputs, mode }: StretchSource, start: Date, end: Date): Promise<WeekCounts> {
  try {
    if (mode === 'ask') {
      const posts = await handPostsBetween(inputs, start, end);
      return { from: 'service', counts: countByDay(posts.map(({ post }) => post)) };
    }
  } catch {
    // No answer: what the device keeps, below.
  }
  const kept = await readKeptStretch(inputs.selectedCalendars, start, end).catch(() => null);
  return { from: 'device', counts: countByDay(kept?.posts ?? []), days: kept?.days ?? new Set() };
}

/**
 * The number of posts the day lists show on each day of the week starting `weekStart`: one
 * request per week and account, kept while the screen lives; asked again when `version` moves
 * (the day's list was loaded again). A reply is applied only to the week and account it answers.
 */
export function useWeekCounts(source: StretchSource, weekStart: Date, version: number): WeekCounts {
  const account = inputsKey(source);
  const week = dayKey(weekStart);
  const key = `${account}|${week}`;
  const [held, setHeld] = useState<ReadonlyMap<string, { counts: WeekCounts; version: number }>>(new Map());
  // Read when the request starts: a new object each draw must not ask again.
  const [latest, setLatest] = useState(source);
  if (inputsKey(latest) !== account) setLatest(source);
  // No calendar selected: no day has a post. Waiting for the member's record: none is known yet.
  const none = latest.mode === 'ask' && latest.inputs.selectedCalendars.length === 0;

  const entry = held.get(key);
  // Counts from the device are asked of the service again at the next chance.
  const fresh = entry?.counts?.from === 'service' && entry.version === version;
  // Asked once the first screen is up: the day's own list comes first.
  const mayAsk = useAfterFirstScreen();
  useEffect(() => {
    if (!mayAsk || fresh || none || latest.mode === 'wait' || !latest.inputs.jwt) return;
    let live = true;
    const start = readDayStart(`${week}T00:00:00Z`);
    const end = shiftWeek(start, 1);
    void countWeek(latest, start, end).then((counts) => {
      if (!live) return;
      setHeld((current) => {
        // Another account's counts never stay beside this one's.
        const next = new Map([...current].filter(([k]) => k.startsWith(`${account}|`)));
        next.set(key, { counts, version });
        return next;
      });
    });
    return () => {
      live = false;
    };
  }, [mayAsk, fresh, none, key, account, week, version, latest]);

  return useMemo(() => {
    if (none) return { from: 'service', counts: new Map() };
    // While asked again, the counts held for the week stay on screen.
    return entry?.counts ?? null;
  }, [entry, none]);
}
