import { useEffect, useMemo, useState } from 'react';

import { SELECTED_CALENDARS_KEY, signedInUser, useAppSelector } from '../../account';
import { platform } from '../../platform';
import type { Identifier } from '../../posts';
import type { StretchInputs } from './handPostsBetween';

/**
 * Where counts and late posts come from: the service (`ask`), nothing yet while the member's
 * record is on its way (`wait`), or the lists the device keeps when that record could not be had
 * (`device`), for the selection stored at the last run.
 */
export interface StretchSource {
  inputs: StretchInputs;
  mode: 'ask' | 'wait' | 'device';
}

const NONE: never[] = [];
const isIdentifier = (value: unknown): value is Identifier => typeof value === 'string' || typeof value === 'number';

async function readStoredSelection(): Promise<Identifier[]> {
  const parsed: unknown = JSON.parse((await platform().storage.getItem(SELECTED_CALENDARS_KEY)) ?? 'null');
  return Array.isArray(parsed) && parsed.every(isIdentifier) ? parsed : [];
}

/**
 * The account's token, channels and selection for a stretch of days. Until the member's record
 * for the token held has come, the calendars in the account may be the last member's: none of
 * them is read or asked for.
 */
export function useStretchInputs(): StretchSource {
  const jwt = useAppSelector((s) => s.account.jwt);
  const awaitingUser = useAppSelector((s) => signedInUser(s) === undefined);
  const userMissing = useAppSelector((s) => s.session.userUnavailable) && awaitingUser;
  const channels = useAppSelector((s) => s.account.channels);
  const selectedCalendars = useAppSelector((s) => s.account.selectedCalendars);
  const [stored, setStored] = useState<{ jwt: string | undefined; selection: Identifier[] } | null>(null);
  useEffect(() => {
    if (!userMissing) return;
    let live = true;
    void readStoredSelection()
      .catch(() => [])
      .then((selection) => live && setStored({ jwt, selection }));
    return () => {
      live = false;
    };
  }, [userMissing, jwt]);
  const storedSelection = stored !== null && stored.jwt === jwt ? stored.selection : null;
  return useMemo((): StretchSource => {
    if (!awaitingUser) return { inputs: { jwt, channels, selectedCalendars }, mode: 'ask' };
    if (userMissing && storedSelection !== null) {
      return { inputs: { jwt, channels: NONE, selectedCalendars: storedSelection }, mode: 'device' };
    }
    return { inputs: { jwt, channels: NONE, selectedCalendars: NONE }, mode: 'wait' };
  }, [awaitingUser, userMissing, storedSelection, jwt, channels, selectedCalendars]);
}
