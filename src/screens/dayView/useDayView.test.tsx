/*
 * Drives useDayView against a fake service whose requests wait until a test answers them, so a
 * test can act while a load is running. Each test sets up an account with its flags, renders the
 * hook, takes requests off the waiting queue and then checks the hook's state and the queries
 * sent. The cases cover what is asked and kept, load-more windows and paging, changes during a
 * load, the date picker and failures. The clock stands at noon on 15 January 2026, which fixes the
 * start of a first load.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { updateSelectedCalendar } from '../../account';
import { buildSections } from '../../components/buildSections';
import { FeatureFlagsEnum } from '../../posts';
import { bound, fixToday, handPost, postsQuery, setUpAccount, type Harness } from '../testing/testDayView';
import { useDayView, type DayViewNavigation } from './useDayView';

const { MobilePostPreview, MobileInfiniteLoadingWithDateHeaders, MobileShowAllPosts } = FeatureFlagsEnum;
/**
 * With both flags on, loads come in pages of 10 and load-more works. The infinite flag alone also
 * asks for 10 but keeps the full post views, as a test below shows.
 */
const INFINITE = { [MobilePostPreview]: true, [MobileInfiniteLoadingWithDateHeaders]: true };
/**
 * Months count from one here, unlike in Date, and the hour defaults to 10 in the morning, local
 * time.
 */
const local = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).toISOString();

let h: Harness;
const navigation: DayViewNavigation = { navigate: jest.fn(), openDrawer: jest.fn() };

function renderDayView() {
  return renderHook(() => useDayView(navigation), { wrapper: h.wrapper });
}

type View = ReturnType<typeof renderDayView>;

/** Answers the oldest waiting request and waits until the view is idle again. */
async function answer(view: View, body: unknown) {
  await waitFor(() => expect(h.waiting.length).toBeGreaterThan(0));
  const next = h.waiting.shift();
  await act(async () => next?.answer(body));
  await waitFor(() => expect(view.result.current.firstPageLoading || view.result.current.loadMoreLoading).toBe(false));
}

const ids = (view: View) => view.result.current.posts.map((p) => p.id);
/**
 * Covers the requests already answered as well, whereas h.waiting holds just those not yet taken
 * off the queue.
 */
const queries = () => h.fake.http.requests.map(postsQuery);

beforeEach(() => fixToday(new Date(2026, 0, 15, 12)));
afterEach(() => jest.useRealTimers());

describe('useDayView loadPosts', () => {
  it('asks for the selected calendars from today, without an end, 999 at once, page 1, approved and published', async () => {
    h = setUpAccount({});
    const view = renderDayView();
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    expect(view.result.current.firstPageLoading).toBe(true);
    expect(h.waiting[0].request.headers.get('authorization')).toBe('Bearer token-1');
    // The whole query is compared, so an extra or missing field fails too. The null end means the
    // first load is open towards the future.
    expect(postsQuery(h.waiting[0].request)).toEqual({
      channels: ['ch-t1', 'ch-t2'],
      states: ['Approved', 'Published'],
      from: bound('2026-01-15'),
      to: null,
      limit: '999',
      page: '1',
    });
    await answer(view, { data: [handPost('a', local(2026, 1, 15))] });
    expect(ids(view)).toEqual(['a']);
    expect(view.result.current.listMode).toBe('postDetails');
  });

  it('keeps each post once, only of selected calendars and only when the member must publish it', async () => {
    h = setUpAccount({}, ['t1']);
    const view = renderDayView();
    const day = local(2026, 1, 15);
    // Of five posts two remain: the second a is a repeat, other-team belongs to a calendar that is
    // not selected, and facebook is one the member need not publish. The hook filters the reply
    // itself and does not rely on the channels it asked for.
    await answer(view, {
      data: [
        handPost('a', day),
        handPost('a', day),
        handPost('other-team', day, { channel: { teamId: 't2', id: 'ch-t2' } }),
        handPost('facebook', day, { channel: { typeId: 1 } }),
        handPost('b', day),
      ],
    });
    expect(postsQuery(h.fake.http.requests[0]).channels).toEqual(['ch-t1']);
    expect(ids(view)).toEqual(['a', 'b']);
    // Only kept posts count as seen; the ids of filtered ones are not recorded.
    expect([...view.result.current.seenIds]).toEqual(['a', 'b']);
    // Kept posts are normalised: a plain media list.
    expect(Array.isArray(view.result.current.posts[0].attachments)).toBe(true);
  });

  it('with show-all on, keeps posts the member need not publish and sends no state filter', async () => {
    h = setUpAccount({ [MobileShowAllPosts]: true });
    const view = renderDayView();
    // The same kind of post is dropped in the test above; here the flag alone makes it stay.
    await answer(view, { data: [handPost('facebook', local(2026, 1, 15), { channel: { typeId: 1 } })] });
    expect(ids(view)).toEqual(['facebook']);
    expect(queries()[0].states).toEqual([]);
  });

  it('with the infinite flag and the preview off, asks for one page of 10 and shows the full post views', async () => {
    h = setUpAccount({ [MobileInfiniteLoadingWithDateHeaders]: true });
    const view = renderDayView();
    await answer(view, { data: [] });
    expect(queries().map((q) => q.limit)).toEqual(['10']);
    expect(view.result.current.listMode).toBe('postDetails');
  });

  it('loads more from the last post’s day to p calendar months later, running on past a short month', async () => {
    h = setUpAccount(INFINITE);
    const view = renderDayView();
    await answer(view, { data: [handPost('a', local(2025, 12, 30)), handPost('b', local(2025, 12, 31))] });

    act(() => view.result.current.loadMore());
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    expect(view.result.current.loadMoreLoading).toBe(true);
    // The window starts on the last post's day and ends two months later. 31 December plus two
    // months is 31 February, which in 2026 runs on to 3 March.
    expect(postsQuery(h.waiting[0].request)).toMatchObject({
      from: bound('2025-12-31'),
      to: bound('2026-03-03'),
      limit: '10',
      page: '1',
    });
    // The reply repeats a known post.
    await answer(view, { data: [handPost('b', local(2025, 12, 31)), handPost('c', local(2025, 12, 31, 18))] });
    // The window starts on a day already shown, so repeats are normal and b must not appear twice.
    expect(ids(view)).toEqual(['a', 'b', 'c']);
    expect(view.result.current.page).toBe(2);

    // The next load-more counts one month further from the last post's day.
    act(() => view.result.current.loadMore());
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    // No post of a later day came, so the start stays. The end is counted afresh from that start:
    // three months after 31 December is 31 March, not one month after 3 March.
    expect(postsQuery(h.waiting[0].request)).toMatchObject({
      from: bound('2025-12-31'),
      to: bound('2026-03-31'),
    });
    await answer(view, { data: [handPost('d', local(2026, 1, 31))] });
    expect(view.result.current.page).toBe(3);

    act(() => view.result.current.loadMore());
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    // The last post is now d, so the start moves to 31 January, and four months on gives 31 May.
    expect(postsQuery(h.waiting[0].request)).toMatchObject({
      from: bound('2026-01-31'),
      to: bound('2026-05-31'),
    });
  });

  it('drops a second load asked while one runs', async () => {
    h = setUpAccount(INFINITE);
    const view = renderDayView();
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    // Both calls come while the first load is unanswered. They are dropped rather than queued, so
    // one request is sent in total.
    act(() => {
      view.result.current.refresh();
      view.result.current.loadPosts();
    });
    await answer(view, { data: [handPost('a', local(2026, 1, 15))] });
    expect(h.fake.http.requests).toHaveLength(1);
    expect(view.result.current.page).toBe(1);

    act(() => view.result.current.loadMore());
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    // During a load-more all three kinds of load are dropped, and the page moves only from 1 to 2.
    act(() => {
      view.result.current.refresh();
      view.result.current.loadMore();
      view.result.current.loadPosts();
    });
    await answer(view, { data: [handPost('b', local(2026, 1, 16))] });
    expect(h.fake.http.requests).toHaveLength(2);
    expect(view.result.current.page).toBe(2);
  });

  it('keeps the end of the list reached during a first-page load, and loads more once that load is shown', async () => {
    h = setUpAccount(INFINITE);
    const view = renderDayView();
    await answer(view, { data: [handPost('a', local(2026, 1, 15))] });
    act(() => view.result.current.refresh());
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    // The list says it reached its end once per length: twice here, and never again for this length.
    act(() => {
      // Unlike a load-more during another load-more, these are remembered. If they were dropped
      // the list would be stuck, since it does not report the same length again. Two calls still
      // give one load.
      view.result.current.loadMore();
      view.result.current.loadMore();
    });
    await act(async () => h.waiting.shift()?.answer({ data: [handPost('a', local(2026, 1, 15))] }));
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    expect(postsQuery(h.waiting[0].request)).toMatchObject({
      from: bound('2026-01-15'),
      to: bound('2026-03-15'),
    });
    await answer(view, { data: [handPost('b', local(2026, 2, 1))] });
    expect(ids(view)).toEqual(['a', 'b']);
    // First load, refresh and a single load-more.
    expect(h.fake.http.requests).toHaveLength(3);
  });

  it('with no calendar selected, empties the list at once, sends nothing and keeps the page', async () => {
    h = setUpAccount(INFINITE);
    const view = renderDayView();
    await answer(view, { data: [handPost('a', local(2026, 1, 15))] });
    act(() => view.result.current.loadMore());
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    // The answer helper is not used here, because an empty window makes the hook ask again and it
    // is not idle yet.
    await act(async () => h.waiting.shift()?.answer({ data: [] }));
    // Nothing in the window: asked once more without an end.
    await answer(view, { data: [] });
    // The load-more counts even though it brought no post.
    expect(view.result.current.page).toBe(2);

    act(() => {
      h.store.dispatch(updateSelectedCalendar({ teams: [] }));
    });
    await waitFor(() => expect(view.result.current.posts).toEqual([]));
    act(() => view.result.current.refresh());
    // The three are the first load, the window and the request without an end. Neither clearing
    // the selection nor the refresh after it adds one.
    expect(h.fake.http.requests).toHaveLength(3);
    expect(view.result.current).toMatchObject({ page: 2, firstPageLoading: false, loadMoreLoading: false });
    // The seen ids are emptied with the list; otherwise the same posts would be taken for repeats
    // after selecting a calendar again.
    expect(view.result.current.seenIds.size).toBe(0);
  });

  it('with no calendar selected, is drawn once, on mount and on a refresh: clearing what is already clear draws nothing', async () => {
    h = setUpAccount({});
    // Dispatched before rendering, so the hook mounts with nothing selected and has no earlier
    // posts to clear.
    h.store.dispatch(updateSelectedCalendar({ teams: [] }));
    let draws = 0;
    const view = renderHook(
      () => {
        draws += 1;
        return useDayView(navigation);
      },
      { wrapper: h.wrapper },
    );
    // Lets effects and pending promises finish, so that a late redraw is counted before the number
    // is fixed.
    await act(async () => undefined);
    expect(view.result.current).toMatchObject({ posts: [], firstPageLoading: false });
    const settled = draws;
    expect(settled).toBe(1);
    act(() => view.result.current.refresh());
    // Setting a new empty list or set on each refresh would make React draw again, which this
    // count would show.
    expect(draws).toBe(settled);
    expect(h.fake.http.requests).toHaveLength(0);
  });

  it.each([
    ['the request fails', (w: Harness['waiting'][number]) => w.fail(new TypeError('Network request failed'))],
    ['the service answers 500', (w: Harness['waiting'][number]) => w.answer({ message: 'Server error' }, 500)],
    ['the service answers 401', (w: Harness['waiting'][number]) => w.answer({ message: 'Unauthorized' }, 401)],
    ['the body is no list of posts', (w: Harness['waiting'][number]) => w.answer({ data: { id: 1 } })],
  ])(
    'when %s: logs "Failed to get posts", keeps the list, says so, clears the flags and keeps the page',
    async (_n, fail) => {
      h = setUpAccount(INFINITE);
      const view = renderDayView();
      await answer(view, { data: [handPost('a', local(2026, 1, 15))] });
      // The failure is met on a load-more, with one post already shown, to prove that the list
      // survives it.
      act(() => view.result.current.loadMore());
      await waitFor(() => expect(h.waiting).toHaveLength(1));
      const waiting = h.waiting.shift();
      await act(async () => waiting && fail(waiting));
      await waitFor(() => expect(view.result.current.loadMoreLoading).toBe(false));
      expect(ids(view)).toEqual(['a']);
      expect(view.result.current.loadFailed).toBe(true);
      // The page went to 2 for this load-more and is not set back when it fails.
      expect(view.result.current.page).toBe(2);
      expect([...view.result.current.seenIds]).toEqual(['a']);
      // Exactly one error entry for each kind of failure, whichever of the four it was.
      expect(h.fake.telemetry.logs.filter((l) => l.level === 'error')).toEqual([
        { level: 'error', message: 'Failed to get posts' },
      ]);
    },
  );

  it.each([
    ['has no channel', { id: 'x', datetime: local(2026, 1, 16) }],
    [
      'cannot be normalised',
      { ...handPost('x', local(2026, 1, 16)), attachments: { data: [{ id: 'a', extra: {}, media: {} }] } },
    ],
    ['has an attachment of null', { ...handPost('x', local(2026, 1, 16)), attachments: { data: [null] } }],
    [
      'has an attachment whose extra is null',
      {
        ...handPost('x', local(2026, 1, 16)),
        attachments: {
          data: [{ id: 'a', extra: null, media: { data: { type: 'image', typeEnum: 101, files: { data: [] } } } }],
        },
      },
    ],
  ])('leaves out a post that %s, logs it once by id, and shows the others, on refresh too', async (_n, broken) => {
    h = setUpAccount({});
    const view = renderDayView();
    // The unreadable post stands between two good ones, so both the posts before it and those
    // after it must get through.
    const reply = { data: [handPost('a', local(2026, 1, 15)), broken, handPost('b', local(2026, 1, 17))] };
    await answer(view, reply);
    expect(ids(view)).toEqual(['a', 'b']);
    expect(view.result.current.loadFailed).toBe(false);
    act(() => view.result.current.refresh());
    await answer(view, reply);
    expect(ids(view)).toEqual(['a', 'b']);
    expect(h.fake.telemetry.messages('error')).toEqual([]);
    // The service sends the same post again on refresh, but the warning is written once for its
    // id. It is a warning and not an error, because the load itself succeeded.
    expect(h.fake.telemetry.messages('warn')).toEqual(['Left out a post that cannot be read. postID: x']);
  });

  // Missing data counts as an empty reply, while data that is present but not a list counts as a
  // failure, as in the table above.
  it('reads a successful body without data as no posts, and logs nothing', async () => {
    h = setUpAccount({});
    const view = renderDayView();
    await answer(view, { message: 'Unauthorized' });
    expect(view.result.current.posts).toEqual([]);
    expect(h.fake.telemetry.messages('error')).toEqual([]);
  });
});

describe('useDayView changes while a load runs', () => {
  it('follows a change made during a load with one load of the latest values, and drops the stale reply', async () => {
    h = setUpAccount({});
    const view = renderDayView();
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    // Two changes in separate steps, so the hook sees both while its first load is still waiting.
    // Only the last one may be loaded.
    act(() => {
      h.store.dispatch(updateSelectedCalendar({ teams: ['t2'] }));
    });
    act(() => {
      h.store.dispatch(updateSelectedCalendar({ teams: ['t1'] }));
    });
    const stale = h.waiting.shift();
    await act(async () => stale?.answer({ data: [handPost('stale', local(2026, 1, 15))] }));
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    // The stale reply is thrown away even though its post belongs to t1, which is selected again
    // by now.
    expect(view.result.current.posts).toEqual([]);
    expect(postsQuery(h.waiting[0].request).channels).toEqual(['ch-t1']);
    await answer(view, { data: [handPost('fresh', local(2026, 1, 15))] });
    expect(ids(view)).toEqual(['fresh']);
    // The first load and one follow-up; t2 on its own is never asked for.
    expect(h.fake.http.requests).toHaveLength(2);
  });

  it('loads at once for a change made after the load ended', async () => {
    h = setUpAccount({});
    const view = renderDayView();
    await answer(view, { data: [handPost('a', local(2026, 1, 15))] });
    act(() => {
      h.store.dispatch(updateSelectedCalendar({ teams: ['t2'] }));
    });
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    expect(postsQuery(h.waiting[0].request).channels).toEqual(['ch-t2']);
    // Earlier posts stay under the refresh indicator until the reply replaces them.
    expect(view.result.current).toMatchObject({ firstPageLoading: true });
    // Post a belongs to the earlier selection but is still shown, so the list does not go blank
    // while loading.
    expect(ids(view)).toEqual(['a']);
    await answer(view, { data: [] });
    expect(h.fake.http.requests).toHaveLength(2);
  });
});

describe('useDayView date picker', () => {
  it('opens on the selected day; the same day closes it and loads nothing; another day loads it', async () => {
    h = setUpAccount({});
    const view = renderDayView();
    await answer(view, { data: [] });

    act(() => view.result.current.togglePicker());
    expect(view.result.current.pickerOpen).toBe(true);
    // The picker gets local midnight of the selected day, not the current noon.
    expect(h.fake.datePicker.opened).toEqual([new Date(2026, 0, 15)]);
    // Same day at another hour: days are compared, not instants, so nothing is loaded.
    act(() => h.fake.datePicker.choose(new Date(2026, 0, 15, 18)));
    expect(view.result.current.pickerOpen).toBe(false);
    expect(h.fake.http.requests).toHaveLength(1);

    act(() => view.result.current.togglePicker());
    act(() => h.fake.datePicker.choose(new Date(2026, 1, 2)));
    expect(view.result.current.selectedDay).toBe('2026-02-02T00:00:00Z');
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    expect(postsQuery(h.waiting[0].request).from).toBe(bound('2026-02-02'));
  });

  it('closes on a second press of its button, and on a cancel, without loading', async () => {
    h = setUpAccount({});
    const view = renderDayView();
    await answer(view, { data: [] });
    act(() => view.result.current.togglePicker());
    act(() => view.result.current.togglePicker());
    expect(view.result.current.pickerOpen).toBe(false);
    expect(h.fake.datePicker.isOpen()).toBe(false);
    // Opened a third time, so the cancel is tried on an open picker.
    act(() => view.result.current.togglePicker());
    act(() => h.fake.datePicker.cancel());
    expect(view.result.current.pickerOpen).toBe(false);
    expect(h.fake.http.requests).toHaveLength(1);
  });
});

/** `count` posts the member must publish, all on one day. */
const onOneDay = (from: number, count: number, day = local(2026, 1, 15)) =>
  Array.from({ length: count }, (_, i) => handPost(`p${from + i}`, day));

describe('useDayView failures', () => {
  it('with nothing shown, says the load failed; "Try again" asks the same page and a success clears it', async () => {
    h = setUpAccount(INFINITE);
    const view = renderDayView();
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    const waiting = h.waiting.shift();
    await act(async () => waiting?.fail(new TypeError('Network request failed')));
    await waitFor(() => expect(view.result.current.loadFailed).toBe(true));
    expect(view.result.current.posts).toEqual([]);

    // Two quick presses must give one request, as the count of two at the end shows together with
    // the failed load.
    act(() => {
      view.result.current.retry();
      view.result.current.retry();
    });
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    expect(postsQuery(h.waiting[0].request)).toMatchObject({ page: '1', to: null });
    await answer(view, { data: [handPost('a', local(2026, 1, 15))] });
    expect(ids(view)).toEqual(['a']);
    expect(view.result.current.loadFailed).toBe(false);
    expect(h.fake.http.requests).toHaveLength(2);
  });
});

describe('useDayView loading more past a full day', () => {
  it('asks the following pages of the same start at once until a reply brings a new post, each page once', async () => {
    h = setUpAccount(INFINITE);
    const view = renderDayView();
    // Ten posts fill a page of 10, so more posts may exist on the same day and a later start date
    // would skip them.
    await answer(view, { data: onOneDay(0, 10) });

    act(() => view.result.current.loadMore());
    // Page 1 was read whole: the load-more goes on from page 2. Page 2 holds only posts shown,
    // page 3 only filtered and known ones; page 4 is new.
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    await act(async () => h.waiting.shift()?.answer({ data: onOneDay(0, 10) }));
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    expect(view.result.current.loadMoreLoading).toBe(true);
    const facebook = handPost('fb', local(2026, 1, 15), { channel: { typeId: 1 } });
    // Five known posts and five filtered ones still make ten. Whether a page is full goes by what
    // the service sent, not by what was kept, so the hook goes on to page 4.
    await act(async () => h.waiting.shift()?.answer({ data: [...onOneDay(5, 5), ...Array(5).fill(facebook)] }));
    await answer(view, { data: onOneDay(10, 4) });
    expect(ids(view)).toEqual(onOneDay(0, 14).map((p) => p.id));
    const asked = queries().slice(1);
    expect(asked.map((q) => q.page)).toEqual(['2', '3', '4']);
    // All three requests share one start and one end. Page numbers would not line up if the window
    // moved between them.
    expect(new Set(asked.map((q) => `${q.from} ${q.to}`))).toEqual(
      new Set([`${bound('2026-01-15')} ${bound('2026-03-15')}`]),
    );
    // This page counts load-mores, not service pages: it is 2 although service page 4 was reached.
    expect(view.result.current).toMatchObject({ page: 2, noMorePosts: false });

    // The page reached was short: the wider window may hold more on it, so it is asked again.
    act(() => view.result.current.loadMore());
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    expect(postsQuery(h.waiting[0].request)).toMatchObject({ page: '4', to: bound('2026-04-15') });
    // Repeats p10 to p13 and adds p14 to p19, so the list grows from 14 to 20.
    await answer(view, { data: [...onOneDay(10, 4), ...onOneDay(14, 6)] });
    expect(ids(view)).toHaveLength(20);

    // That one was full: the next load-more asks past it.
    act(() => view.result.current.loadMore());
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    expect(postsQuery(h.waiting[0].request)).toMatchObject({ page: '5', to: bound('2026-05-15') });
  });

  it('after a short reply with nothing new asks on without an end; nothing new there shows the end, and no more until a refresh', async () => {
    h = setUpAccount(INFINITE);
    const view = renderDayView();
    await answer(view, { data: onOneDay(0, 10) });
    act(() => view.result.current.loadMore());
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    // A full page with nothing new does not end the search; page 3 is asked next.
    await act(async () => h.waiting.shift()?.answer({ data: onOneDay(0, 10) }));
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    // Two posts make a short page, so this window holds no further one.
    await act(async () => h.waiting.shift()?.answer({ data: onOneDay(8, 2) }));
    // The window with an end proves nothing: the same page is asked without one.
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    expect(view.result.current).toMatchObject({ noMorePosts: false, loadMoreLoading: true });
    expect(postsQuery(h.waiting[0].request)).toMatchObject({ from: bound('2026-01-15'), to: null, page: '3' });
    // Short again and nothing new, this time with no end to widen, so the end of the list is
    // certain.
    await answer(view, { data: onOneDay(8, 2) });
    expect(view.result.current.noMorePosts).toBe(true);
    expect(ids(view)).toHaveLength(10);

    act(() => view.result.current.loadMore());
    // The first load, page 2, page 3 and page 3 without an end. Once the end is known, load-more
    // sends nothing until a refresh.
    expect(h.fake.http.requests).toHaveLength(4);
    expect(h.waiting).toHaveLength(0);

    act(() => view.result.current.refresh());
    await answer(view, { data: onOneDay(0, 10) });
    expect(view.result.current.noMorePosts).toBe(false);
    act(() => view.result.current.loadMore());
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    // A refresh starts the paging over: on from its own full page 1, not from page 3.
    expect(postsQuery(h.waiting[0].request).page).toBe('2');
  });

  it('drops the paging when the selection changes under it, and loads the new selection', async () => {
    h = setUpAccount(INFINITE);
    const view = renderDayView();
    await answer(view, { data: onOneDay(0, 10) });
    act(() => view.result.current.loadMore());
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    act(() => {
      h.store.dispatch(updateSelectedCalendar({ teams: ['t2'] }));
    });
    // A full page of known posts would normally lead to page 3. As the selection has changed, the
    // hook drops the walk and starts at page 1 for t2.
    await act(async () => h.waiting.shift()?.answer({ data: onOneDay(0, 10) }));
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    expect(postsQuery(h.waiting[0].request)).toMatchObject({ page: '1', to: null, channels: ['ch-t2'] });
  });

  it('stops at the end when the service answers the following page alike', async () => {
    h = setUpAccount(INFINITE);
    const view = renderDayView();
    await answer(view, { data: onOneDay(0, 10) });
    act(() => view.result.current.loadMore());
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    // These replies go to page 2, page 3 and page 3 without an end; the last answer goes to page
    // 4. A service that ignores the page number would otherwise keep the hook asking for ever.
    for (let reply = 0; reply < 3; reply += 1) {
      await waitFor(() => expect(h.waiting).toHaveLength(1));
      await act(async () => h.waiting.shift()?.answer({ data: onOneDay(0, 10) }));
    }
    await answer(view, { data: onOneDay(0, 10) });
    expect(view.result.current).toMatchObject({ noMorePosts: true, loadMoreLoading: false });
    expect(h.waiting).toHaveLength(0);
    // With an end to its repeat, then without one to its repeat.
    expect(queries().map((q) => [q.page, q.to !== null])).toEqual([
      ['1', false],
      ['2', true],
      ['3', true],
      ['3', false],
      ['4', false],
    ]);
  });

  it('reaches a post far past the window by scrolling, without a gap, and shows the end only after a request without an end', async () => {
    h = setUpAccount(INFINITE);
    // Exactly a full first page, all on 16 January. The first load-more window then ends on 16
    // March, before the far post of 1 April.
    const tomorrow = onOneDay(0, 10, local(2026, 1, 16));
    const far = handPost('far', local(2026, 4, 1));
    const service = [...tomorrow, far];
    // Answers like the service: the posts between the bounds, instants compared, a page at a time.
    const serve = async () => {
      await waitFor(() => expect(h.waiting).toHaveLength(1));
      const next = h.waiting.shift()!;
      const q = postsQuery(next.request);
      const from = Date.parse(q.from ?? '');
      const to = q.to === null ? Infinity : Date.parse(q.to);
      const page = Number(q.page);
      const limit = Number(q.limit);
      const found = service.filter((p) => Date.parse(p.datetime) >= from && Date.parse(p.datetime) <= to);
      // Page 2 of the ten posts is an empty slice, which makes the hook drop the end; the same
      // page without an end then holds the far post.
      await act(async () => next.answer({ data: found.slice((page - 1) * limit, page * limit) }));
      return q;
    };
    const view = renderDayView();
    await serve();
    await waitFor(() => expect(view.result.current.firstPageLoading).toBe(false));
    expect(ids(view)).toEqual(tomorrow.map((p) => p.id));
    const ended: boolean[] = [];
    const asked: { to: string | null }[] = [];
    // The member scrolls to the end of the list until it says there is no more.
    while (!view.result.current.noMorePosts && asked.length < 20) {
      act(() => view.result.current.loadMore());
      // One load-more can send several requests in a row, so serving goes on until the hook is
      // idle.
      while (h.waiting.length > 0 || view.result.current.loadMoreLoading) {
        asked.push(await serve());
        ended.push(view.result.current.noMorePosts);
      }
    }
    expect(ids(view)).toEqual([...tomorrow.map((p) => p.id), 'far']);
    // From tomorrow to the far post's day (today, empty, has no section): no day is left out of the walk.
    const sections = buildSections(view.result.current.posts, view.result.current.selectedDay);
    expect(sections.map((section) => section.title)).toEqual(['January 16', 'January 17 - March 31', 'April 1']);
    // The end was said once, after a request without an end that brought nothing new.
    expect(view.result.current.noMorePosts).toBe(true);
    expect(asked.at(-1)?.to).toBeNull();
    // The flag was true after one reply only, the last, so it did not show early while the far
    // post was still to come.
    expect(ended.filter(Boolean)).toHaveLength(1);
  });

  it('with the whole list at once, asks once however full the reply', async () => {
    h = setUpAccount({});
    const view = renderDayView();
    // A full reply with every post filtered out would make the paged mode ask on. Here the limit
    // is 999 and there is no paging, so one request is all.
    await answer(view, { data: Array(999).fill(handPost('fb', local(2026, 1, 15), { channel: { typeId: 1 } })) });
    expect(view.result.current.posts).toEqual([]);
    expect(h.fake.http.requests).toHaveLength(1);
  });
});
