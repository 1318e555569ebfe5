import { useEffect, useMemo, useState } from 'react';

import { dayKey, readDayStart } from '../../components';
import { useAfterFirstScreen } from '../firstScreenShown';
import { handPostsBetween, type StretchInputs } from './handPostsBetween';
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

const inputsKey = ({ jwt, channels, selectedCalendars }: StretchInputs) =>
  JSON.stringify([jwt ?? null, channels.map((channel) => channel.id), selectedCalendars]);

/**
 * The number of posts the day lists show on each day of the week starting `weekStart`: one
 * request per week and account, kept while the screen lives; asked again when `version` moves
 * (the day's list was loaded again). A reply is applied only to the week and account it answers.
 */
export function useWeekCounts(inputs: StretchInputs, weekStart: Date, version: number): WeekCounts {
  const account = inputsKey(inputs);
  const week = dayKey(weekStart);
  const key = `${account}|${week}`;
  const [held, setHeld] = useState<ReadonlyMap<string, { counts: WeekCounts; version: number }>>(new Map());
  // Read when the request starts: a new object each draw must not ask again.
  const [latest, setLatest] = useState(inputs);
  if (inputsKey(latest) !== account) setLatest(inputs);

  const entry = held.get(key);
  // Counts from the device are asked of the service again at the next chance.
  const fresh = entry?.counts?.from === 'service' && entry.version === version;
  // Asked once the first screen is up: the day's own list comes first.
  const mayAsk = useAfterFirstScreen();
  useEffect(() => {
    if (!mayAsk || fresh || latest.selectedCalendars.length === 0 || !latest.jwt) return;
    let live = true;
    const start = readDayStart(`${week}T00:00:00Z`);
    const end = shiftWeek(start, 1);
    handPostsBetween(latest, start, end)
      .then((posts): WeekCounts => ({ from: 'service', counts: countByDay(posts.map(({ post }) => post)) }))
      .catch(async (): Promise<WeekCounts> => {
        const kept = await readKeptStretch(latest.selectedCalendars, start, end).catch(() => null);
        return { from: 'device', counts: countByDay(kept?.posts ?? []), days: kept?.days ?? new Set() };
      })
      .then((counts) => {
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
  }, [mayAsk, fresh, key, account, week, version, latest]);

  return useMemo(() => {
    if (latest.selectedCalendars.length === 0) return { from: 'service', counts: new Map() };
    // While asked again, the counts held for the week stay on screen.
    return entry?.counts ?? null;
  }, [entry, latest.selectedCalendars.length]);
}
