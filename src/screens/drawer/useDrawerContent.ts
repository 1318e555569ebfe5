/*
 * Joins parts of the account state with a local flag and the sign-out press into one object for
 * the drawer.
 */
import { useCallback, useMemo, useState } from 'react';

import { useAppSelector } from '../../account';
import { buildTeamOptions } from '../../components';
import { useSignOut } from './useSignOut';

/** What the drawer reads of the account state, its expanded flag and the sign-out press. */
export function useDrawerContent() {
  const user = useAppSelector((state) => state.account.user);
  const accesses = useAppSelector((state) => state.account.accesses);
  const selectedCalendars = useAppSelector((state) => state.account.selectedCalendars);
  // Rebuilt only when the accesses or the chosen ids change, so other redraws keep the same array.
  const teams = useMemo(() => buildTeamOptions(accesses, selectedCalendars), [accesses, selectedCalendars]);
  const [expanded, setExpanded] = useState(false);
  const flipExpanded = useCallback(() => setExpanded((value) => !value), []);
  // Without a user the e-mail is undefined, and the press does nothing.
  const signOut = useSignOut(user?.email);
  return { user, teams, selectedCalendars, expanded, flipExpanded, signOut };
}
