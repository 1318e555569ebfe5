/*
 * Keeps the signed-in member's token, record, team accesses, selected teams and channels. Payloads
 * are checked by the require helpers as they are used, and Immer drops the whole draft when a
 * reducer throws, so a reducer that fails halfway changes nothing. Access and selection updates
 * both end in one channel rule, which reads the accesses and selection already written to the
 * draft, so those must be assigned first.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ChannelRecord } from '../posts';
import { requireList, requireMember, requireRecord } from './payloadChecks';
import type {
  AccessEntry,
  AccountState,
  TeamRecord,
  UpdateSelectedCalendarPayload,
  UpdateUserAccessPayload,
  UpdateUserChannelPayload,
  UpdateUserInfoPayload,
  UserRecord,
} from './types';

const initialAccountState: AccountState = {
  jwt: undefined,
  user: undefined,
  authCheck: false,
  channels: [],
  accesses: [],
  selectedCalendars: [],
};

/**
 * Unwraps `entry.team.data`, checking each level so that the error names the one that is missing.
 */
function teamOf(entry: AccessEntry, action: string): TeamRecord {
  const checked = requireRecord(entry, action, 'an access entry');
  const wrapper = requireRecord(checked.team, action, 'the team of an access entry');
  return requireRecord(wrapper.data, action, 'the team record of an access entry');
}

/**
 * Channels of the selected teams, in the order of `accesses`. An empty result
 * leaves the previous channels in place.
 */
function applyChannelRule(state: AccountState, action: string): void {
  const channels: ChannelRecord[] = [];
  for (const access of state.accesses) {
    const team = teamOf(access, action);
    const id = requireMember(team.id, action, 'the id of a team record');
    // The match is strict, so a selected 7 does not match a team id of "7". An id selected twice
    // still adds its channels once, because the loop runs over accesses. Teams not selected are
    // skipped before their channels are checked.
    if (!state.selectedCalendars.includes(id)) continue;
    const wrapper = requireRecord(team.channels, action, `the channels of team ${String(id)}`);
    channels.push(...requireList(wrapper.data, action, `the channel list of team ${String(id)}`));
  }
  if (channels.length > 0) state.channels = channels;
}

const accountSlice = createSlice({
  name: 'account',
  initialState: initialAccountState,
  reducers: {
    loginSuccessful(state, action: PayloadAction<string>) {
      state.authCheck = true;
      // What the last token's member chose and could see is not the next one's: kept, the next
      // member's empty selection would be appended to it.
      if (state.jwt !== action.payload) {
        state.selectedCalendars = [];
        state.accesses = [];
        state.channels = [];
      }
      // Assigned after the comparison above, which needs the previous token; a repeated login with
      // the same token keeps the selection.
      state.jwt = action.payload;
    },
    // Only the token goes; the rest stays until the next member's data replaces it.
    logout(state) {
      state.jwt = undefined;
    },
    authChecked(state) {
      state.authCheck = true;
    },
    updateUserInfo(state, action: PayloadAction<UpdateUserInfoPayload>) {
      const payload = requireRecord(action.payload, 'updateUserInfo', 'the payload');
      state.user = requireMember(payload.user, 'updateUserInfo', "the payload's user");
    },
    updateUserAccess(state, action: PayloadAction<UpdateUserAccessPayload>) {
      const name = 'updateUserAccess';
      const payload = requireRecord(action.payload, name, 'the payload');
      const access = requireRecord(payload.access, name, "the payload's access");
      const entries = requireList(access.data, name, "the payload's access data");
      const teams = requireList(payload.teams, name, "the payload's teams");

      const accesses: AccessEntry[] = [];
      for (const entry of entries) {
        // null hides the team; a record without the member is kept.
        if (teamOf(entry, name).createdAt === null) continue;
        const teamId = requireMember(entry.teamId, name, 'the teamId of an access entry');
        // Deliberately no de-duplication: a repeated empty selection appends again.
        if (teams.length === 0) state.selectedCalendars.push(teamId);
        // With teams [] and 3 already selected, visible entries 3 and 5 leave the selection as [3,
        // 3, 5]; with teams [5] it becomes [5].
        accesses.push({ teamId, roleId: entry.roleId, team: entry.team });
      }
      state.accesses = accesses;
      if (teams.length > 0) state.selectedCalendars = [...teams];
      applyChannelRule(state, name);
    },
    updateSelectedCalendar(state, action: PayloadAction<UpdateSelectedCalendarPayload>) {
      const name = 'updateSelectedCalendar';
      const payload = requireRecord(action.payload, name, 'the payload');
      // An empty list here clears the selection, unlike in `updateUserAccess`, and the channels
      // then stay as they were.
      state.selectedCalendars = [...requireList(payload.teams, name, "the payload's teams")];
      applyChannelRule(state, name);
    },
    updateAccountInfo(state, action: PayloadAction<UserRecord>) {
      state.user = action.payload;
    },
    updateUserChannel(state, action: PayloadAction<UpdateUserChannelPayload>) {
      const name = 'updateUserChannel';
      const payload = requireRecord(action.payload, name, 'the payload');
      state.user = requireMember(payload.user, name, "the payload's user");
      // Sets the channels directly, so an empty list does clear them. Accesses and selection are
      // untouched, and the next run of the channel rule may replace this list.
      state.channels = [...requireList(payload.channels, name, "the payload's channels")];
    },
  },
});

/**
 * Other slices react to some of these too: `logout`, for one, also clears the early posts request
 * and the hand-off marks.
 */
export const {
  loginSuccessful,
  logout,
  authChecked,
  updateUserInfo,
  updateUserAccess,
  updateSelectedCalendar,
  updateAccountInfo,
  updateUserChannel,
} = accountSlice.actions;

export const accountReducer = accountSlice.reducer;
