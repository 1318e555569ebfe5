/*
 * Plays successive starts of the app against one fake storage: each start builds a new account
 * store, logs a token in and lets followKeptUser subscribe to it. A reply makes the follower write
 * the user record to the device, while a failed user request makes it read that record back into
 * the account together with the stored calendar selection. Both happen in promises that no
 * dispatch waits for, so the tests poll with waitFor for a change and let the event loop turn
 * before checking that nothing changed.
 */
import { waitFor } from '@testing-library/react-native';

import {
  buildTeamOptions,
  createAccountStore,
  installAccountStore,
  loginSuccessful,
  SELECTED_CALENDARS_KEY,
  serviceApi,
  signedInUser,
  updateSelectedCalendar,
  updateUserAccess,
  updateUserInfo,
  userRequestFailed,
  type AccountStore,
  type UserRecord,
} from '../account';
import { parseUserReply } from '../app/parseUserReply';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { teamAccess } from '../screens/testing/testAccount';
import { followKeptUser } from './followKeptUser';
import { forgetMember } from './forgetMember';
import { KEPT_USER_DROPPED_LOG, KEPT_USER_KEY } from './keptUser';

let fake: FakePlatform;
const stops: (() => void)[] = [];
beforeEach(() => {
  fake = installFakePlatform();
});
// splice(0) empties the list as it hands over the stop functions, so each follower is stopped once
// and none stays subscribed into the next test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/**
 * A and B share no calendar, so one of A's showing up under B cannot be mistaken for B's own.
 */
const A: UserRecord = { id: 7, email: 'a@quilbee.test', access: { data: ['ta1', 'ta2'].map(teamAccess) } };
const B: UserRecord = { id: 8, email: 'b@quilbee.test', access: { data: ['tb1'].map(teamAccess) } };

/** A start of the app under `token`, the area following the kept record. */
function start(token: string): AccountStore {
  const store = createAccountStore();
  installAccountStore(store);
  store.dispatch(loginSuccessful(token));
  stops.push(followKeptUser(store, parseUserReply));
  return store;
}

/** The service's reply to the user request, as the token watcher applies it. */
function answer(store: AccountStore, user: UserRecord, teams: (string | number)[] = []) {
  // Access goes first, as in standIn: the follower acts when signedInUser gives a new record, and
  // by then the selection it compares with the stored one must be in place.
  if (user.access) store.dispatch(updateUserAccess({ access: user.access, teams }));
  store.dispatch(updateUserInfo({ user }));
}

/** What the drawer lists: the calendars and whether each is selected. */
function calendars(store: AccountStore) {
  const state = store.getState();
  // Null means no member is known yet, which the tests tell apart from a member with an empty
  // list.
  if (!signedInUser(state)) return null;
  return buildTeamOptions(state.account.accesses, state.account.selectedCalendars).map(
    (team) => `${team.label}${team.isSelected ? ' ✓' : ''}`,
  );
}

/** A's earlier run: the service answered and the member chose a calendar. */
async function aVisited() {
  const store = start('token-a');
  answer(store, A);
  // The follower writes without being awaited; a second start made before the write is done could
  // find no record.
  await waitFor(async () => expect(await fake.storage.getItem(KEPT_USER_KEY)).not.toBeNull());
  await fake.storage.setItem(SELECTED_CALENDARS_KEY, JSON.stringify(['ta2']));
}

/**
 * Promise steps already queued, and those they queue in turn, run before the timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the user record the device keeps', () => {
  it('is kept only once the member is known, and stands in when the user request gets no answer', async () => {
    const first = start('token-a');
    // Nothing is kept yet, so the follower's single look for this token's record finds nothing and
    // the account stays without a user.
    first.dispatch(userRequestFailed());
    await settle();
    expect(await fake.storage.getItem(KEPT_USER_KEY)).toBeNull();
    expect(calendars(first)).toBeNull();
    answer(first, A);
    await waitFor(async () => expect(await fake.storage.getItem(KEPT_USER_KEY)).not.toBeNull());
    await fake.storage.setItem(SELECTED_CALENDARS_KEY, JSON.stringify(['ta2']));

    // The next start: nothing is put in before the request has failed.
    const next = start('token-a');
    await settle();
    expect(calendars(next)).toBeNull();
    next.dispatch(userRequestFailed());
    // The tick comes from the selection stored separately under SELECTED_CALENDARS_KEY, not from
    // the user record.
    await waitFor(() => expect(calendars(next)).toEqual(['Team ta1', 'Team ta2 ✓']));
    expect(next.getState().account.selectedCalendars).toEqual(['ta2']);
    expect(signedInUser(next.getState())?.email).toBe(A.email);
  });

  it("is never another member's: B, on A's device, gets no calendars of A's, nor A's flags", async () => {
    await aVisited();
    const b = start('token-b');
    b.dispatch(userRequestFailed());
    await settle();
    await settle();
    expect(calendars(b)).toBeNull();
    expect(b.getState().account.accesses).toEqual([]);
    // Kept for A, unshown, until a sign-out removes it.
    expect(await fake.storage.getItem(KEPT_USER_KEY)).not.toBeNull();

    // B's own reply: B's record replaces A's on the device.
    answer(b, B);
    await waitFor(async () => expect(await fake.storage.getItem(KEPT_USER_KEY)).toContain('b@quilbee.test'));
    expect(await fake.storage.getItem(KEPT_USER_KEY)).not.toContain('a@quilbee.test');
  });

  it('is removed at sign-out and on an ended session, both through forgetting the member', async () => {
    await aVisited();
    await forgetMember();
    expect(await fake.storage.getItem(KEPT_USER_KEY)).toBeNull();
    const again = start('token-a');
    again.dispatch(userRequestFailed());
    await settle();
    expect(calendars(again)).toBeNull();
  });

  it('gives way to the service answering later, and keeps a selection the member made meanwhile', async () => {
    await aVisited();
    const store = start('token-a');
    store.dispatch(userRequestFailed());
    await waitFor(() => expect(calendars(store)).toEqual(['Team ta1', 'Team ta2 ✓']));

    // Offline, the member picks the other calendar in the drawer, which stores it.
    await fake.storage.setItem(SELECTED_CALENDARS_KEY, JSON.stringify(['ta1']));
    store.dispatch(updateSelectedCalendar({ teams: ['ta1'] }));

    // The service answers with the selection read at start, and a new calendar.
    const renamed: UserRecord = { ...A, access: { data: ['ta1', 'ta2', 'ta3'].map(teamAccess) } };
    // The reply selects ta2 while storage holds ta1. The follower reads storage after the reply,
    // sees that the lists differ and dispatches ta1 again.
    answer(store, renamed, ['ta2']);
    await waitFor(() => expect(calendars(store)).toEqual(['Team ta1 ✓', 'Team ta2', 'Team ta3']));
    await waitFor(async () => expect(await fake.storage.getItem(KEPT_USER_KEY)).toContain('ta3'));
  });

  it("asks for the service's own record once, when a request for posts is answered again", async () => {
    await aVisited();
    const store = start('token-a');
    store.dispatch(userRequestFailed());
    // The kept record must be standing in before the requests below, because only answers that
    // came after it did count.
    await waitFor(() => expect(calendars(store)).not.toBeNull());
    const retries = () => store.getState().session.userRetries;
    const before = retries();
    const askPost = (postId: string) =>
      store.dispatch(serviceApi.endpoints.post.initiate({ token: 'token-a', postId }));

    fake.http.respondWith(async () => {
      throw new TypeError('Network request failed');
    });
    await askPost('1');
    fake.http.respondWith(async () => new Response('{}', { status: 503 }));
    await askPost('2');
    // Neither failure counts: serviceAnsweredSince wants a fulfilled request whose status is from
    // 200 to 299.
    expect(retries()).toBe(before);

    fake.http.respondWith(async () => new Response(JSON.stringify({ data: [] }), { status: 200 }));
    // An answer to another token's request (the last member's, late) says nothing of this one's.
    await store.dispatch(serviceApi.endpoints.post.initiate({ token: 'token-old', postId: '9' }));
    expect(retries()).toBe(before);
    await askPost('3');
    // The follower marks the retry as asked before dispatching it, because that dispatch runs the
    // follower again at once and would otherwise ask a second time.
    expect(retries()).toBe(before + 1);
    await askPost('4');
    expect(retries()).toBe(before + 1);
  });

  it.each([
    ['not JSON', '{"owner":'],
    ['no record', '"a text"'],
    ['no body', JSON.stringify({ owner: '7', tokenMark: 'x' })],
  ])('is dropped with a log line when it cannot be read: %s', async (_label, text) => {
    await fake.storage.setItem(KEPT_USER_KEY, text);
    const store = start('token-a');
    store.dispatch(userRequestFailed());
    await waitFor(async () => expect(await fake.storage.getItem(KEPT_USER_KEY)).toBeNull());
    expect(fake.telemetry.messages('warn')).toContain(KEPT_USER_DROPPED_LOG);
    expect(calendars(store)).toBeNull();
  });

  it.each<[string, (kept: Record<string, unknown>) => unknown]>([
    ['a user without an e-mail, which the reply parser refuses', (kept) => ({ ...kept, email: 3 })],
    ['no user at all', () => null],
    ['an access list the account refuses', (kept) => ({ ...kept, access: { data: 'none' } })],
  ])('is dropped with a log line when it holds %s', async (_label, spoil) => {
    await aVisited();
    const stored = JSON.parse((await fake.storage.getItem(KEPT_USER_KEY))!) as {
      body: { data: Record<string, unknown> };
    };
    // Only the user inside the body is spoiled. The owner and token details stay as they were
    // written, so the record still counts as token-a's and is refused only when it is parsed or
    // put in the account.
    stored.body.data = spoil(stored.body.data) as Record<string, unknown>;
    await fake.storage.setItem(KEPT_USER_KEY, JSON.stringify(stored));

    const store = start('token-a');
    store.dispatch(userRequestFailed());
    await waitFor(async () => expect(await fake.storage.getItem(KEPT_USER_KEY)).toBeNull());
    // The warning is logged before the record is cleared, so once the key is gone the line is
    // already there.
    expect(fake.telemetry.messages('warn')).toContain(KEPT_USER_DROPPED_LOG);
    expect(calendars(store)).toBeNull();
  });

  it('stands in no longer once the member has gone: a sign-out while it was read', async () => {
    await aVisited();
    const store = start('token-a');
    store.dispatch(userRequestFailed());
    // Dispatched in the same turn as the failure, while standIn still waits for storage. When it
    // resumes, it checks the account's token again and leaves without dispatching.
    store.dispatch({ type: 'account/logout' });
    await settle();
    await settle();
    expect(store.getState().account.accesses).toEqual([]);
  });
});
