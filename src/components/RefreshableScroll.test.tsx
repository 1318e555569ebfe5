/*
 * Checks the pull-to-refresh list through a small wrapper that feeds it 999 fixed-height rows. The
 * virtualization tests count mounted rows, first before any layout is known and then after layout
 * events are fired by hand. The refresh test calls the handler on the `RefreshControl` element
 * directly and rerenders with a new `refreshing` value, since that flag belongs to the parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { installFakePlatform } from '../platform/testing';
import { RefreshableScroll } from './RefreshableScroll';

beforeEach(() => {
  installFakePlatform();
});

const rows = Array.from({ length: 999 }, (_, index) => `row ${index}`);
const ROW_HEIGHT = 100;
const VIEWPORT = 844;

/**
 * `getItemLayout` gives each row's place by arithmetic, so row 5 starts at 500 without being
 * measured.
 */
function List({ refreshing = false, onRefresh = jest.fn() }: { refreshing?: boolean; onRefresh?: () => void }) {
  return (
    <RefreshableScroll
      testID="list"
      data={rows}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text testID="row">{item}</Text>}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

const mounted = () => screen.queryAllByTestId('row').length;

describe('RefreshableScroll', () => {
  it('mounts the first ten rows of 999, not all of them', () => {
    render(<List />);
    expect(mounted()).toBe(10);
    expect(screen.UNSAFE_getByType(FlatList).props).toMatchObject({
      removeClippedSubviews: false,
      initialNumToRender: 10,
      windowSize: 21,
    });
  });

  it('once laid out, mounts no more rows than its window of 21 screens holds', async () => {
    jest.useFakeTimers();
    try {
      render(<List />);
      // The test renderer performs no native layout, so both events are needed: the viewport's
      // height and the content's total length of 99,900 let the list work out its window.
      const list = screen.getByTestId('list');
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } } });
      fireEvent(list, 'contentSizeChange', 390, ROW_HEIGHT * rows.length);
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      // At the top the window reaches 10 screens below the visible one (and none above).
      const bound = Math.ceil((11 * VIEWPORT) / ROW_HEIGHT) + 10;
      // The bound is ceil(9284 / 100) + 10 = 103 rows. The lower check shows that the list grew
      // past its first batch; without it the upper one would also pass for a list that never moved
      // on.
      expect(mounted()).toBeGreaterThan(10);
      expect(mounted()).toBeLessThanOrEqual(bound);
    } finally {
      jest.useRealTimers();
    }
  });

  it('calls onRefresh once per pull and shows the indicator while refreshing', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<List onRefresh={onRefresh} />);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The second pull arrives while `refreshing` is true and must leave the count at 1. Once the
    // parent clears the flag, the next pull counts again.
    rerender(<List refreshing onRefresh={onRefresh} />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    rerender(<List onRefresh={onRefresh} />);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
