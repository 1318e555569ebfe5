/*
 * Runs the whole day view hook on a fake account, storage and request queue, to check when a list
 * kept on the device is drawn, replaced or held back. Each test first makes one visit that fills
 * the storage, then mounts a second view on the same harness and decides when its request is
 * answered. The harness is shared through `h`, so that first visit must run before a view is
 * rendered.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { updateSelectedCalendar } from '../../account';
import { deferred } from '../../publishing/testing/testPosts';
import { KEPT_DAY_LIST_KEY } from '../../kept';
import { fixToday, handPost, setUpAccount, type Harness } from '../testing/testDayView';
import { useDayView, type DayViewNavigation } from './useDayView';

/**
 * Months count from 1 and hours are device time: local(2026, 1, 15, 14) is 14:00 on 15 January in
 * whatever zone runs the test.
 */
const local = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).toISOString();
const LOADED_AT = new Date(2026, 0, 15, 10, 42);

let h: Harness;
const navigation: DayViewNavigation = { navigate: jest.fn(), openDrawer: jest.fn() };
const renderDayView = () => renderHook(() => useDayView(navigation), { wrapper: h.wrapper });
type View = ReturnType<typeof renderDayView>;

const ids = (view: View) => view.result.current.posts.map((p) => p.id);

async function answer(view: View, body: unknown) {
  await waitFor(() => expect(h.waiting.length).toBeGreaterThan(0));
  const next = h.waiting.shift();
  await act(async () => next?.answer(body));
  await waitFor(() => expect(view.result.current.firstPageLoading).toBe(false));
}

/** A first visit that loads and keeps posts "a" and "b", then leaves the screen. */
async function visitOnce() {
  fixToday(LOADED_AT);
  h = setUpAccount({});
  const first = renderDayView();
  await answer(first, { data: [handPost('a', local(2026, 1, 15, 14)), handPost('b', local(2026, 1, 16))] });
  // The hook does not wait for its own write, so the visit ends only once the storage holds the
  // list.
  await waitFor(async () => expect(await h.fake.storage.getItem(KEPT_DAY_LIST_KEY)).not.toBeNull());
  first.unmount();
  // 23 minutes later, so a `keptAt` of 10:42 can only come from the stored list.
  jest.setSystemTime(new Date(2026, 0, 15, 11, 5));
}

afterEach(() => jest.useRealTimers());

describe('the kept day list', () => {
  it('shows at once with its "Updated" time, and page 1 replaces it', async () => {
    await visitOnce();
    const view = renderDayView();
    await waitFor(() => expect(ids(view)).toEqual(['a', 'b']));
    expect(view.result.current.keptAt).toBe(LOADED_AT.getTime());
    expect(view.result.current.firstPageLoading).toBe(true);

    await answer(view, { data: [handPost('c', local(2026, 1, 15, 16))] });
    expect(ids(view)).toEqual(['c']);
    // The kept state ends because the posts are now another array than the one read from storage.
    expect(view.result.current.keptAt).toBeNull();
    // The reply is now the kept list.
    expect(await h.fake.storage.getItem(KEPT_DAY_LIST_KEY)).toContain('"id":"c"');
  });

  it('stays, with its time, when page 1 gets no answer', async () => {
    await visitOnce();
    const view = renderDayView();
    await waitFor(() => expect(ids(view)).toEqual(['a', 'b']));
    await waitFor(() => expect(h.waiting.length).toBe(1));
    // A failed load leaves the posts array untouched and writes nothing, so both list and time
    // stay.
    await act(async () => h.waiting.shift()?.fail(new TypeError('Network request failed')));
    await waitFor(() => expect(view.result.current.loadFailed).toBe(true));
    expect(ids(view)).toEqual(['a', 'b']);
    expect(view.result.current.keptAt).toBe(LOADED_AT.getTime());
  });

  it.each<[string, unknown[], string[]]>([
    ['with posts', [handPost('c', local(2026, 1, 15, 16))], ['c']],
    ['with an empty day', [], []],
  ])('never covers a reply %s that came before the kept list was read', async (_, data, shown) => {
    await visitOnce();
    const read = deferred<string | null>();
    const stored = await h.fake.storage.getItem(KEPT_DAY_LIST_KEY);
    // Holds the read open until the reply is in. Posts on screen then stop the kept list; for the
    // empty day, it is the load having ended without failure.
    h.fake.storage.getItem = () => read.promise;
    const view = renderDayView();
    await answer(view, { data });
    await act(async () => read.resolve(stored));
    expect(ids(view)).toEqual(shown);
    expect(view.result.current.keptAt).toBeNull();
  });

  it('is not shown for another selection', async () => {
    await visitOnce();
    act(() => {
      h.store.dispatch(updateSelectedCalendar({ teams: ['t1'] }));
    });
    const view = renderDayView();
    await waitFor(() => expect(h.waiting.length).toBe(1));
    // Lets the storage read settle, so an empty list is not just an early look.
    await act(async () => undefined);
    expect(ids(view)).toEqual([]);
    expect(view.result.current.keptAt).toBeNull();
  });
});
