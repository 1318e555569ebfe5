/*
 * Checks coveredDays on its own against a table of lists, then draws the whole day view while
 * fetch rejects, so that the week strip and the late posts can come only from day lists kept on
 * the device. Each drawing test sets up an account, keeps a list under today's key and makes fetch
 * fail before it renders. The tests differ in who is signed in: the member who kept the list, a
 * session whose member record never arrives, and a second member.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import {
  createAccountStore,
  installAccountStore,
  loginSuccessful,
  SELECTED_CALENDARS_KEY,
  updateUserInfo,
  userRequestFailed,
} from '../../account';
import { toDayStart } from '../../components';
import { dayListKey, keepDayList } from '../../kept';
import { FeatureFlagsEnum, normalizePost } from '../../posts';
import { DayView } from './DayView';
import { coveredDays } from './readKeptStretch';
import {
  fixToday,
  handPost,
  isStretchRequest,
  setUpAccount,
  TEAMS,
  teamsOf,
  userWith,
  type Harness,
} from '../testing/testDayView';
import type { DayViewNavigation } from './useDayView';

/**
 * Takes months from 1, unlike Date. Times are built in local time and then written as UTC, so a
 * post falls on the intended local day in any time zone.
 */
const local = (m: number, d: number, h = 10) => new Date(2026, m - 1, d, h).toISOString();
const day = (m: number, d: number) => new Date(2026, m - 1, d);
const flags = {
  [FeatureFlagsEnum.MobilePostPreview]: true,
  [FeatureFlagsEnum.MobileInfiniteLoadingWithDateHeaders]: false,
};

let h: Harness;
const navigation = {
  navigate: jest.fn(),
  openDrawer: jest.fn(),
  setParams: jest.fn(),
  isFocused: () => true,
} as DayViewNavigation;

beforeEach(() => {
  // Thursday 15 January 2026, noon: the week runs from Monday the 12th to Sunday the 18th.
  fixToday(new Date(2026, 0, 15, 12));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the days a kept list holds in full', () => {
  const at = (d: number) => ({ datetime: local(1, d) });
  // As many posts as a kept list can hold. Only a list shorter than 200 counts as uncut, so this
  // one is treated as loaded by pages even with the whole flag set, and ends before the 14th.
  const many = Array.from({ length: 200 }, () => at(14));
  // Each row gives the list's day, its posts, whether it was loaded whole, and the days expected.
  // In the paged row the last post is on the 16th, so the 13th to the 15th are complete, while
  // more posts of the 16th may sit on a page not loaded.
  it.each([
    ['no posts: none from its day on', day(1, 13), [], false, ['13', '14', '15', '16', '17', '18']],
    [
      'loaded by pages: the days before its last post’s day',
      day(1, 13),
      [at(13), at(13), at(16)],
      false,
      ['13', '14', '15'],
    ],
    [
      'loaded whole: every day from its day on',
      day(1, 13),
      [at(13), at(16)],
      true,
      ['13', '14', '15', '16', '17', '18'],
    ],
    ['loaded whole but cut when kept: as by pages', day(1, 13), many, true, ['13']],
    ['its last post on its own day, by pages: none', day(1, 15), [at(15)], false, []],
    ['a day past the stretch: none', day(1, 19), [], true, []],
    ['no time to read: none', day(1, 13), [{ datetime: 'soon' }], false, []],
  ])('%s', (_case, listDay, posts, whole, days) => {
    // The end is exclusive: the 19th as the end makes the 18th the last day that can be covered.
    expect(coveredDays(listDay, posts, day(1, 19), whole)).toEqual(days.map((d) => `2026-01-${d}`));
  });
});

describe('with no answer from the service', () => {
  // The text tells two cases apart: a dash for a day that was not counted, an empty string for a
  // counted day without posts.
  const count = (key: string) => screen.getByTestId(`week-count-2026-01-${key}`).props.children as string;

  it('counts the week and shows the late posts from the member’s kept list, and says what it could not', async () => {
    h = setUpAccount(flags);
    // Today's list, as the day view kept it when it last loaded, drawn as one whole list.
    const kept = [
      handPost('late', local(1, 15, 9)),
      handPost('tonight', local(1, 15, 19)),
      handPost('sat', local(1, 17)),
    ];
    // The view 'cards' marks the list as loaded whole, so it covers the 15th to the 18th and not
    // just the days before its last post. It is awaited so that storage holds it before the screen
    // reads.
    await keepDayList(dayListKey(TEAMS, toDayStart(day(1, 15))), kept.map(normalizePost), Date.now(), 'cards');
    h.fake.http.fetch = () => Promise.reject(new TypeError('Network request failed'));
    render(<DayView navigation={navigation} />, { wrapper: h.wrapper });

    // The count arrives only after the kept lists are read, hence the wait. The two posts are
    // those of 9:00 and 19:00.
    await waitFor(() => expect(count('15')).toBe('2'));
    // No kept list reaches back to the 12th, 13th or 14th. The 16th and 18th are covered and
    // empty, and the 17th has one post.
    expect([count('12'), count('13'), count('14'), count('16'), count('17'), count('18')]).toEqual([
      '–',
      '–',
      '–',
      '',
      '1',
      '',
    ]);
    expect(screen.getByTestId('week-strip-failed')).toHaveTextContent(
      'Counted on this device; couldn’t count the other days.',
    );
    expect(screen.getByTestId('week-day-2026-01-13')).toHaveProp(
      'accessibilityLabel',
      'Tuesday January 13, not counted',
    );
    expect(screen.getByTestId('week-day-2026-01-16')).toHaveProp('accessibilityLabel', 'Friday January 16, no posts');

    // The morning's post is late; tonight's is not.
    expect(await screen.findByTestId('still-to-publish-late')).toBeTruthy();
    // At the fixed noon the post of 19:00 is still ahead. Its absence is checked after the late
    // post has appeared, so the section is known to be drawn.
    expect(screen.queryByTestId('still-to-publish-tonight')).toBeNull();
    expect(screen.getByTestId('still-to-publish-from-device')).toHaveTextContent(
      'From this device; couldn’t check for others.',
    );
  });

  it('counts from the kept lists without asking when the member’s record could not be had, for the selection stored', async () => {
    h = setUpAccount(flags);
    const kept = [handPost('late', local(1, 15, 9)), handPost('sat', local(1, 17))];
    await keepDayList(dayListKey(TEAMS, toDayStart(day(1, 15))), kept.map(normalizePost), Date.now(), 'cards');
    // The new store below starts without the member's teams, so the selection has to be found on
    // the device.
    await h.fake.storage.setItem(SELECTED_CALENDARS_KEY, JSON.stringify(TEAMS));
    // A reload with no answer: the token is held, the member's record is not in.
    const store = createAccountStore();
    // From here on the new store is the installed one, and the render passes the same store to its
    // Provider instead of using h.wrapper.
    installAccountStore(store);
    store.dispatch(loginSuccessful('token-1'));
    // Collects every request, whatever its purpose; the last check then looks for stretch requests
    // among them.
    const asked: Request[] = [];
    h.fake.http.fetch = (url, init) => {
      asked.push(new Request(url, init));
      return Promise.reject(new TypeError('Network request failed'));
    };
    render(<DayView navigation={navigation} />, {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    // Nothing is counted, nor said to have no posts, while the record may still come.
    expect(screen.getByTestId('week-day-2026-01-16')).toHaveProp('accessibilityLabel', 'Friday January 16');
    // Settles the open question of the member's record: it will not come, and the view may turn to
    // the kept lists.
    act(() => {
      store.dispatch(userRequestFailed());
    });
    await waitFor(() => expect(count('17')).toBe('1'));
    expect(count('14')).toBe('–');
    expect(await screen.findByTestId('still-to-publish-late')).toBeTruthy();
    expect(screen.getByTestId('still-to-publish-from-device')).toBeTruthy();
    // The service was never asked for a stretch of days without the member's record.
    expect(asked.filter(isStretchRequest)).toEqual([]);
  });

  it('shows another member nothing of the first one’s kept lists', async () => {
    h = setUpAccount(flags);
    // Kept while the first member is signed in. The key is made from teams and day, so it cannot
    // tell members apart; that is left to the reader of the kept lists.
    await keepDayList(
      dayListKey(TEAMS, toDayStart(day(1, 15))),
      [normalizePost(handPost('late', local(1, 15, 9)))],
      Date.now(),
      'cards',
    );
    h.fake.http.fetch = () => Promise.reject(new TypeError('Network request failed'));
    // Changes the token, the member id and the teams together before the first render, so the
    // screen never draws for the first member here.
    act(() => {
      h.store.dispatch(loginSuccessful('token-2'));
      h.store.dispatch(updateUserInfo({ user: { ...userWith(flags), id: 2, email: 'second@example.test' } }));
      h.store.dispatch(teamsOf());
    });
    render(<DayView navigation={navigation} />, { wrapper: h.wrapper });
    expect(await screen.findByTestId('still-to-publish-failed')).toHaveTextContent('Couldn’t check for late posts.');
    await waitFor(() =>
      expect(screen.getByTestId('week-strip-failed')).toHaveTextContent('Couldn’t count this week’s posts.'),
    );
    // A dash and not an empty string: the day must count as unknown, since a blank would claim
    // there are no posts.
    expect(count('15')).toBe('–');
    expect(screen.queryByTestId('still-to-publish-late')).toBeNull();
  });
});
