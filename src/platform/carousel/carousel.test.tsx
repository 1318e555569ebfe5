import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import * as device from './index.native';
import * as web from './index.web';
import { restingPage } from './restingPage';

const pages = ['a', 'b', 'c'];
const keyOf = (item: string) => item;
const draw = ({ item }: { item: string }) => <Text>{item}</Text>;

afterEach(() => jest.restoreAllMocks());

describe('restingPage', () => {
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

  it('is a horizontal scroll view the browser pages, one page wide, each page as large as the carousel', () => {
    render(carousel(0));
    const list = screen.UNSAFE_getByType(ScrollView).props;
    expect(list).toMatchObject({ horizontal: true, pagingEnabled: true });
    expect(StyleSheet.flatten(list.style)).toMatchObject({ width: 390, height: 422 });
    for (const page of pages) {
      expect(StyleSheet.flatten(screen.getByText(page).parent?.parent?.props.style)).toMatchObject({
        width: 390,
        height: 422,
      });
    }
  });

  it('scrolls to a page it is told to show, and keeps the page in place when its width changes', () => {
    const scrolls: unknown[] = [];
    const { rerender } = render(carousel(0));
    const instance = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo(to: unknown): void };
    instance.scrollTo = (to) => scrolls.push(to);
    rerender(carousel(2));
    expect(scrolls).toEqual([{ x: 780, animated: true }]);
    scrolls.length = 0;
    rerender(carousel(2, 844));
    expect(scrolls).toEqual([{ x: 1688, animated: false }]);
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
    inner.onSnapToItem(1);
    expect(onSnapToItem).toHaveBeenCalledWith(1);
  });
});
