/*
 * Tests the week strip from its date helpers up to its requests. The helpers are checked on plain
 * values; the rest renders the whole `DayView` and reads the strip's cells, title and labels.
 * Stretch requests carry the week counts and are watched apart from the day's own list, so a test
 * can show that moving the strip asks for one and not the other. Counts appear only after a
 * request is answered, hence the waits before they are read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { loginSuccessful, updateUserInfo } from '../../account';
import { FeatureFlagsEnum } from '../../posts';
import { DayView } from './DayView';
import { countByDay, weekDays, weekStartOf } from './weekDays';
import {
  bound,
  fixToday,
  handPost,
  postsQuery,
  setUpAccount,
  teamsOf,
  userWith,
  type Harness,
} from '../testing/testDayView';
import type { DayViewNavigation } from './useDayView';

/**
 * Builds an instant from local date parts, with the month counted from 1. The tests therefore
 * expect the same day in whatever zone they run.
 */
const local = (m: number, d: number, h = 10) => new Date(2026, m - 1, d, h).toISOString();
const flags = {
  [FeatureFlagsEnum.MobilePostPreview]: true,
  [FeatureFlagsEnum.MobileInfiniteLoadingWithDateHeaders]: false,
};

let h: Harness;
let navigation: DayViewNavigation & { openDrawer: jest.Mock; navigate: jest.Mock; setParams: jest.Mock };

beforeEach(() => {
  // Thursday 15 January 2026: its week runs from Monday the 12th to Sunday the 18th.
  fixToday(new Date(2026, 0, 15, 12));
  navigation = { navigate: jest.fn(), openDrawer: jest.fn(), setParams: jest.fn() };
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the days of a week', () => {
  // The rows sit on the edges: Monday at midnight is already its own week's start, and Sunday at
  // 23:59 still belongs to the Monday six days before. The last row is a Sunday on which clocks go
  // forward in Europe, so it tests more in a zone that keeps that change.
  it.each([
    ['a Thursday', new Date(2026, 0, 15, 23, 30), '2026-01-12'],
    ['a Monday', new Date(2026, 0, 12, 0, 0), '2026-01-12'],
    ['a Sunday', new Date(2026, 0, 18, 23, 59), '2026-01-12'],
    ['across a year', new Date(2026, 0, 1, 9), '2025-12-29'],
    ['across a clock change', new Date(2026, 2, 29, 12), '2026-03-23'],
  ])('start on the Monday for %s', (_case, day, monday) => {
    const start = weekStartOf(day);
    // A date with a time but no offset is read as local, while a bare `2026-01-12` would be read
    // as UTC and fall on the 11th west of Greenwich.
    expect(start.toDateString()).toBe(new Date(`${monday}T00:00:00`).toDateString());
    const days = weekDays(start);
    expect(days).toHaveLength(7);
    expect(days.map((d) => d.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
    // Catches days made by adding 24 hours at a time, which would land an hour off midnight after
    // a clock change.
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
  });

  it('counts posts by the local day of their instant, leaving out a time that names none', () => {
    // The two posts at hours 0 and 23 of the 12th share one local day. The bare date names no
    // instant and `null` no time, so the 14th counts one post and not two. The expected pairs
    // stand in the order in which the days were first met.
    const counts = countByDay([
      { datetime: local(1, 12, 0) },
      { datetime: local(1, 12, 23) },
      { datetime: local(1, 14) },
      { datetime: '2026-01-14' },
      { datetime: null },
    ]);
    expect([...counts]).toEqual([
      ['2026-01-12', 2],
      ['2026-01-14', 1],
    ]);
  });
});

// The week strip's requests; the late posts of today's view are asked from a week back apart.
const weekAsks = () => h.stretches.filter((request) => postsQuery(request).from !== bound('2026-01-08'));
/**
 * Gives the cell's text as it was passed in, so a day without a number reads as an empty string
 * and not as "0".
 */
const count = (day: string) => screen.getByTestId(`week-count-${day}`).props.children as string;

describe('the week strip', () => {
  it('counts the week’s posts from one request and keeps each week it has counted', async () => {
    h = setUpAccount(flags);
    h.stretchPosts = () => [
      handPost('a', local(1, 12)),
      handPost('b', local(1, 12, 15)),
      handPost('c', local(1, 16)),
      // Not on a selected calendar, and not one to publish by hand: left out as the lists leave them.
      handPost('d', local(1, 16), { channel: { teamId: 'elsewhere' } }),
      handPost('e', local(1, 17), { channel: { typeId: 1 } }),
    ];
    render(<DayView navigation={navigation} />, { wrapper: h.wrapper });
    await h.answerStretches();
    await waitFor(() => expect(count('2026-01-12')).toBe('2'));
    expect(count('2026-01-16')).toBe('1');
    expect(count('2026-01-17')).toBe('');
    // One request covers Monday's start to a millisecond before the next Monday.
    expect(weekAsks().map(postsQuery)).toEqual([
      expect.objectContaining({
        from: bound('2026-01-12'),
        to: new Date(new Date(bound('2026-01-19')).getTime() - 1).toISOString(),
      }),
    ]);
    // A counted day with nothing on it says "no posts", unlike a day not yet counted, whose label
    // stops at the date.
    expect(screen.getByTestId('week-day-2026-01-15')).toHaveProp(
      'accessibilityLabel',
      'Thursday January 15, today, no posts',
    );
    expect(screen.getByTestId('week-day-2026-01-12')).toHaveProp('accessibilityLabel', 'Monday January 12, 2 posts');

    // The answers are changed before the strip moves, so the 21st can get its number only from the
    // new week's request. The 12th keeping its "2" afterwards shows that the first week was held
    // and not asked again.
    h.stretchPosts = () => [handPost('f', local(1, 21))];
    fireEvent.press(screen.getByTestId('week-strip-next'));
    await h.answerStretches();
    await waitFor(() => expect(count('2026-01-21')).toBe('1'));
    fireEvent.press(screen.getByTestId('week-strip-previous'));
    expect(count('2026-01-12')).toBe('2');
    // Back on a week already counted: no second request for it.
    expect(weekAsks()).toHaveLength(2);
    // The day's own list was asked once, at the start: moving the strip leaves the selected day
    // alone.
    expect(h.fake.http.requests).toHaveLength(1);
  });

  it('selects a tapped day, which names it in the address; "Today" shows and goes back', async () => {
    h = setUpAccount(flags);
    // The address as the navigation keeps it: what the screen writes comes back as its route.
    function Addressed() {
      const [day, setDay] = useState<string | undefined>();
      // Closes the loop that navigation would: a plain mock would record the call, but the route
      // would never change and the screen would stay on its day.
      navigation.setParams.mockImplementation((params: { day?: string }) => setDay(params.day));
      return <DayView navigation={navigation} route={{ params: { day } }} />;
    }
    render(<Addressed />, { wrapper: h.wrapper });
    // `h.waiting` holds the requests not yet answered. Shifting each one out as it is answered
    // makes the next wait for a length of one mean the newly selected day's request.
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    await act(async () => h.waiting.shift()?.answer({ data: [] }));
    expect(screen.queryByTestId('week-strip-today')).toBeNull();

    fireEvent.press(screen.getByTestId('week-day-2026-01-13'));
    expect(screen.getByTestId('week-day-2026-01-13')).toBeSelected();
    expect(navigation.setParams).toHaveBeenLastCalledWith({ day: '2026-01-13' });
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    expect(postsQuery(h.waiting[0].request).from).toBe(bound('2026-01-13'));
    await act(async () => h.waiting.shift()?.answer({ data: [] }));

    fireEvent.press(screen.getByTestId('week-strip-today'));
    // Going back to today clears the day from the address instead of writing the 15th into it.
    expect(navigation.setParams).toHaveBeenLastCalledWith({ day: undefined });
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    expect(postsQuery(h.waiting[0].request).from).toBe(bound('2026-01-15'));
    expect(screen.queryByTestId('week-strip-today')).toBeNull();
    // Both days are in the week counted at first.
    expect(weekAsks()).toHaveLength(1);
  });

  it('moves a week by its arrows, the selected day staying', async () => {
    h = setUpAccount(flags);
    render(<DayView navigation={navigation} />, { wrapper: h.wrapper });
    expect(screen.getByTestId('week-strip-title')).toHaveTextContent('January 2026');
    fireEvent.press(screen.getByTestId('week-strip-previous'));
    fireEvent.press(screen.getByTestId('week-strip-previous'));
    // Two weeks back is 29 December to 4 January, still titled January although its Monday is in
    // December. One more step gives 22 to 28 December, wholly in the old month, and the title
    // changes.
    expect(screen.getByTestId('week-day-2025-12-29')).toBeTruthy();
    expect(screen.getByTestId('week-strip-title')).toHaveTextContent('January 2026');
    fireEvent.press(screen.getByTestId('week-strip-previous'));
    expect(screen.getByTestId('week-strip-title')).toHaveTextContent('December 2025');
    // The selected day stays until a day is tapped.
    expect(screen.queryByTestId('week-strip-today')).toBeNull();
  });

  it('never shows one member’s counts to the next', async () => {
    h = setUpAccount(flags);
    // The answer depends on the token sent, so a count shown after the change of member could only
    // be left over from the first one.
    h.stretchPosts = (request) =>
      request.headers.get('authorization') === 'Bearer token-1' ? [handPost('a', local(1, 14))] : [];
    render(<DayView navigation={navigation} />, { wrapper: h.wrapper });
    await h.answerStretches();
    await waitFor(() => expect(count('2026-01-14')).toBe('1'));
    act(() => {
      h.store.dispatch(loginSuccessful('token-2'));
    });
    // Read straight after the login, with no wait: the old count must be gone by the first redraw
    // and not just once a new answer comes.
    expect(count('2026-01-14')).toBe('');
    // Until the next member's record comes, the calendars held are the last member's: nothing is asked.
    expect(weekAsks()).toHaveLength(1);
    expect(screen.getByTestId('week-day-2026-01-14')).toHaveProp('accessibilityLabel', 'Wednesday January 14');
    act(() => {
      // The new member's record and calendars arrive together, and only then does the second
      // request go out, under the second token.
      h.store.dispatch(updateUserInfo({ user: { ...userWith(flags), id: 2, email: 'second@example.test' } }));
      h.store.dispatch(teamsOf());
    });
    await waitFor(() => expect(weekAsks()).toHaveLength(2));
    expect(weekAsks()[1].headers.get('authorization')).toBe('Bearer token-2');
    expect(count('2026-01-14')).toBe('');
  });
});
