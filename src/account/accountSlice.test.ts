/*
 * Drives the account slice through a real store and reads the result back from its state. A test
 * starts from a fresh store, dispatches sign-in, access or selection actions, and compares the
 * account before and after. The rules covered are what a sign-in and a sign-out keep, how accesses
 * and the selection decide the channels, and that a payload with a missing member changes nothing.
 * Many checks use toBe rather than toEqual, because they assert that the very same object stayed
 * in the state.
 */
import {
  authChecked,
  loginSuccessful,
  logout,
  updateAccountInfo,
  updateSelectedCalendar,
  updateUserAccess,
  updateUserChannel,
  updateUserInfo,
} from './accountSlice';
import { createAccountStore, type AccountStore } from './store';
import { access, channel, team } from './testing/testRecords';
import type { AccessEntry, UserRecord } from './types';

const user: UserRecord = { id: 7, email: 'Member@Example.com' };

function store(): AccountStore {
  return createAccountStore();
}

/**
 * Reads the state at the moment of the call, so a result held in a variable stays the earlier
 * state to compare with; call it again after a dispatch.
 */
const account = (s: AccountStore) => s.getState().account;

describe('account slice', () => {
  it('starts with the six fields in order and empty', () => {
    const state = account(store());
    // The key list is checked apart from the values: toEqual ignores key order and treats an
    // undefined member like an absent one, so it would not notice a missing jwt or user.
    expect(Object.keys(state)).toEqual(['jwt', 'user', 'authCheck', 'channels', 'accesses', 'selectedCalendars']);
    expect(state).toEqual({
      jwt: undefined,
      user: undefined,
      authCheck: false,
      channels: [],
      accesses: [],
      selectedCalendars: [],
    });
  });

  it('loginSuccessful holds the token and decides the auth check', () => {
    const s = store();
    s.dispatch(loginSuccessful('token-1'));
    expect(account(s)).toMatchObject({ jwt: 'token-1', authCheck: true });
  });

  it("a sign-in after another member's leaves none of that member's selection, teams or channels", () => {
    const s = store();
    s.dispatch(loginSuccessful('token-a'));
    s.dispatch(updateUserAccess({ access: { data: [access(team('A', ['a1']))] }, teams: [] }));
    // Taken before the sign-out, to prove at the end that the first member really had a selection
    // that could have leaked.
    const aTeams = account(s).selectedCalendars;
    s.dispatch(logout());
    s.dispatch(loginSuccessful('token-b'));
    expect(account(s)).toMatchObject({ selectedCalendars: [], accesses: [], channels: [] });
    // With empty teams the kept teams are appended to the selection. Had A survived the second
    // sign-in, the result would be A and B instead of B alone.
    s.dispatch(updateUserAccess({ access: { data: [access(team('B', ['b1']))] }, teams: [] }));
    const after = account(s);
    expect(after.selectedCalendars).toHaveLength(1);
    expect(after.selectedCalendars).toEqual(['B']);
    expect(aTeams).toEqual(['A']);
    expect(after.channels.map((c) => c.id)).toEqual(['b1']);
    // The same token again (another window saying so) changes nothing.
    s.dispatch(loginSuccessful('token-b'));
    // The same array, not an equal one: repeating the current token must not run the clearing that
    // a different token causes.
    expect(account(s).selectedCalendars).toBe(after.selectedCalendars);
  });

  it('authChecked decides the auth check without a token', () => {
    const s = store();
    s.dispatch(authChecked());
    expect(account(s)).toMatchObject({ jwt: undefined, authCheck: true });
  });

  // The data stays in the state after the sign-out; it is the next sign-in with another token that
  // clears the selection, accesses and channels.
  it('logout drops the token and nothing else', () => {
    const s = store();
    s.dispatch(loginSuccessful('token-1'));
    s.dispatch(updateUserInfo({ user }));
    s.dispatch(updateUserAccess({ access: { data: [access(team('A', ['a1']))] }, teams: [] }));
    const before = account(s);

    s.dispatch(logout());

    const after = account(s);
    expect(after.jwt).toBeUndefined();
    expect(after.authCheck).toBe(true);
    expect(after.user).toBe(before.user);
    expect(after.accesses).toBe(before.accesses);
    expect(after.channels).toBe(before.channels);
    expect(after.selectedCalendars).toBe(before.selectedCalendars);
    // Guards the identity checks above: with no channels loaded they would say little.
    expect(after.channels).toHaveLength(1);
  });

  it('updateUserInfo keeps the user record as received', () => {
    const s = store();
    s.dispatch(updateUserInfo({ user }));
    expect(account(s).user).toBe(user);
  });

  it('the declared actions set user, and user with channels', () => {
    const s = store();
    s.dispatch(updateAccountInfo(user));
    expect(account(s).user).toBe(user);

    const other: UserRecord = { id: 8, email: 'other@example.com' };
    const channels = [channel('x', 'T')];
    s.dispatch(updateUserChannel({ user: other, channels }));
    expect(account(s).user).toBe(other);
    expect(account(s).channels).toEqual(channels);
  });
});

describe('updateUserAccess', () => {
  it('drops a team whose createdAt is null and keeps one without the member', () => {
    const hidden = team('hidden', ['h1'], { createdAt: null });
    const noMember = team('noMember', ['n1']);
    // An absent createdAt and a null one are different cases: only the null drops the team.
    delete noMember.createdAt;
    const dated = team('dated', ['d1']);
    const s = store();

    // The arrow keeps map from handing its index to access as a second argument.
    s.dispatch(updateUserAccess({ access: { data: [hidden, noMember, dated].map((t) => access(t)) }, teams: [] }));

    expect(account(s).accesses.map((a) => a.teamId)).toEqual(['noMember', 'dated']);
    expect(account(s).selectedCalendars).toEqual(['noMember', 'dated']);
    expect(account(s).channels.map((c) => c.id)).toEqual(['n1', 'd1']);
  });

  it('builds entries of teamId, roleId and the team wrapper as received', () => {
    const wrapper = { data: team(5, []) };
    const raw = { teamId: 5, roleId: 2, team: wrapper, extra: 'ignored' } as AccessEntry;
    const s = store();

    s.dispatch(updateUserAccess({ access: { data: [raw] }, teams: [5] }));

    const [entry] = account(s).accesses;
    // The extra member of the raw entry must be gone: toEqual would fail on it. The wrapper itself
    // is passed through, as the next check shows.
    expect(entry).toEqual({ teamId: 5, roleId: 2, team: wrapper });
    expect(entry.team).toBe(wrapper);
  });

  it('replaces the previous accesses', () => {
    const s = store();
    s.dispatch(updateUserAccess({ access: { data: [access(team('A', []))] }, teams: ['A'] }));
    s.dispatch(updateUserAccess({ access: { data: [access(team('B', []))] }, teams: ['B'] }));
    expect(account(s).accesses.map((a) => a.teamId)).toEqual(['B']);
  });

  it('with an empty selection appends every kept team again on each dispatch', () => {
    const entries = [access(team('A', ['a1'])), access(team('B', ['b1']))];
    const s = store();

    s.dispatch(updateUserAccess({ access: { data: entries }, teams: [] }));
    s.dispatch(updateUserAccess({ access: { data: entries }, teams: [] }));

    // The first dispatch turns the empty selection into A, B and the second appends A, B to that,
    // duplicates included. The channels do not double, since they are collected by walking the two
    // accesses and not the four selected ids.
    expect(account(s).selectedCalendars).toEqual(['A', 'B', 'A', 'B']);
    expect(account(s).channels.map((c) => c.id)).toEqual(['a1', 'b1']);
  });

  it('with a selection takes it unchanged, also ids of no kept access, and keeps the channels', () => {
    const s = store();
    s.dispatch(updateUserAccess({ access: { data: [access(team('A', ['a1']))] }, teams: [] }));

    // Two things differ from the first dispatch: team A now carries channel a2, and none of the
    // selected ids matches an access. No channels are found for the selection, so the earlier a1
    // stays although the accesses were replaced.
    s.dispatch(updateUserAccess({ access: { data: [access(team('A', ['a2']))] }, teams: ['Z', 'Y', 'Z'] }));

    expect(account(s).selectedCalendars).toEqual(['Z', 'Y', 'Z']);
    expect(account(s).channels.map((c) => c.id)).toEqual(['a1']);
  });
});

describe('channel rule', () => {
  // Four accesses in the order A, B, C, E, with B selected, so the channels start as b1. E is a
  // team whose channel list is empty.
  function withTeams(): AccountStore {
    const s = store();
    const entries = [team('A', ['a1', 'a2']), team('B', ['b1']), team('C', ['c1']), team('E', [])].map((t) =>
      access(t),
    );
    s.dispatch(updateUserAccess({ access: { data: entries }, teams: ['B'] }));
    return s;
  }

  it('follows the order of the accesses, not of the selection', () => {
    const s = withTeams();
    s.dispatch(updateSelectedCalendar({ teams: ['C', 'A'] }));
    expect(account(s).selectedCalendars).toEqual(['C', 'A']);
    // The selection says C before A, yet A comes first among the accesses, so its a1 and a2
    // precede c1. B is not selected and gives nothing.
    expect(account(s).channels.map((c) => c.id)).toEqual(['a1', 'a2', 'c1']);
  });

  it('keeps the channel records as received', () => {
    const record = team('A', ['a1']);
    const s = store();
    s.dispatch(updateUserAccess({ access: { data: [access(record)] }, teams: ['A'] }));
    expect(account(s).channels[0]).toBe(record.channels.data[0]);
  });

  it('matches ids by exact value', () => {
    const s = store();
    // The access has the number 1 and the selection the string '1'. They do not match, and the
    // channels stay at their initial empty list until the number is selected.
    s.dispatch(updateUserAccess({ access: { data: [access(team(1, ['one']))] }, teams: ['1'] }));
    expect(account(s).channels).toEqual([]);
    s.dispatch(updateSelectedCalendar({ teams: [1] }));
    expect(account(s).channels.map((c) => c.id)).toEqual(['one']);
  });

  it.each([
    ['an empty selection', []],
    ['selected teams without channels', ['E']],
    ['ids of no access', ['nobody']],
  ])('leaves the channels as they were for %s', (_label, teams) => {
    const s = withTeams();
    const before = account(s).channels;
    expect(before.map((c) => c.id)).toEqual(['b1']);

    s.dispatch(updateSelectedCalendar({ teams }));

    // The selection changes even when the channels do not, so the two can disagree: here nothing
    // or E is selected while b1 is still listed.
    expect(account(s).selectedCalendars).toEqual(teams);
    expect(account(s).channels).toBe(before);
  });
});

describe('a payload missing a member that the rules read', () => {
  // A working state for the failures to start from: signed in, A selected with channel a1, and a
  // second access N whose team has no channels member. Selecting N later is what makes that gap
  // matter.
  function prepared(): AccountStore {
    const s = store();
    s.dispatch(loginSuccessful('token-1'));
    const noChannels = team('N', []) as Partial<ReturnType<typeof team>>;
    delete noChannels.channels;
    const entries = [
      access(team('A', ['a1'])),
      { teamId: 'N', roleId: 1, team: { data: noChannels } },
    ] as AccessEntry[];
    // N is not selected, so its missing channels are never read here.
    s.dispatch(updateUserAccess({ access: { data: entries }, teams: ['A'] }));
    return s;
  }

  // Payloads as they might arrive from the service's JSON, hence the casts.
  const cases: [string, () => ReturnType<typeof updateUserAccess | typeof updateSelectedCalendar>][] = [
    ['an access without data', () => updateUserAccess({ access: {}, teams: [] } as never)],
    ['access data that is not a list', () => updateUserAccess({ access: { data: {} }, teams: [] } as never)],
    ['no access at all', () => updateUserAccess({ teams: [] } as never)],
    ['no teams', () => updateUserAccess({ access: { data: [] } } as never)],
    [
      'an entry without team',
      () => updateUserAccess({ access: { data: [{ teamId: 'A', roleId: 1 }] }, teams: [] } as never),
    ],
    [
      'an entry whose team has no data',
      () => updateUserAccess({ access: { data: [{ teamId: 'A', roleId: 1, team: {} }] }, teams: [] } as never),
    ],
    [
      'a selected team without channels',
      () => {
        // Unlike N in the prepared store, Q is selected by the same payload, so its missing
        // channels are read at once.
        const bare = team('Q', []) as Partial<ReturnType<typeof team>>;
        delete bare.channels;
        return updateUserAccess({ access: { data: [access(bare as never)] }, teams: ['Q'] });
      },
    ],
    ['a selection naming a team without channels', () => updateSelectedCalendar({ teams: ['N'] })],
    ['a selection without teams', () => updateSelectedCalendar({} as never)],
  ];

  it.each(cases)('fails as a whole for %s', (_label, makeAction) => {
    const s = prepared();
    const before = s.getState();

    // The action is built inside the callback, so an error thrown while creating it is caught too.
    // The message must start with the action's name and say that something is missing.
    expect(() => s.dispatch(makeAction())).toThrow(/^(updateUserAccess|updateSelectedCalendar): .* missing/);

    // The whole state must be the same object. A reducer that replaced the accesses before failing
    // on the channels would be caught here.
    expect(s.getState()).toBe(before);
    expect(account(s).channels.map((c) => c.id)).toEqual(['a1']);
  });

  it('leaves the store working after a failure', () => {
    const s = prepared();
    expect(() => s.dispatch(updateSelectedCalendar({ teams: ['N'] }))).toThrow();
    // The selection ends as A alone: the failed N left no trace, and the store still accepts
    // actions.
    s.dispatch(updateSelectedCalendar({ teams: ['A'] }));
    expect(account(s).selectedCalendars).toEqual(['A']);
  });

  it('fails updateUserInfo without a user', () => {
    const s = prepared();
    const before = s.getState();
    expect(() => s.dispatch(updateUserInfo({} as never))).toThrow(/updateUserInfo/);
    expect(s.getState()).toBe(before);
  });
});
