import { act, renderHook, waitFor } from '@testing-library/react-native';

import { localDayBound } from '../../api';
import { buildSections } from '../../components/buildSections';
import { FeatureFlagsEnum, type PostRecord } from '../../posts';
import { fixToday, handPost, postsQuery, setUpAccount, type Harness } from '../testing/testDayView';
import { useDayView, type DayViewNavigation } from './useDayView';

// This file runs once per zone (the test script sets TZ): each zone must see the same posts on
// the days they fall on there.
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
// Minutes behind UTC in January, as Date#getTimezoneOffset gives them.
const OFFSETS: Record<string, number> = {
  'Pacific/Honolulu': 600,
  UTC: 0,
  'Asia/Tokyo': -540,
  'Pacific/Auckland': -780,
};

const INFINITE = {
  [FeatureFlagsEnum.MobilePostPreview]: true,
  [FeatureFlagsEnum.MobileInfiniteLoadingWithDateHeaders]: true,
};
const navigation: DayViewNavigation = { navigate: jest.fn(), openDrawer: jest.fn() };

// The same instants for every zone, around the local midnights of all four.
const INSTANTS = [
  '2027-01-03T10:30:00Z',
  '2027-01-04T09:59:00Z',
  '2027-01-04T10:00:00Z',
  '2027-01-04T11:00:00Z', // midnight of 5 January in Auckland
  '2027-01-04T12:30:00Z', // 01:30 in Auckland
  '2027-01-04T15:00:00Z', // midnight of 5 January in Tokyo
  '2027-01-04T18:00:00Z',
  '2027-01-04T20:15:00Z', // 09:15 in Auckland
  '2027-01-04T23:59:00Z',
  '2027-01-05T00:00:00Z',
  '2027-01-05T09:59:00Z',
  '2027-01-05T10:00:00Z', // midnight of 5 January in Honolulu
  '2027-01-05T14:59:00Z',
  '2027-01-06T03:00:00Z',
  '2027-01-06T11:00:00Z',
  '2027-01-07T09:30:00Z',
];
const POSTS: PostRecord[] = INSTANTS.map((instant, index) => handPost(`p${index}`, new Date(instant).toISOString()));

/** "yyyy-MM-dd" of an instant in the zone, by the platform's own calendar rather than the app's. */
const zoneDate = new Intl.DateTimeFormat('en-CA', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});
const localDateOf = (post: { datetime: string }) => zoneDate.format(new Date(post.datetime));

/** Answers like the service: the posts from the lower to the upper bound, instants compared. */
function serve(h: Harness) {
  const next = h.waiting.shift();
  if (!next) throw new Error('no request waiting');
  const query = postsQuery(next.request);
  if (query.from === null) throw new Error('a posts request without a lower bound');
  const from = Date.parse(query.from);
  const to = query.to === null ? Infinity : Date.parse(query.to);
  const limit = Number(query.limit);
  const page = Number(query.page);
  const inRange = POSTS.filter((post) => Date.parse(post.datetime) >= from && Date.parse(post.datetime) <= to);
  next.answer({ data: inRange.slice((page - 1) * limit, page * limit) });
  return query;
}

afterEach(() => jest.useRealTimers());

// Where 5 January begins in each zone.
const FIFTH_BEGINS: Record<string, string> = {
  'Pacific/Honolulu': '2027-01-05T10:00:00.000Z',
  UTC: '2027-01-05T00:00:00.000Z',
  'Asia/Tokyo': '2027-01-04T15:00:00.000Z',
  'Pacific/Auckland': '2027-01-04T11:00:00.000Z',
};

it('runs in one of the four zones, at its January offset', () => {
  expect(Object.keys(OFFSETS)).toContain(ZONE);
  expect(new Date(2027, 0, 5).getTimezoneOffset()).toBe(OFFSETS[ZONE]);
});

it('bounds a query by the instant the local day begins, at any hour of it', () => {
  expect([0, 1, 10, 23].map((hour) => localDayBound(new Date(2027, 0, 5, hour, 24)))).toEqual(
    Array(4).fill(FIFTH_BEGINS[ZONE]),
  );
});

describe(`the day view in ${ZONE}`, () => {
  it.each(['2027-01-04', '2027-01-05', '2027-01-06'])(
    'picked %s, shows from its first local minute, and each section holds exactly the posts of its local date',
    async (day) => {
      const [year, month, date] = day.split('-').map(Number);
      // 10:24 local time, a day before the picked one.
      fixToday(new Date(2027, 0, 3, 10, 24));
      const h = setUpAccount(INFINITE);
      const view = renderHook(() => useDayView(navigation), { wrapper: h.wrapper });
      await waitFor(() => expect(h.waiting).toHaveLength(1));
      await act(async () => serve(h));
      await waitFor(() => expect(view.result.current.firstPageLoading).toBe(false));

      act(() => view.result.current.togglePicker());
      act(() => h.fake.datePicker.choose(new Date(year, month - 1, date, 15)));
      expect(view.result.current.selectedDay).toBe(`${day}T00:00:00Z`);
      // Scroll on until the list says it has every post from the picked day on.
      const loading = () => view.result.current.firstPageLoading || view.result.current.loadMoreLoading;
      for (let scrolls = 0; scrolls < 10; scrolls += 1) {
        // Answers each request the load makes until it is over.
        for (;;) {
          await waitFor(() => expect(h.waiting.length > 0 || !loading()).toBe(true));
          if (h.waiting.length === 0) break;
          await act(async () => serve(h));
        }
        if (view.result.current.noMorePosts) break;
        act(() => view.result.current.loadMore());
      }
      expect(view.result.current.noMorePosts).toBe(true);

      const expected = POSTS.filter((post) => localDateOf(post) >= day).map((post) => post.id);
      expect(view.result.current.posts.map((post) => post.id)).toEqual(expected);
      const sections = buildSections(view.result.current.posts, view.result.current.selectedDay);
      const titleOf = (key: string) =>
        new Date(`${key}T12:00:00Z`).toLocaleDateString('en-US', { month: 'long', day: 'numeric', timeZone: 'UTC' });
      // The first section is the picked day, when it has posts; it never is the day before.
      const pickedHasPosts = POSTS.some((post) => localDateOf(post) === day);
      if (pickedHasPosts) expect(sections[0].title).toBe(titleOf(day));
      for (const key of new Set(POSTS.map(localDateOf).filter((key) => key >= day))) {
        const section = sections.find((candidate) => candidate.title === titleOf(key));
        expect({ key, ids: section?.data.map((post) => post.id) }).toEqual({
          key,
          ids: POSTS.filter((post) => localDateOf(post) === key).map((post) => post.id),
        });
      }
    },
  );
});
