/*
 * Tests the page arithmetic on its own, then the browser carousel, then the phone one. Nothing
 * scrolls here, so for the browser version `asElement` adds the scrolling members to the rendered
 * view, and a rerender must follow before an effect finds them. The tests then set `scrollLeft`
 * and call the listeners themselves, as the browser would.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import * as device from './index.native';
import * as web from './index.web';
import { restingPage } from './restingPage';

const pages = ['a', 'b', 'c'];
const keyOf = (item: string) => item;
const draw = ({ item }: { item: string }) => <Text>{item}</Text>;

afterEach(() => jest.restoreAllMocks());

describe('restingPage', () => {
  // An offset just short of a boundary counts as the next page (389.6 of 390 gives 1), and one out
  // of range is held to the first or last page (5000 gives 2). Zero width, a NaN offset or no
  // pages gives 0.
  it.each([
    [0, 390, 3, 0],
    [389.6, 390, 3, 1],
    [780, 390, 3, 2],
    [5000, 390, 3, 2],
    [-40, 390, 3, 0],
    [100, 0, 3, 0],
    [Number.NaN, 390, 3, 0],
    [390, 390, 0, 0],
  ])('offset %p of pages %p wide, %p of them: page %p', (offset, width, count, page) => {
    expect(restingPage(offset, width, count)).toBe(page);
  });
});

describe('the browser carousel', () => {
  // The default action is a new mock on each call, so a rerender without one also sets the
  // listener up again.
  const carousel = (index: number, width = 390, onSnapToItem = jest.fn()) => (
    <web.PagingCarousel
      data={pages}
      width={width}
      height={422}
      index={index}
      onSnapToItem={onSnapToItem}
      keyExtractor={keyOf}
      renderItem={draw}
      testID="carousel"
    />
  );

  /**
   * Gives the carousel's view what the browser's element has: it records scrolls and holds the
   * scroll listener. Effects that run after this see it.
   */
  const asElement = () => {
    const node = Object.assign(screen.getByTestId('carousel').parent?.instance as object, {
      scrollLeft: 0,
      clientWidth: 390,
      scrolls: [] as unknown[],
      listeners: new Map<string, () => void>(),
      scrollTo: (to: unknown) => node.scrolls.push(to),
      addEventListener: (event: string, listener: () => void) => node.listeners.set(event, listener),
      removeEventListener: (event: string) => node.listeners.delete(event),
    });
    return node;
  };

  it('is a row the browser scrolls and pages by snapping, one page wide, each page as large as the carousel', () => {
    render(carousel(0));
    expect(StyleSheet.flatten(screen.getByTestId('carousel').props.style)).toMatchObject({
      width: 390,
      height: 422,
      flexDirection: 'row',
      overflowX: 'auto',
      scrollSnapType: 'x mandatory',
    });
    for (const page of pages) {
      expect(StyleSheet.flatten(screen.getByText(page).parent?.parent?.props.style)).toMatchObject({
        width: 390,
        height: 422,
        scrollSnapAlign: 'start',
      });
    }
  });

  it('scrolls to a page it is told to show, and keeps the page in place when its width changes', () => {
    const { rerender } = render(carousel(0));
    const node = asElement();
    rerender(carousel(2));
    // Page 2 at 390 wide starts at 780; a page change is animated.
    expect(node.scrolls).toEqual([{ left: 780, behavior: 'smooth' }]);
    node.scrolls.length = 0;
    rerender(carousel(2, 844));
    // The page is unchanged, so only the width effect scrolls: 2 × 844 = 1688, with no animation.
    expect(node.scrolls).toEqual([{ left: 1688, behavior: 'auto' }]);
  });

  it('sends the page it comes to rest on, once, and not a page it was told to show', () => {
    const { rerender } = render(carousel(0));
    const node = asElement();
    // A new action sets the listener up again, on the element.
    const onSnapToItem = jest.fn();
    rerender(carousel(0, 390, onSnapToItem));
    // Calls whichever event the carousel chose, `scrollend` or `scroll`. The offsets below are
    // exact multiples of 390, so the boundary check passes either way.
    const rest = () => [...node.listeners.values()].forEach((listener) => listener());
    node.scrollLeft = 390;
    rest();
    rest();
    // The second rest finds page 1 already recorded as current and sends nothing.
    expect(onSnapToItem.mock.calls).toEqual([[1]]);
    // Being told to show page 2 records it as current at once, so coming to rest at 780 is not
    // reported back.
    rerender(carousel(2, 390, onSnapToItem));
    node.scrollLeft = 780;
    rest();
    expect(onSnapToItem.mock.calls).toEqual([[1]]);
  });
});

describe('the phone carousel', () => {
  it('is the gesture carousel without looping, sending its snaps on and not back to itself', () => {
    const onSnapToItem = jest.fn();
    render(
      <device.PagingCarousel
        data={pages}
        width={390}
        height={422}
        index={0}
        onSnapToItem={onSnapToItem}
        keyExtractor={keyOf}
        renderItem={draw}
      />,
    );
    const inner = screen.UNSAFE_getByType(Carousel).props;
    expect(inner.loop).toBe(false);
    expect(StyleSheet.flatten(inner.style)).toMatchObject({ width: 390, height: 422 });
    // Stands for a swipe that the gesture carousel has settled on page 1.
    inner.onSnapToItem(1);
    expect(onSnapToItem).toHaveBeenCalledWith(1);
  });
});
