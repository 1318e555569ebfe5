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
import { dropPrimedReply } from '../api';
import { holdAddress, setSignedInAreaShown, takeHeldAddress, type AppAddress } from '../navigation';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { userWithFlags } from '../posts/testing/testPosts';
import { createDayViewLoader, INFINITE_PAGE_LIMIT } from '../screens/dayView/dayViewLoader';
import { initialDayViewState } from '../screens/dayView/dayViewState';
import { primeDayViewPosts } from './primeDayViewPosts';

const teams = [team(101, ['201', '202']), team(102, ['206'])];
let fake: FakePlatform;
let store: AccountStore;
let stop: () => void;

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.respondWith(async () => new Response(JSON.stringify({ data: [] })));
  dropPrimedReply();
  takeHeldAddress();
  setSignedInAreaShown(false);
  store = createAccountStore();
  installAccountStore(store);
  stop = primeDayViewPosts(store);
});

afterEach(() => stop());

const posts = () => fake.http.requests.filter((request) => new URL(request.url).pathname === '/v2/posts');

/** What the token watcher does with a user reply. */
function userArrives(flags: Record<string, boolean> = { 'mobile-app-infinite-loading-with-date-header': true }) {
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
    inputs: () => ({ jwt, channels, selectedCalendars, selectedOptionCount: selectedCalendars.length }),
    state: () => state,
    commit: (change) => {
      state = { ...state, ...change };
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
      expect(new URL(posts()[0].url).searchParams.get('filter[limit]')).toBe(limit);
      expect(posts()[0].headers.get('authorization')).toBe('Bearer token-1');
      await dayViewLoads();
      expect(posts()).toHaveLength(1);
    },
  );

  it('is asked once per token, not again for later changes of the account', () => {
    userArrives();
    store.dispatch(updateSelectedCalendar({ teams: [101] }));
    store.dispatch(updateUserInfo({ user: userWithFlags({}) }));
    expect(posts()).toHaveLength(1);
  });

  it.each<[string, () => void]>([
    ['no calendar is selected', () => store.dispatch(updateSelectedCalendar({ teams: [999] }))],
    ['the signed-in area already shows (its day view asks itself)', () => setSignedInAreaShown(true)],
    ['the address opens a post', () => holdAddress({ screen: 'SinglePost', postId: '7' } satisfies AppAddress)],
    ['the address opens another day', () => holdAddress({ screen: 'DayView', day: '2030-01-02' })],
  ])('is not asked when %s', (_, before) => {
    stop();
    store.dispatch(loginSuccessful('token-1'));
    store.dispatch(updateUserAccess({ access: { data: teams.map((t) => access(t)) }, teams: [] }));
    before();
    stop = primeDayViewPosts(store);
    store.dispatch(updateUserInfo({ user: userWithFlags({}) }));
    expect(posts()).toEqual([]);
  });

  it("is asked for the address of today's day view", () => {
    holdAddress({ screen: 'DayView' });
    userArrives();
    expect(posts()).toHaveLength(1);
  });
});
