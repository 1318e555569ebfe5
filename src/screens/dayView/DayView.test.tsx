/*
 * Renders the day view on a fake platform and checks what it shows and which requests it sends.
 * Each test builds an account into the shared `h`, renders through its wrapper, then settles the
 * requests that pile up in `h.waiting`; until a test does so, a load stays pending, which is how
 * the in-between states are observed. `h.waiting` holds what is still unanswered, while
 * `h.fake.http.requests` keeps count of what was sent in all. The clock stands at noon on 15
 * January 2026, so the expected bounds and headings are fixed. The last group has the first page
 * requested and settled before the screen is drawn.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { RefreshControl } from 'react-native';

import { askPostsPageAhead, updateSelectedCalendar, updateUserAccess } from '../../account';
import { FirstScreenShownProvider, type FirstScreenShown } from '../firstScreenShown';
import { KEPT_DAY_LIST_KEY } from '../../kept';
import { access, team } from '../../account/testing/testRecords';
import { FeatureFlagsEnum } from '../../posts';
import { DayView } from './DayView';
import { INFINITE_PAGE_LIMIT, readReadyFirstPage } from './dayViewLoader';
import { darkenedUntil, dayTitles, LOAD_FAILED_TEXT, OFFLINE_TEXT, TEXT_CONTRAST, toDayStart } from '../../components';
import * as emptyStateModule from './DayViewEmptyState';
import { NO_CALENDARS_TEXT, NO_POSTS_TEXT } from './DayViewEmptyState';
import { bound, fixToday, handPost, postsQuery, setUpAccount, type Harness } from '../testing/testDayView';
import type { DayViewNavigation } from './useDayView';

// The product's grey "#817C7C", darkened just enough to read on white.
const PILL_GREY = darkenedUntil('#817C7C', '#FFFFFF', TEXT_CONTRAST);

const { MobilePostPreview, MobileInfiniteLoadingWithDateHeaders } = FeatureFlagsEnum;
/**
 * Takes the month counted from 1 and gives the instant of that local hour: `local(1, 15)` is 10:00
 * on 15 January 2026 on the device's clock, so the post falls on the named local day whatever the
 * time zone.
 */
const local = (m: number, d: number, h = 10) => new Date(2026, m - 1, d, h).toISOString();

/**
 * Has to be assigned by the test before `renderDayView`, which reads the wrapper from it at the
 * moment of the call.
 */
let h: Harness;
let navigation: DayViewNavigation & { openDrawer: jest.Mock; navigate: jest.Mock };

function renderDayView() {
  return render(<DayView navigation={navigation} />, { wrapper: h.wrapper });
}

/** Answers the oldest waiting request. */
async function answer(body: unknown) {
  // The request goes out some time after the render, so this waits for one instead of taking from
  // an empty queue. Taking it off the queue matters too: a later check for one waiting request
  // then means a new one.
  await waitFor(() => expect(h.waiting.length).toBeGreaterThan(0));
  const next = h.waiting.shift();
  await act(async () => next?.answer(body));
}

/**
 * The lookup throws unless exactly one RefreshControl is drawn, so this works only while a list is
 * on screen.
 */
const refreshIndicator = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

const flagsFor = (preview: boolean, infinite: boolean) => ({
  [MobilePostPreview]: preview,
  [MobileInfiniteLoadingWithDateHeaders]: infinite,
});

beforeEach(() => {
  // Noon keeps "today" well away from either midnight. The navigation mocks are made anew so that
  // calls counted in one test don't carry over to the next; they have no `setParams`, which the
  // view tolerates.
  fixToday(new Date(2026, 0, 15, 12));
  navigation = { navigate: jest.fn(), openDrawer: jest.fn() };
});
afterEach(() => jest.useRealTimers());

describe('DayView lists', () => {
  // The preview flag decides first: without it the full post views are shown whichever way
  // infinite loading is set. Only with it does the second flag choose between the sectioned list
  // and the cards.
  it.each([
    [false, false, 'post-detail-list'],
    [false, true, 'post-detail-list'],
    [true, true, 'date-sectioned-list'],
    [true, false, 'post-card-list'],
  ])('with post preview %s and infinite loading %s shows %s', async (preview, infinite, list) => {
    h = setUpAccount(flagsFor(preview, infinite));
    renderDayView();
    await answer({ data: [handPost('a', local(1, 15)), handPost('b', local(1, 16))] });
    expect(await screen.findByTestId(list)).toBeTruthy();
    // The expected list being there is not enough: the other two must be absent, or two lists
    // drawn at once would pass.
    for (const other of ['post-detail-list', 'date-sectioned-list', 'post-card-list'].filter((l) => l !== list)) {
      expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  it.each([
    ['cards', flagsFor(true, false), 'post-card-list'],
    ['sectioned list', flagsFor(true, true), 'date-sectioned-list'],
    ['full post views', flagsFor(false, false), 'post-detail-list'],
  ])('the %s reload page 1 on pull-to-refresh, with earlier posts on screen meanwhile', async (_n, flags, list) => {
    h = setUpAccount(flags);
    renderDayView();
    await answer({ data: [handPost('a', local(1, 15))] });
    fireEvent(await screen.findByTestId(list), 'refresh');
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    // A reload starts again at the selected day and has no upper bound, unlike the request for
    // more posts, which carries both ends.
    expect(postsQuery(h.waiting[0].request)).toMatchObject({ from: bound('2026-01-15'), to: null });
    // Checked before the reply is given: the indicator turns and the list with the earlier post
    // stays mounted during the reload.
    expect(refreshIndicator()).toBe(true);
    expect(screen.getByTestId(list)).toBeTruthy();
    await answer({ data: [handPost('b', local(1, 16))] });
    await waitFor(() => expect(refreshIndicator()).toBe(false));
  });

  it('the sectioned list loads more at its end, with the grey spinner until the reply', async () => {
    h = setUpAccount(flagsFor(true, true));
    renderDayView();
    // The last post's day sets the next range: with posts on the 15th and the 17th, the request
    // for more runs from 17 January to 17 March, so the 17th itself is asked for again.
    await answer({ data: [handPost('a', local(1, 15)), handPost('b', local(1, 17))] });
    const list = await screen.findByTestId('date-sectioned-list');
    expect(list.props.onEndReachedThreshold).toBe(0.1);
    fireEvent(list, 'endReached');
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    expect(postsQuery(h.waiting[0].request)).toMatchObject({
      from: bound('2026-01-17'),
      to: bound('2026-03-17'),
    });
    expect(screen.getByTestId('load-more-spinner').props.color).toBe('#aaa');
    // A second end-of-list while loading asks for nothing.
    fireEvent(list, 'endReached');
    await answer({ data: [handPost('c', local(1, 18))] });
    await waitFor(() => expect(screen.queryByTestId('load-more-spinner')).toBeNull());
    // Two in all: the first page and one request for more. The second end-of-list event would have
    // made it three.
    expect(h.fake.http.requests).toHaveLength(2);
    expect(await screen.findByText('January 18')).toBeTruthy();
  });

  // The full post views are tried with infinite loading on, to show that this flag alone does not
  // make them load more.
  it.each([
    ['cards', flagsFor(true, false), 'post-card-list'],
    ['full post views', flagsFor(false, true), 'post-detail-list'],
  ])('the %s never load more', async (_n, flags, list) => {
    h = setUpAccount(flags);
    renderDayView();
    await answer({ data: [handPost('a', local(1, 15))] });
    fireEvent(await screen.findByTestId(list), 'endReached');
    expect(h.fake.http.requests).toHaveLength(1);
  });
});

describe('DayView empty states', () => {
  it('shows a spinner while the first page loads, from its first draw: never the empty day before it', async () => {
    h = setUpAccount({});
    // The spy calls through to the real component, so it records the props of each draw while the
    // screen looks as usual. It is set before the render to catch the first draw.
    const emptyState = jest.spyOn(emptyStateModule, 'DayViewEmptyState');
    renderDayView();
    expect(await screen.findByTestId('day-view-loading')).toBeTruthy();
    expect(screen.getByTestId('day-view-loading-announcement')).toHaveTextContent('Loading posts', { exact: true });
    // Every draw so far, the first included, is the spinner's.
    expect(emptyState.mock.calls.map(([props]) => props.loading)).toEqual(emptyState.mock.calls.map(() => true));
    // Needed beside the comparison above: with no draws recorded, both sides would be empty arrays
    // and would match.
    expect(emptyState).toHaveBeenCalled();
    emptyState.mockRestore();
  });

  it('without a selected calendar: the hint to select one and no button, and no request', async () => {
    h = setUpAccount({});
    // Cleared before the render, so that the screen never starts with a selection that would send
    // a request.
    h.store.dispatch(updateSelectedCalendar({ teams: [] }));
    renderDayView();
    expect(await screen.findByText(NO_CALENDARS_TEXT)).toBeTruthy();
    expect(screen.getByTestId('logo')).toBeTruthy();
    expect(screen.queryByTestId('refresh-button')).toBeNull();
    expect(h.fake.http.requests).toHaveLength(0);
  });

  it('after no posts: the hint to refresh, whose button loads page 1 once', async () => {
    h = setUpAccount({});
    renderDayView();
    await answer({ data: [] });
    expect(await screen.findByText(NO_POSTS_TEXT)).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Refresh the posts' });
    expect(within(button).getByText('Refresh')).toBeTruthy();
    // Two presses in a row stand for an impatient double tap. The total of two requests is the
    // first page plus one refresh, so the second press must add nothing.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    expect(h.fake.http.requests).toHaveLength(2);
  });

  // Two ways to fail: the request rejects without a reply, or a reply comes with an error status.
  // Both must end in the same text, the same single telemetry message and the same button.
  it.each([
    ['no answer', (w: Harness['waiting'][number]) => w.fail(new TypeError('Network request failed'))],
    ['a 503', (w: Harness['waiting'][number]) => w.answer({ message: 'Unavailable' }, 503)],
  ])(
    'after %s: "Couldn\'t load posts." instead of the no-posts hint; "Try again" loads page 1 once',
    async (_n, fail) => {
      h = setUpAccount({});
      renderDayView();
      await waitFor(() => expect(h.waiting).toHaveLength(1));
      // Taken off the queue by hand because `answer` can only reply with success; the row's own
      // function settles this one.
      const first = h.waiting.shift();
      await act(async () => first && fail(first));
      expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();
      expect(screen.queryByText(NO_POSTS_TEXT)).toBeNull();
      expect(h.fake.telemetry.messages('error')).toEqual(['Failed to get posts']);
      const button = screen.getByRole('button', { name: 'Try again' });
      fireEvent.press(button);
      fireEvent.press(button);
      await answer({ data: [handPost('a', local(1, 15))] });
      expect(await screen.findByTestId('post-detail-a')).toBeTruthy();
      expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
      expect(h.fake.http.requests).toHaveLength(2);
    },
  );

  it('keeps the posts shown when a refresh fails, with the error line and "Try again" above them', async () => {
    h = setUpAccount({});
    renderDayView();
    await answer({ data: [handPost('a', local(1, 15))] });
    await screen.findByTestId('post-detail-a');
    // Calls the control's handler directly, as a pull would, with `act` so that the state it
    // changes is drawn before the next check.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    const refresh = h.waiting.shift();
    await act(async () => refresh?.fail(new TypeError('Network request failed')));
    expect(await screen.findByTestId('day-view-load-failed')).toBeTruthy();
    // With posts on screen the failure appears as a line above them; the full-size failure state
    // is for a day with nothing to show.
    expect(screen.getByTestId('post-detail-a')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-view-load-failed-try-again'));
    await answer({ data: [handPost('b', local(1, 15))] });
    expect(await screen.findByTestId('post-detail-b')).toBeTruthy();
    expect(screen.queryByTestId('day-view-load-failed')).toBeNull();
  });
});

describe('DayView offline', () => {
  it('shows the banner while the device reports no network, and reloads page 1 when it comes back', async () => {
    h = setUpAccount({});
    renderDayView();
    await answer({ data: [handPost('a', local(1, 15))] });
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    act(() => h.fake.network.setOnline(false));
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    // Going offline sends nothing, so the count stays at the first page. Only the return of the
    // network asks again, for page 1 with no upper bound.
    expect(h.fake.http.requests).toHaveLength(1);
    act(() => h.fake.network.setOnline(true));
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    expect(postsQuery(h.waiting[0].request)).toMatchObject({ page: '1', to: null });
  });

  // The limit is exclusive: exactly 60,000 ms away keeps the list and one more millisecond reloads
  // it. The last column counts the first page too, so 2 means one reload and 1 means none.
  it.each([
    ['after more than a minute away: reloads page 1', 60_001, 2],
    ['after a minute or less: keeps what it shows', 60_000, 1],
  ])('becoming active %s', async (_n, away, requests) => {
    h = setUpAccount({});
    renderDayView();
    await answer({ data: [handPost('a', local(1, 15))] });
    act(() => h.fake.appState.set('background'));
    // Moves the clock between the two app states, so the time away is measured without the test
    // having to wait for it.
    act(() => jest.setSystemTime(Date.now() + away));
    act(() => h.fake.appState.set('active'));
    await waitFor(() => expect(h.fake.http.requests).toHaveLength(requests));
    // Where one request is expected, the wait above passes at once and would miss a late reload.
    // Letting one more task run and counting again catches it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(h.fake.http.requests).toHaveLength(requests);
  });
});

describe('DayView header', () => {
  const five = ['t1', 't2', 't3', 't4', 't5'];
  // Gives each id a team with one channel of its own, then selects among those teams. The access
  // goes in before the selection, which names teams by id.
  function withTeams(ids: string[], selected: string[]) {
    h = setUpAccount({});
    h.store.dispatch(
      updateUserAccess({ access: { data: ids.map((id) => access(team(id, [`ch-${id}`]))) }, teams: ids }),
    );
    h.store.dispatch(updateSelectedCalendar({ teams: selected }));
  }

  // The columns are the teams there are, those selected, the label, the number of avatars and the
  // overflow chip; a null means that piece must be absent. Avatars stop at three, so four of five
  // gives three and "+1". When all five are selected there are none, since the label says it for
  // them.
  it.each([
    ['all', five, five, 'All calendars', 0, null],
    ['none', five, [], 'None selected', 0, null],
    ['one', five, ['t2'], 'Team t2', 1, null],
    ['some', five, ['t1', 't2'], null, 2, null],
    ['four of five', five, ['t1', 't2', 't3', 't4'], null, 3, '+1'],
    ['no calendars', [], [], 'Loading calendars...', 0, null],
  ])('with %s selected', async (_n, ids, selected, label, avatars, more) => {
    withTeams(ids, selected);
    renderDayView();
    const pill = await screen.findByTestId('calendar-pill');
    if (label) expect(within(pill).getByText(label)).toBeTruthy();
    else expect(within(pill).queryByTestId('team-label')).toBeNull();
    expect(within(pill).queryAllByTestId(/^icon-list-avatar-/)).toHaveLength(avatars);
    if (more) {
      const chip = within(pill).getByTestId('icon-list-more');
      expect(within(chip).getByText(more)).toHaveStyle({ color: PILL_GREY, fontWeight: 'bold' });
    } else {
      expect(within(pill).queryByTestId('icon-list-more')).toBeNull();
    }
    if (avatars > 0) {
      expect(within(pill).getAllByTestId(/^icon-list-avatar-/)[0]).toHaveStyle({
        width: 28,
        height: 28,
        borderRadius: 14,
      });
    }
    if (label) expect(within(pill).getByText(label)).toHaveStyle({ color: PILL_GREY, fontWeight: 'bold' });
  });

  it('the pill opens the drawer and the day button opens and closes the picker on the selected day', async () => {
    h = setUpAccount({});
    renderDayView();
    await answer({ data: [] });
    fireEvent.press(screen.getByTestId('calendar-pill'));
    expect(navigation.openDrawer).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('day-picker-button'));
    expect(h.fake.datePicker.isOpen()).toBe(true);
    // The picker is handed local midnight of the selected day, not the current time of noon.
    expect(h.fake.datePicker.opened).toEqual([new Date(2026, 0, 15)]);
    fireEvent.press(screen.getByTestId('day-picker-button'));
    expect(h.fake.datePicker.isOpen()).toBe(false);
  });
});

describe('DayView first page already here', () => {
  const TODAY = bound('2026-01-15');
  /** The first page's query sent ahead of the screen, as a returning member's start does, and answered. */
  async function primedAndAnswered(answer: (waiting: Harness['waiting'][number]) => void) {
    // Token and channels are read from the store, so the early query is made for the same account
    // and calendars the screen is about to load.
    const { jwt, channels } = h.store.getState().account;
    askPostsPageAhead(h.store, {
      token: jwt ?? '',
      channelIds: channels.map((channel) => channel.id),
      start: TODAY,
      limit: INFINITE_PAGE_LIMIT,
      page: 1,
      showAll: false,
    });
    // Taken without waiting, since the early request is already queued when the call returns.
    const sent = h.waiting.shift();
    if (sent) answer(sent);
    // Every step of the fake's answer is a microtask: one task later it has come and been read.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it('draws its posts in the first frame: no spinner, no second request, and keeps them', async () => {
    h = setUpAccount(flagsFor(true, true));
    await primedAndAnswered((sent) =>
      sent.answer({ data: [handPost('a', local(1, 15)), handPost('b', local(1, 16))] }),
    );
    const emptyState = jest.spyOn(emptyStateModule, 'DayViewEmptyState');
    renderDayView();
    // Looked up synchronously, right after the render: a `findBy` query would also accept posts
    // that came in a later frame, which is just what this test has to rule out.
    expect(screen.getByTestId('post-card-a')).toBeTruthy();
    expect(emptyState).not.toHaveBeenCalled();
    emptyState.mockRestore();
    // Taken once on screen: nobody draws it again.
    const { jwt, channels, selectedCalendars } = h.store.getState().account;
    const inputs = { jwt, userKnown: true, channels, selectedCalendars, selectedOptionCount: selectedCalendars.length };
    // The same account and day now yield nothing, because the screen has used the page up. A
    // second mount therefore can't draw it again from here.
    expect(readReadyFirstPage(h.store, inputs, `2026-01-15T00:00:00Z`)).toBeNull();
    // Storing happens after the draw, so this polls. Looking for "b", the second post, shows that
    // the kept list goes beyond the first one.
    await waitFor(async () => expect(await h.fake.storage.getItem(KEPT_DAY_LIST_KEY)).toContain('"id":"b"'));
    expect(h.fake.http.requests).toHaveLength(1);
    // A later change of the selection loads as ever.
    act(() => {
      // The used page must not stand in for other calendars: narrowing the selection to one team
      // sends a request of its own.
      h.store.dispatch(updateSelectedCalendar({ teams: ['t1'] }));
    });
    await waitFor(() => expect(h.waiting).toHaveLength(1));
  });

  it('after a refusal, loads as ever and says the load failed: never the empty day for it', async () => {
    h = setUpAccount(flagsFor(true, true));
    // A 503 is a reply, though no page to draw: the screen starts with the spinner and then
    // reports the failure, without the test answering anything further.
    await primedAndAnswered((sent) => sent.answer({ message: 'busy' }, 503));
    renderDayView();
    expect(screen.getByTestId('day-view-loading')).toBeTruthy();
    expect(await screen.findByTestId('day-view-load-failed')).toBeTruthy();
    expect(screen.queryByText(NO_POSTS_TEXT)).toBeNull();
  });

  it('after no answer, loads as ever, asking again', async () => {
    h = setUpAccount(flagsFor(true, true));
    // Here nothing came back at all, so there is no outcome to report and the screen sends its own
    // request, seen waiting below.
    await primedAndAnswered((sent) => sent.fail(new TypeError('Network request failed')));
    renderDayView();
    expect(screen.getByTestId('day-view-loading')).toBeTruthy();
    await waitFor(() => expect(h.waiting).toHaveLength(1));
  });

  it('shows an empty day at once, and tells the area its first screen has shown', async () => {
    h = setUpAccount(flagsFor(true, true));
    await primedAndAnswered((sent) => sent.answer({ data: [] }));
    // A hand-made signal that says "not shown yet" throughout; only `markShown` is watched. The
    // provider sits inside the harness wrapper, so the view has both.
    const signal: FirstScreenShown = { isShown: () => false, markShown: jest.fn(), subscribe: () => () => undefined };
    render(
      <FirstScreenShownProvider value={signal}>
        <DayView navigation={navigation} />
      </FirstScreenShownProvider>,
      { wrapper: h.wrapper },
    );
    expect(screen.getByText(NO_POSTS_TEXT)).toBeTruthy();
    // The empty day still says which day it is, as the list's headers do.
    const date = screen.getByTestId('day-view-empty-date');
    expect(date.props).toMatchObject({ role: 'heading', 'aria-level': 2 });
    // The spoken name comes from `heading` and the visible text from `title`, so the two are
    // checked apart.
    expect(date.props['aria-label']).toBe(dayTitles(toDayStart(new Date()))!.heading);
    expect(date).toHaveTextContent(format(new Date(), 'MMMM d'));
    expect(signal.markShown).toHaveBeenCalled();
    expect(h.fake.http.requests).toHaveLength(1);
  });

  it('shows an unreadable reply as a failure, as a load would', async () => {
    h = setUpAccount(flagsFor(true, true));
    // The status is a success but the body holds no list. The failure is expected in the very
    // first frame, with no spinner before it as there is after a 503.
    await primedAndAnswered((sent) => sent.answer({ data: 'not a list' }));
    renderDayView();
    expect(screen.getByTestId('day-view-load-failed')).toBeTruthy();
    expect(screen.queryByText(NO_POSTS_TEXT)).toBeNull();
  });
});
