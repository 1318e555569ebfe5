import { useCallback, useMemo, useState } from 'react';

import { buildTeamOptions, signedInUser, useAppSelector } from '../../account';
import { useSignOut } from './useSignOut';

const NONE: never[] = [];

/** What the drawer reads of the account state, its expanded flag and the sign-out press. */
export function useDrawerContent() {
  // The last member's record and calendars stay in the account after a sign-out: the drawer
  // draws nothing of them for the next member.
  const user = useAppSelector((state) => signedInUser(state));
  const accountAccesses = useAppSelector((state) => state.account.accesses);
  const accountSelection = useAppSelector((state) => state.account.selectedCalendars);
  const accesses = user ? accountAccesses : NONE;
  const selectedCalendars = user ? accountSelection : NONE;
  const teams = useMemo(() => buildTeamOptions(accesses, selectedCalendars), [accesses, selectedCalendars]);
  const [expanded, setExpanded] = useState(false);
  const flipExpanded = useCallback(() => setExpanded((value) => !value), []);
  const signOut = useSignOut(user?.email);
  return { user, teams, selectedCalendars, expanded, flipExpanded, signOut };
}
