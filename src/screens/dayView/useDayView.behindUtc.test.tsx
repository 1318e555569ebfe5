/*
 * Runs the day view in a time zone behind UTC, where the written date and the UTC date differ late
 * in the evening. One long test follows a single view through its first load, its section titles,
 * a load-more and a picked day, and expects the local date in each.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { buildSections } from '../../components/buildSections';
import { FeatureFlagsEnum } from '../../posts';
import { bound, fixToday, handPost, postsQuery, setUpAccount, type Harness } from '../testing/testDayView';
import { useDayView, type DayViewNavigation } from './useDayView';

const INFINITE = {
  [FeatureFlagsEnum.MobilePostPreview]: true,
  [FeatureFlagsEnum.MobileInfiniteLoadingWithDateHeaders]: true,
};
const navigation: DayViewNavigation = { navigate: jest.fn(), openDrawer: jest.fn() };
let h: Harness;

afterEach(() => jest.useRealTimers());

// The offset is positive only west of UTC. Elsewhere this fails, instead of letting the next test
// pass without having met the date difference.
it('runs on a zone behind UTC', () => {
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBeGreaterThan(0);
});

it('starts the first load, a picked day and the sections on the written date, late in the evening too', async () => {
  // 21:30 in New York is already the next day in UTC.
  fixToday(new Date(2026, 0, 15, 21, 30));
  h = setUpAccount(INFINITE);
  const view = renderHook(() => useDayView(navigation), { wrapper: h.wrapper });
  await waitFor(() => expect(h.waiting).toHaveLength(1));
  expect(postsQuery(h.waiting[0].request).from).toBe(bound('2026-01-15'));
  // In New York this is 03:00 UTC on 16 January, so a title taken from the UTC date would read
  // January 16.
  const late = handPost('late', new Date(2026, 0, 15, 22).toISOString());
  await act(async () => h.waiting.shift()?.answer({ data: [late] }));
  await waitFor(() => expect(view.result.current.posts).toHaveLength(1));
  // The list's first day and the load's start day agree: the post is in the first section.
  expect(buildSections(view.result.current.posts, view.result.current.selectedDay)[0]).toMatchObject({
    title: 'January 15',
    data: [expect.objectContaining({ id: 'late' })],
  });

  act(() => view.result.current.loadMore());
  await waitFor(() => expect(h.waiting).toHaveLength(1));
  // Two calendar months on from the last post's day. New York's summer time starts between these
  // two bounds, so their UTC offsets differ.
  expect(postsQuery(h.waiting[0].request)).toMatchObject({ from: bound('2026-01-15'), to: bound('2026-03-15') });
  await act(async () => h.waiting.shift()?.answer({ data: [] }));
  // Nothing in the window: asked again without an end.
  await waitFor(() => expect(h.waiting).toHaveLength(1));
  expect(postsQuery(h.waiting[0].request)).toMatchObject({ from: bound('2026-01-15'), to: null });
  await act(async () => h.waiting.shift()?.answer({ data: [] }));
  await waitFor(() => expect(view.result.current.loadMoreLoading).toBe(false));

  act(() => view.result.current.togglePicker());
  // Months count from zero here: this is 2 February.
  act(() => h.fake.datePicker.choose(new Date(2026, 1, 2)));
  await waitFor(() => expect(h.waiting).toHaveLength(1));
  expect(postsQuery(h.waiting[0].request).from).toBe(bound('2026-02-02'));
});
