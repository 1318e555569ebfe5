import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import {
  createAccountStore,
  installAccountStore,
  loginSuccessful,
  logout,
  SELECTED_CALENDARS_KEY,
  updateUserAccess,
  updateUserInfo,
} from '../../account';
import { access, team } from '../../account/testing/testRecords';
import { KEPT_DAY_LIST_KEY } from '../../kept';
import { fixToday, handPost, postsQuery, setUpAccount, TEAMS, userWith, type Harness } from '../testing/testDayView';
import { useDayView, type DayViewNavigation } from './useDayView';

const local = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).toISOString();
const TODAY = new Date(2026, 0, 15, 10, 42);

let h: Harness;
const navigation: DayViewNavigation = { navigate: jest.fn(), openDrawer: jest.fn() };
const renderDayView = () => renderHook(() => useDayView(navigation), { wrapper: h.wrapper });
type View = ReturnType<typeof renderDayView>;

const ids = (view: View) => view.result.current.posts.map((p) => String(p.id));
const A_POSTS = ['a1', 'a2'];

/** Member A (token-1, calendars t1 and t2) loads and keeps their list, then leaves the screen. */
async function memberAVisits() {
  fixToday(TODAY);
  h = setUpAccount({});
  const view = renderDayView();
  await waitFor(() => expect(h.waiting.length).toBe(1));
  const body = { data: [handPost('a1', local(2026, 1, 15, 14)), handPost('a2', local(2026, 1, 16))] };
  await act(async () => h.waiting.shift()?.answer(body));
  await waitFor(() => expect(ids(view)).toEqual(A_POSTS));
  await waitFor(async () => expect(await h.fake.storage.getItem(KEPT_DAY_LIST_KEY)).toContain('"a1"'));
  view.unmount();
}

/** Member B's user reply: another id, the calendar b1 only. */
function memberBReplies() {
  h.store.dispatch(updateUserAccess({ access: { data: [access(team('b1', ['ch-b1']))] }, teams: [] }));
  h.store.dispatch(updateUserInfo({ user: { ...userWith({}), id: 2, email: 'b@example.test' } }));
}

/** Everything B's screen shows or asks, step by step: none of it may be A's. */
function expectNothingOfA(view: View) {
  const current = view.result.current;
  expect(ids(view).filter((id) => A_POSTS.includes(id))).toEqual([]);
  expect(current.teamOptions.map((option) => String(option.id))).not.toContain('t1');
  for (const { request } of h.waiting) {
    expect(postsQuery(request).channels.filter((channel) => channel.startsWith('ch-t'))).toEqual([]);
  }
}

afterEach(() => jest.useRealTimers());

describe('a second member on the same device', () => {
  it("never sees, asks for or keeps the first member's list, before or after their own record comes", async () => {
    await memberAVisits();
    // A's record and calendars stay in the account after the sign-out, as the account keeps them.
    act(() => {
      h.store.dispatch(logout());
      h.store.dispatch(loginSuccessful('token-2'));
    });
    const view = renderDayView();
    // Waiting for B's record: nothing is asked with A's calendars, nothing of A's is drawn, and
    // the screen does not say "no calendars" either.
    await act(async () => undefined);
    expectNothingOfA(view);
    expect(h.waiting).toHaveLength(0);
    expect(view.result.current.firstPageLoading).toBe(true);
    expect(view.result.current.keptAt).toBeNull();

    act(memberBReplies);
    await waitFor(() => expect(h.waiting.length).toBe(1));
    expectNothingOfA(view);
    expect(postsQuery(h.waiting[0].request).channels).toEqual(['ch-b1']);
    expect(h.waiting[0].request.headers.get('Authorization')).toBe('Bearer token-2');
    await act(async () =>
      h.waiting
        .shift()
        ?.answer({ data: [handPost('b9', local(2026, 1, 15, 12), { channel: { teamId: 'b1', id: 'ch-b1' } })] }),
    );
    await waitFor(() => expect(ids(view)).toEqual(['b9']));
    // What the device keeps now is B's, under B's id.
    await waitFor(async () => expect(await h.fake.storage.getItem(KEPT_DAY_LIST_KEY)).toContain('"b9"'));
    const kept = JSON.parse((await h.fake.storage.getItem(KEPT_DAY_LIST_KEY)) ?? '{}') as { owner: string };
    expect(kept.owner).toBe('2');
    expect(await h.fake.storage.getItem(KEPT_DAY_LIST_KEY)).not.toContain('"a1"');
  });

  it('keeps the kept list in place when a refresh, a load-more or "Try again" comes before the record', async () => {
    await memberAVisits();
    await h.fake.storage.setItem(SELECTED_CALENDARS_KEY, JSON.stringify(TEAMS));
    // A later start with A's stored token: the account holds nothing until the record comes.
    const store = createAccountStore();
    installAccountStore(store);
    store.dispatch(loginSuccessful('token-1'));
    h = { ...h, store, wrapper: ({ children }) => <Provider store={store}>{children}</Provider> };
    const view = renderDayView();
    await waitFor(() => expect(ids(view)).toEqual(A_POSTS));
    for (const press of ['refresh', 'loadMore', 'retry'] as const) {
      act(() => view.result.current[press]());
      await act(async () => undefined);
      expect(ids(view)).toEqual(A_POSTS);
      expect(view.result.current.awaitingUser).toBe(true);
    }
    expect(h.waiting).toHaveLength(0);
  });
});
