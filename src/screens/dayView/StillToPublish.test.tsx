/*
 * Checks which posts count as late, first on `latePosts` alone and then through a rendered
 * `DayView` with faked requests. Noon of 15 January 2026 is "now" throughout, so every lateness
 * follows from the times given to the posts. The screen tests share one order: set up the account,
 * say what the stretch requests will answer, render, then let the answers through. `h` is set up
 * anew in each test that renders, while `navigation` is made again before every test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { FeatureFlagsEnum, normalizePost } from '../../posts';
import { reportHandOff, startHandOffMarks } from '../../publishing';
import { DayView } from './DayView';
import { latePosts } from './latePosts';
import { bound, fixToday, handPost, postsQuery, setUpAccount, type Harness } from '../testing/testDayView';
import type { DayViewNavigation } from './useDayView';

/**
 * Months count from 1 here and from 0 in `Date`, hence the `m - 1`: `local(1, 14, 9)` is 09:00 on
 * 14 January 2026 in the zone the tests run in, written as an ISO instant.
 */
const local = (m: number, d: number, h = 10, min = 0) => new Date(2026, m - 1, d, h, min).toISOString();
const flags = {
  [FeatureFlagsEnum.MobilePostPreview]: true,
  [FeatureFlagsEnum.MobileInfiniteLoadingWithDateHeaders]: false,
};
// Thursday 15 January 2026, noon.
const NOW = new Date(2026, 0, 15, 12);

let h: Harness;
let navigation: DayViewNavigation & { openDrawer: jest.Mock; navigate: jest.Mock; setParams: jest.Mock };

beforeEach(() => {
  fixToday(NOW);
  navigation = { navigate: jest.fn(), openDrawer: jest.fn(), setParams: jest.fn(), isFocused: () => true };
});
afterEach(() => {
  jest.useRealTimers();
});

describe('late posts', () => {
  beforeEach(() => {
    h = setUpAccount(flags);
  });
  const entry = (id: string, datetime: string, state = 'Approved', byHand = true) => ({
    post: normalizePost(handPost(id, datetime, { state })),
    byHand,
  });

  it('are those past their due-now window, still to publish by hand and not handed off, newest first', () => {
    const stretch = [
      entry('week-ago', local(1, 8, 9)),
      entry('yesterday', local(1, 14, 9)),
      entry('this-morning', local(1, 15, 9)),
      entry('due-now', local(1, 15, 11, 50)),
      entry('tonight', local(1, 15, 20)),
      entry('published', local(1, 14, 8), 'Published'),
      entry('draft', local(1, 14, 8), 'Draft'),
      entry('not-mine', local(1, 14, 8), 'Approved', false),
      entry('handed-off', local(1, 13, 8)),
    ];
    // The entries go in oldest first for the three expected ids, so the reversed result proves the
    // sorting. `due-now` is only ten minutes past at noon and still inside its window, while
    // `this-morning` is three hours past.
    const ids = latePosts(stretch, NOW.getTime(), (post) => post.id === 'handed-off').map((post) => post.id);
    expect(ids).toEqual(['this-morning', 'yesterday', 'week-ago']);
  });
});

describe('the "Still to publish" section', () => {
  it('shows today the late posts of the last seven days, asked in one request, and none on another day', async () => {
    h = setUpAccount(flags);
    // Only the request starting seven days before today gets posts; the week strip's request
    // starts on the 12th and gets none. Post `t` is due tomorrow, so its absence below shows that
    // the answer is filtered again on the device.
    h.stretchPosts = (request) =>
      postsQuery(request).from === bound('2026-01-08')
        ? [handPost('y', local(1, 14, 9)), handPost('t', local(1, 16))]
        : [];
    render(<DayView navigation={navigation} />, { wrapper: h.wrapper });
    await h.answerStretches();
    await screen.findByTestId('still-to-publish-y');
    expect(screen.queryByTestId('still-to-publish-t')).toBeNull();
    expect(screen.getByTestId('still-to-publish-due-y')).toHaveTextContent('1 day late');
    // The range runs from the start of the 8th to one millisecond before the 16th, which takes in
    // the seven days before today and the whole of today. Expecting a one-item array also proves
    // that it was asked once.
    const asked = h.stretches.map(postsQuery).filter((q) => q.from === bound('2026-01-08'));
    expect(asked).toEqual([
      expect.objectContaining({ to: new Date(new Date(bound('2026-01-16')).getTime() - 1).toISOString() }),
    ]);

    fireEvent.press(screen.getByTestId('still-to-publish-open-y'));
    expect(navigation.navigate).toHaveBeenCalledWith('SinglePost', { postId: 'y' });

    fireEvent.press(screen.getByTestId('week-day-2026-01-14'));
    expect(screen.queryByTestId('still-to-publish')).toBeNull();
  });

  it('shows nothing when nothing is late', async () => {
    h = setUpAccount(flags);
    h.stretchPosts = () => [handPost('t', local(1, 16))];
    render(<DayView navigation={navigation} />, { wrapper: h.wrapper });
    // Both stretch requests, the strip's and the late posts', must be out before they are
    // answered; otherwise the missing section could just mean that nothing had been asked yet.
    await waitFor(() => expect(h.stretches.length).toBe(2));
    await h.answerStretches();
    expect(screen.queryByTestId('still-to-publish')).toBeNull();
  });

  it('loses a post once it is handed off from here', async () => {
    h = setUpAccount(flags);
    h.stretchPosts = () => [handPost('y', local(1, 14, 9)), handPost('z', local(1, 13, 9))];
    render(<DayView navigation={navigation} />, { wrapper: h.wrapper });
    await h.answerStretches();
    await screen.findByTestId('still-to-publish-y');
    await act(async () => {
      // The marks are started and awaited before the hand-off is reported, and `act` lets the
      // redraw finish. Post `z` is there to show that only the reported post leaves.
      await startHandOffMarks();
      reportHandOff({
        postId: 'y',
        network: 4,
        at: Date.now(),
        savedAddresses: [],
        state: 'Approved',
        datetime: local(1, 14, 9),
      });
    });
    expect(screen.queryByTestId('still-to-publish-y')).toBeNull();
    expect(screen.getByTestId('still-to-publish-z')).toBeTruthy();
  });

  it('says so when the late posts could not be asked for, instead of showing none', async () => {
    h = setUpAccount(flags);
    const fetch = h.fake.http.fetch;
    // Only an address holding the encoded start of the late-post range fails. The rest goes to the
    // real fake's `fetch`, taken beforehand so that the replacement does not call itself.
    h.fake.http.fetch = (url, init) =>
      String(url).includes(encodeURIComponent(bound('2026-01-08')))
        ? Promise.reject(new TypeError('Network request failed'))
        : fetch(url, init);
    render(<DayView navigation={navigation} />, { wrapper: h.wrapper });
    expect(await screen.findByTestId('still-to-publish-failed')).toHaveTextContent('Couldn’t check for late posts.');
  });
});
