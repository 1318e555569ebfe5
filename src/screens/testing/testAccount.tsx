// Builders for the drawer's tests: a store holding a signed-in member and its calendars.
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  createAccountStore,
  installAccountStore,
  loginSuccessful,
  updateUserAccess,
  updateUserInfo,
  type AccessEntry,
  type AccountStore,
  type TeamId,
  type TeamOption,
  type UserRecord,
} from '../../account';

export function teamAccess(id: TeamId): AccessEntry {
  return {
    teamId: id,
    roleId: 3,
    team: {
      data: {
        id,
        title: `Team ${String(id)}`,
        imageUrl: `https://img.test/team-${String(id)}.png`,
        createdAt: '2024-01-01T00:00:00.000Z',
        channels: { data: [] },
      },
    },
  };
}

/**
 * Labels and icons follow the same pattern as `teamAccess`, so id 5 gives "Team 5" in both. No
 * option starts selected, whatever the store holds.
 */
export function teamOptions(ids: TeamId[]): TeamOption[] {
  return ids.map((id) => ({
    key: id,
    id,
    label: `Team ${String(id)}`,
    icon: `https://img.test/team-${String(id)}.png`,
    isSelected: false,
  }));
}

export function memberStore(options: { teams?: TeamId[]; selected?: TeamId[]; user?: Partial<UserRecord> } = {}) {
  const store = createAccountStore();
  installAccountStore(store);
  store.dispatch(loginSuccessful('token-1'));
  // One access object serves both updates below, so the calendars and the user record agree by
  // default.
  const access = { data: (options.teams ?? []).map(teamAccess) };
  store.dispatch(updateUserAccess({ access, teams: options.selected ?? [] }));
  // `options.user` is spread last, so a test can replace the id, the email or even the access set
  // here.
  store.dispatch(updateUserInfo({ user: { id: 7, email: 'Demo@Quilbee.test', access, ...options.user } }));
  return store;
}

/**
 * Call it once per test, outside rendering: each call makes a new component type, which React
 * would remount with its state lost.
 */
export function withStore(store: AccountStore) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}
