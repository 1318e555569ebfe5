/*
 * Follows one `DayView` across the moment its first screen counts as shown. The test holds that
 * signal itself, so it can look at the screen before and after: first only the cards and an empty
 * strip frame with no stretch requests, then the full strip, the late posts and the two requests
 * behind them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FeatureFlagsEnum } from '../../posts';
import { FirstScreenShownProvider, type FirstScreenShown } from '../firstScreenShown';
import { DayView } from './DayView';
import { fixToday, handPost, setUpAccount, type Harness } from '../testing/testDayView';
import type { DayViewNavigation } from './useDayView';

const local = (m: number, d: number, h = 10) => new Date(2026, m - 1, d, h).toISOString();
const flags = {
  [FeatureFlagsEnum.MobilePostPreview]: true,
  [FeatureFlagsEnum.MobileInfiniteLoadingWithDateHeaders]: false,
};

/** A first-screen signal the test tells by hand, once the screen has asked for it. */
function heldSignal() {
  // Kept in the closure, so each call gives a separate signal that starts as not shown.
  let shown = false;
  const listeners = new Set<() => void>();
  const signal: FirstScreenShown & { tell(): void } = {
    isShown: () => shown,
    markShown: jest.fn(),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The flag is set before the listeners run, because they may read `isShown` at once. They run
    // from a copy, so one that unsubscribes or subscribes while being told does not disturb the
    // loop.
    tell() {
      shown = true;
      for (const listener of [...listeners]) listener();
    },
  };
  return signal;
}

let h: Harness;
const navigation = {
  navigate: jest.fn(),
  openDrawer: jest.fn(),
  setParams: jest.fn(),
  isFocused: () => true,
} as DayViewNavigation & { setParams: jest.Mock };

beforeEach(() => {
  // Thursday 15 January 2026, noon.
  fixToday(new Date(2026, 0, 15, 12));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the week strip and the late posts around the first cards', () => {
  it('hold back their cells and requests until the first screen is up, the strip’s place kept', async () => {
    h = setUpAccount(flags);
    h.stretchPosts = () => [handPost('late', local(1, 14)), handPost('soon', local(1, 16))];
    const signal = heldSignal();
    // Needs a capital letter for JSX to treat it as a component and not as a native element name.
    const Store = h.wrapper;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Store>
        <FirstScreenShownProvider value={signal}>{children}</FirstScreenShownProvider>
      </Store>
    );
    render(<DayView navigation={navigation} />, { wrapper });
    await waitFor(() => expect(h.waiting).toHaveLength(1));
    // Answers the day's own list alone, which is enough to draw the first card.
    await act(async () => h.waiting.shift()?.answer({ data: [handPost('today', local(1, 15, 18))] }));
    await screen.findByTestId('post-card-today');
    // `markShown` is a bare mock: the screen reports its first cards, but nothing flips until
    // `tell` is called. That holds the in-between state open for the checks below.
    expect(signal.markShown).toHaveBeenCalled();
    // The first cards are drawn with the strip's empty frame, and nothing else of it or the late posts.
    expect(screen.getByTestId('week-strip-frame', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('week-strip')).toBeNull();
    expect(screen.queryByTestId('still-to-publish')).toBeNull();
    expect(h.stretches).toHaveLength(0);

    // `act` finishes the redraw, so the frame can be checked as gone without waiting.
    act(() => signal.tell());
    expect(screen.queryByTestId('week-strip-frame', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('week-day-2026-01-15')).toBeSelected();
    // One request is for the week's counts and one for the late posts, and both get the same two
    // posts. The one from the 14th shows up in the late section, and the one on the 16th gives the
    // strip its "1".
    await waitFor(() => expect(h.stretches).toHaveLength(2));
    await h.answerStretches();
    await screen.findByTestId('still-to-publish-late');
    await waitFor(() => expect(screen.getByTestId('week-count-2026-01-16')).toHaveTextContent('1'));
    // The day's own list was asked once: the strip coming later asks nothing of it.
    expect(h.fake.http.requests).toHaveLength(1);
  });
});
