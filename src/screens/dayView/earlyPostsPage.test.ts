/*
 * Checks when a posts page requested before the day view exists stands in for the view's own first
 * request. It is reached in two ways: through a loader's first load, which may join or take it,
 * and through `readReadyFirstPage`, which reads it synchronously and only once it has come. Both
 * work on the one store that each test sets up anew. The fake service names its post after the
 * number of answers so far, so an id such as `p2` tells which request a view is showing.
 */
import { askPostsPageAhead, EARLY_POSTS_PAGE_S, loginSuccessful, type PostsPageArgs } from '../../account';
import { bound, fixToday, handPost, setUpAccount, type Harness } from '../testing/testDayView';
import { createDayViewLoader, readReadyFirstPage, WHOLE_LIMIT, type LoadInputs } from './dayViewLoader';
import { initialDayViewState, type DayViewState } from './dayViewState';

const TODAY = '2026-01-15T00:00:00Z';
let h: Harness;
let answered: number;

beforeEach(() => {
  fixToday(new Date(2026, 0, 15, 12));
  h = setUpAccount({});
  answered = 0;
  h.fake.http.respondWith(async () => {
    answered += 1;
    return new Response(JSON.stringify({ data: [handPost(`p${answered}`, new Date(2026, 0, 15, 14).toISOString())] }));
  });
});
afterEach(() => jest.useRealTimers());

const inputs = (): LoadInputs => {
  const { jwt, channels, selectedCalendars } = h.store.getState().account;
  // Both `userKnown` and a non-zero option count are needed: without them a load sends no request
  // and `readReadyFirstPage` gives null whatever has come.
  return { jwt, userKnown: true, channels, selectedCalendars, selectedOptionCount: selectedCalendars.length };
};

/** The day view's first page, as its first load asks for it. */
const firstPage = (change: Partial<PostsPageArgs> = {}): PostsPageArgs => ({
  token: 'token-1',
  channelIds: ['ch-t1', 'ch-t2'],
  start: bound('2026-01-15'),
  limit: WHOLE_LIMIT,
  page: 1,
  showAll: false,
  ...change,
});

/** A day view's loader, drawn without a page already here; its loads' ends, one by one. */
function dayView() {
  let state: DayViewState = { ...initialDayViewState(new Date()), selectedDay: TODAY };
  let ended: (() => void) | null = null;
  // No `firstPage` is passed, so `inputsChanged` finds nothing already answered and starts a load.
  const loader = createDayViewLoader({
    store: h.store,
    inputs,
    state: () => state,
    commit: (change) => {
      state = { ...state, ...change };
      // A load commits `firstPageLoading: true` as it starts and false at its end, whether it
      // brought posts or failed, so only the end resolves the promise. The change is merged first
      // because `ended` reads the posts from `state`.
      if (change.firstPageLoading === false) ended?.();
    },
    isMounted: () => true,
  });
  const until = (start: () => void) =>
    new Promise<string[]>((resolve) => {
      // Set before `start` runs, so that no end can be missed. There is one slot and the loader
      // drops an ask while busy, so each load must be awaited before the next.
      ended = () => resolve(state.posts.map((post) => String(post.id)));
      start();
    });
  return {
    /** The first load, as the screen runs it once drawn. */
    opens: () => until(() => loader.inputsChanged()),
    refreshes: () => until(() => loader.loadPosts(1)),
    failed: () => state.loadFailed,
  };
}

/** Every step of the fake's answer is a microtask: one task later it has come and been read. */
const arrived = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a posts page asked for ahead of the day view', () => {
  it('is taken by its first load with the same token and query, once: a refresh asks again', async () => {
    askPostsPageAhead(h.store, firstPage());
    expect(h.fake.http.requests).toHaveLength(1);
    const view = dayView();
    expect(await view.opens()).toEqual(['p1']);
    // Still one request: `p1` came from the page asked for ahead. The total of three below adds
    // the refresh and the second view's own load.
    expect(h.fake.http.requests).toHaveLength(1);
    expect(await view.refreshes()).toEqual(['p2']);
    // Another screen later loads for itself.
    expect(await dayView().opens()).toEqual(['p3']);
    expect(h.fake.http.requests).toHaveLength(3);
  });

  it('sends exactly what the load it stands in for would send', async () => {
    askPostsPageAhead(h.store, firstPage());
    await arrived();
    await dayView().opens();
    // The first view uses up the early page, so this second one sends its own request, which gives
    // the pair to compare.
    await dayView().opens();
    const [early, own] = h.fake.http.requests;
    expect(early.url).toBe(own.url);
    expect(early.method).toBe(own.method);
    expect([...early.headers.entries()]).toEqual([...own.headers.entries()]);
  });

  it.each<[string, Partial<PostsPageArgs>]>([
    ['another token', { token: 'token-2' }],
    ['other channels', { channelIds: ['ch-t1'] }],
    ['another day', { start: bound('2026-01-16') }],
    ['another limit', { limit: 10 }],
    ['the show-all flag', { showAll: true }],
  ])('asked with %s is not taken: the load sends its own', async (_, change) => {
    askPostsPageAhead(h.store, firstPage(change));
    // The early request was answered with `p1`, so `p2` can only come from the load's own request.
    expect(await dayView().opens()).toEqual(['p2']);
    expect(h.fake.http.requests).toHaveLength(2);
  });

  it('is not taken once it is older than its freshness', async () => {
    askPostsPageAhead(h.store, firstPage());
    await arrived();
    // The reply must have come before the clock moves, so that its age is counted from the earlier
    // time; the extra millisecond puts it just past the limit.
    jest.setSystemTime(Date.now() + EARLY_POSTS_PAGE_S * 1000 + 1);
    expect(await dayView().opens()).toEqual(['p2']);
  });

  it('that got no answer is asked again by the load that takes it', async () => {
    h.fake.http.respondWith(async () => {
      answered += 1;
      // The failed request is counted too, so the load's own request is the second and brings
      // `p2`.
      if (answered === 1) throw new TypeError('Network request failed');
      return new Response(
        JSON.stringify({ data: [handPost(`p${answered}`, new Date(2026, 0, 15, 14).toISOString())] }),
      );
    });
    askPostsPageAhead(h.store, firstPage());
    await arrived();
    expect(await dayView().opens()).toEqual(['p2']);
    expect(h.fake.http.requests).toHaveLength(2);
  });

  it('held in the cache is not what a refresh that got no answer shows: that is a failure', async () => {
    askPostsPageAhead(h.store, firstPage());
    const view = dayView();
    expect(await view.opens()).toEqual(['p1']);
    h.fake.http.respondWith(() => Promise.reject(new TypeError('Network request failed')));
    // A failed load also commits `firstPageLoading: false`, so this wait ends. The cached `p1`
    // must not turn the failure into a success.
    await view.refreshes();
    expect(view.failed()).toBe(true);
  });

  it('still under way is joined by the first load, not asked twice', async () => {
    askPostsPageAhead(h.store, firstPage());
    // Nothing waits for the reply before the view opens, so the load meets a request still under
    // way.
    expect(await dayView().opens()).toEqual(['p1']);
    expect(h.fake.http.requests).toHaveLength(1);
  });
});

describe('a posts page asked for ahead, read as the screen first draws', () => {
  const ids = () => {
    // Null means that no page is ready, which differs from an empty list of posts. The inputs are
    // read anew on each call, so a token changed in the store counts.
    const ready = readReadyFirstPage(h.store, inputs(), TODAY);
    return ready && (ready.change.posts ?? []).map((post) => String(post.id));
  };

  it('is given once it has come, as often as asked, until it is taken', async () => {
    askPostsPageAhead(h.store, firstPage());
    // The request has been sent but its reply has not been read yet, and the synchronous read does
    // not wait for it.
    expect(ids()).toBeNull();
    await arrived();
    expect(ids()).toEqual(['p1']);
    // Read again (a draw done over), it is the same reply.
    expect(ids()).toEqual(['p1']);
    // Reading alone leaves the page in place; `take` gives it up for the whole store, so the
    // loader opened below also has to ask again and gets `p2`.
    readReadyFirstPage(h.store, inputs(), TODAY)?.take();
    expect(ids()).toBeNull();
    expect(await dayView().opens()).toEqual(['p2']);
  });

  it.each<[string, () => void, Partial<PostsPageArgs>]>([
    ['a refusal', () => h.fake.http.respondWith(async () => new Response('{}', { status: 503 })), {}],
    ['another token', () => h.store.dispatch(loginSuccessful('token-2')), {}],
    ['a page of another day', () => undefined, { start: bound('2026-01-16') }],
  ])('is not given for %s', async (_, before, change) => {
    // Runs before the request goes out, so that the 503 answers it, or the store already holds
    // `token-2` while the page is asked for with `token-1`.
    before();
    askPostsPageAhead(h.store, firstPage(change));
    await arrived();
    expect(ids()).toBeNull();
  });

  it('is not given once it is older than its freshness', async () => {
    askPostsPageAhead(h.store, firstPage());
    await arrived();
    jest.setSystemTime(Date.now() + EARLY_POSTS_PAGE_S * 1000 + 1);
    expect(ids()).toBeNull();
  });
});
