/*
 * Checks that the day view's first posts query goes out once, early, and in exactly the form the
 * day view will ask for. The account is filled either by the dispatches of the token watcher or
 * ahead of them by the stored-token check's reply, and the fake's recorded requests show what was
 * sent. Running the real day view loader afterwards proves the match: a count still at 1 means it
 * took the primed reply from the cache, and 2 means its query differed.
 */
import {
  createAccountStore,
  installAccountStore,
  loginSuccessful,
  updateSelectedCalendar,
  updateUserAccess,
  updateUserInfo,
  type AccountStore,
} from '../account';
import { access, team } from '../account/testing/testRecords';
import type { AppAddress } from '../navigation';
import { holdAddress, setSignedInAreaShown, takeHeldAddress } from '../kept';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { userWithFlags } from '../posts/testing/testPosts';
import { createDayViewLoader, INFINITE_PAGE_LIMIT } from '../screens/dayView/dayViewLoader';
import { initialDayViewState } from '../screens/dayView/dayViewState';
import { tellEarlyUserReply } from './earlyUserReply';
import { primeDayViewPosts } from './primeDayViewPosts';
import { holdStartSelection } from './startSelection';

const teams = [team(101, ['201', '202']), team(102, ['206'])];
let fake: FakePlatform;
let store: AccountStore;
let stop: () => void;

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.respondWith(async () => new Response(JSON.stringify({ data: [] })));
  takeHeldAddress();
  setSignedInAreaShown(false);
  holdStartSelection([]);
  store = createAccountStore();
  installAccountStore(store);
  // Priming reacts to store changes and early replies only and does not look at the account when
  // it starts, so it has to subscribe before a test dispatches anything.
  stop = primeDayViewPosts(store);
});

afterEach(() => stop());

const posts = () => fake.http.requests.filter((request) => new URL(request.url).pathname === '/v2/posts');

/** What the token watcher does with a user reply. */
function userArrives(flags: Record<string, boolean> = { 'mobile-app-infinite-loading-with-date-header': true }) {
  // Priming needs the token, the channels and the user record. The record comes last, so the first
  // two dispatches send nothing and the third sends the query with the channels already known.
  store.dispatch(loginSuccessful('token-1'));
  store.dispatch(updateUserAccess({ access: { data: teams.map((t) => access(t)) }, teams: [] }));
  store.dispatch(updateUserInfo({ user: userWithFlags(flags) }));
}

/** The day view's own first load, as the screen runs it once drawn. */
async function dayViewLoads() {
  let state = initialDayViewState(new Date());
  const { jwt, channels, selectedCalendars } = store.getState().account;
  let settled!: () => void;
  const done = new Promise<void>((resolve) => (settled = resolve));
  const loader = createDayViewLoader({
    store,
    inputs: () => ({
      jwt,
      userKnown: true,
      channels,
      selectedCalendars,
      selectedOptionCount: selectedCalendars.length,
    }),
    state: () => state,
    commit: (change) => {
      state = { ...state, ...change };
      // The first page counts as loaded when the loader commits this flag as false, whether the
      // posts came from the cache or from a request; dayViewLoads() waits for that.
      if (change.firstPageLoading === false) settled();
    },
    isMounted: () => true,
  });
  loader.inputsChanged();
  await done;
}

describe('the primed first page of the day view', () => {
  it.each([
    ['infinite loading', { 'mobile-app-infinite-loading-with-date-header': true }, `${INFINITE_PAGE_LIMIT}`],
    ['the whole list', {}, '999'],
  ])(
    'is asked once the user record is in (%s), and the day view takes it instead of asking again',
    async (_, flags, limit) => {
      userArrives(flags);
      expect(posts()).toHaveLength(1);
      // The infinite limit expected here is the loader's own constant, while primeDayViewPosts has
      // a separate one. If only one of them changed, the two queries would differ and the primed
      // reply would go unused.
      expect(new URL(posts()[0].url).searchParams.get('filter[limit]')).toBe(limit);
      expect(posts()[0].headers.get('authorization')).toBe('Bearer token-1');
      await dayViewLoads();
      expect(posts()).toHaveLength(1);
    },
  );

  it('is asked once per token, not again for later changes of the account', () => {
    userArrives();
    store.dispatch(updateSelectedCalendar({ teams: [101] }));
    // Without the flag the limit would be 999 instead of 10, a different query, but `primedFor`
    // already holds token-1 and nothing more is sent.
    store.dispatch(updateUserInfo({ user: userWithFlags({}) }));
    expect(posts()).toHaveLength(1);
  });

  // Team 999 matches neither team, so no option is selected. An empty selection is another matter:
  // the tests above send their query with one.
  it.each<[string, () => void]>([
    ['no calendar is selected', () => store.dispatch(updateSelectedCalendar({ teams: [999] }))],
    ['the signed-in area already shows (its day view asks itself)', () => setSignedInAreaShown(true)],
    ['the address opens a post', () => holdAddress({ screen: 'SinglePost', postId: '7' } satisfies AppAddress)],
    ['the address opens another day', () => holdAddress({ screen: 'DayView', day: '2030-01-02' })],
  ])('is not asked when %s', (_, before) => {
    // The priming from beforeEach is replaced by one that starts when token, accesses and the
    // case's condition are all in place. The user record is then the first change it hears, and
    // only the condition can hold the query back.
    stop();
    store.dispatch(loginSuccessful('token-1'));
    store.dispatch(updateUserAccess({ access: { data: teams.map((t) => access(t)) }, teams: [] }));
    before();
    stop = primeDayViewPosts(store);
    store.dispatch(updateUserInfo({ user: userWithFlags({}) }));
    expect(posts()).toEqual([]);
  });

  it("is asked for the address of today's day view", () => {
    // An address without a day means today, so it is treated like no address at all.
    holdAddress({ screen: 'DayView' });
    userArrives();
    expect(posts()).toHaveLength(1);
  });
});

describe('the first page primed from the stored-token check', () => {
  const INFINITE = { 'mobile-app-infinite-loading-with-date-header': true };
  const replyBody = (flags: Record<string, boolean>, withTeams = teams) => ({
    data: { ...userWithFlags(flags), access: { data: withTeams.map((t) => access(t)) } },
  });
  const checkAccepts = (body: unknown) => {
    // The token has to be in the store first: the account ahead is built on the store's current
    // one, and priming returns when that has no token. The store has no user record yet, so a
    // request can only come from the early reply.
    store.dispatch(loginSuccessful('token-1'));
    tellEarlyUserReply(body);
  };
  const channelsAsked = () => new URL(posts()[0].url).searchParams.getAll('filter[where][channel][in][]');

  it('is asked a round trip before the token watcher fills the account, and the day view takes it', async () => {
    // The watcher's stored selection is not known yet at this point; the held one takes its place,
    // and team 102 has the single channel 206.
    holdStartSelection([102]);
    checkAccepts(replyBody(INFINITE));
    expect(posts()).toHaveLength(1);
    expect(channelsAsked()).toEqual(['206']);
    expect(new URL(posts()[0].url).searchParams.get('filter[limit]')).toBe(`${INFINITE_PAGE_LIMIT}`);
    // The token watcher's reply, for the same record and the same stored selection.
    store.dispatch(updateUserAccess({ access: { data: teams.map((t) => access(t)) }, teams: [102] }));
    store.dispatch(updateUserInfo({ user: userWithFlags(INFINITE) }));
    await dayViewLoads();
    expect(posts()).toHaveLength(1);
  });

  it('is not taken when the token watcher brings another record: the day view asks for its own', async () => {
    checkAccepts(replyBody(INFINITE));
    // The early reply named both teams, this record only the second. Token-1 is already primed, so
    // the second request is the day view's own, for channel 206.
    store.dispatch(updateUserAccess({ access: { data: [access(teams[1])] }, teams: [] }));
    store.dispatch(updateUserInfo({ user: userWithFlags(INFINITE) }));
    await dayViewLoads();
    expect(posts()).toHaveLength(2);
    expect(new URL(posts()[1].url).searchParams.getAll('filter[where][channel][in][]')).toEqual(['206']);
  });

  // The first two bodies make parseUserReply throw, and the third has no access to build an
  // account from. The last two pass it, as it only asks that `access` be an object, and have to be
  // stopped after that.
  it.each<[string, unknown]>([
    ['a body that is no record', 'oops'],
    ['a user without an e-mail', { data: { id: 1, access: { data: [] } } }],
    ['a user without accesses', { data: userWithFlags({}) }],
    ['accesses that are no list', { data: { ...userWithFlags({}), access: { data: 7 } } }],
    [
      'a team without channels',
      { data: { ...userWithFlags({}), access: { data: [{ teamId: 1, team: { data: {} } }] } } },
    ],
  ])('primes nothing from %s, and the check goes on', (_, body) => {
    expect(() => checkAccepts(body)).not.toThrow();
    expect(posts()).toEqual([]);
    // A reply that cannot be used costs only the head start: the member stays signed in.
    expect(store.getState().account.jwt).toBe('token-1');
  });
});
