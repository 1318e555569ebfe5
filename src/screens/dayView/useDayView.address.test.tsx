/*
 * Renders useDayView with a day given as its second argument, the day an address names, and checks
 * which day it selects and asks the service for. The clock stands at noon on 15 January 2026, so a
 * missing day has a known answer. Each test builds its own account, and the queries are read from
 * the requests recorded so far.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { bound, fixToday, postsQuery, setUpAccount, type Harness } from '../testing/testDayView';
import { useDayView, type DayViewNavigation } from './useDayView';

let h: Harness;
const navigation: DayViewNavigation = { navigate: jest.fn(), openDrawer: jest.fn() };
const froms = () => h.fake.http.requests.map((request) => postsQuery(request).from);

beforeEach(() => fixToday(new Date(2026, 0, 15, 12)));
afterEach(() => jest.useRealTimers());

describe('the day an address names', () => {
  it('is the day the view starts on and loads from', async () => {
    h = setUpAccount({});
    const view = renderHook(() => useDayView(navigation, '2026-03-02'), { wrapper: h.wrapper });
    expect(view.result.current.selectedDay).toBe('2026-03-02T00:00:00Z');
    await waitFor(() => expect(froms()).toEqual([bound('2026-03-02')]));
  });

  it.each([
    ['another day', '2026-04-01', '2026-04-01T00:00:00Z'],
    ['no day: today', undefined, '2026-01-15T00:00:00Z'],
  ])('moves the view when the address changes to %s (Back, Forward)', async (_case, next, expected) => {
    h = setUpAccount({});
    const view = renderHook(({ day }: { day?: string }) => useDayView(navigation, day), {
      wrapper: h.wrapper,
      initialProps: { day: '2026-03-02' as string | undefined },
    });
    // The first load is answered before the address changes, so the second request comes from the
    // change and not from a load still running.
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    await act(async () => h.waiting.shift()?.answer({ data: [] }));
    view.rerender({ day: next });
    expect(view.result.current.selectedDay).toBe(expected);
    await waitFor(() => expect(froms()).toContain(bound(expected.slice(0, 10))));
  });
});
