import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem, type ViewStyle } from 'react-native';

import { restingPage } from './restingPage';
import type { CarouselParts, PagingCarouselProps } from './types';

// react-native-web passes these through to CSS; React Native's types lack them.
const pageStyle = { scrollSnapStop: 'always' } as ViewStyle;

/**
 * In a browser: a horizontal list that the browser itself pages with scroll snapping, so a
 * carousel costs no animation worklets, gesture handlers or shared values per view.
 */
export function PagingCarousel<T>({
  data,
  width,
  height,
  index,
  onSnapToItem,
  keyExtractor,
  renderItem,
  testID,
}: PagingCarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  // The page the list rests on or is moving to, so that its own rests are not sent back to it.
  const current = useRef(index);

  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (typeof node?.addEventListener !== 'function') return undefined;
    // "scrollend" fires once scrolling and snapping have settled; without it, the offset
    // landing on a page boundary says the same.
    const supportsEnd = 'onscrollend' in window;
    const rest = () => {
      if (!supportsEnd && Math.abs(node.scrollLeft - Math.round(node.scrollLeft / width) * width) > 0.5) return;
      const page = restingPage(node.scrollLeft, width, data.length);
      if (page === current.current) return;
      current.current = page;
      onSnapToItem(page);
    };
    const event = supportsEnd ? 'scrollend' : 'scroll';
    node.addEventListener(event, rest);
    return () => node.removeEventListener(event, rest);
  }, [width, data.length, onSnapToItem]);

  useEffect(() => {
    if (index === current.current) return;
    current.current = index;
    list.current?.scrollToOffset({ offset: index * width, animated: true });
  }, [index, width]);

  // A change of width alone keeps the page in place, without animation.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: current.current * width, animated: false });
  }, [width]);

  const renderPage = useCallback<ListRenderItem<T>>(
    ({ item, index: page }) => <View style={[{ width, height }, pageStyle]}>{renderItem({ item, index: page })}</View>,
    [width, height, renderItem],
  );
  const layout = useCallback(
    (_: ArrayLike<T> | null | undefined, page: number) => ({ length: width, offset: width * page, index: page }),
    [width],
  );

  return (
    <FlatList
      ref={list}
      data={data}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={keyExtractor}
      renderItem={renderPage}
      getItemLayout={layout}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={3}
      style={[styles.list, { width, height }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ list: { flexGrow: 0 } });

export const carouselParts = { PagingCarousel } satisfies CarouselParts;
