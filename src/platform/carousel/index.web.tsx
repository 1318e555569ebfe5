import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { restingPage } from './restingPage';
import type { CarouselParts, PagingCarouselProps } from './types';

// react-native-web passes these through to CSS; React Native's types lack them.
const pageStyle = { scrollSnapStop: 'always' } as ViewStyle;

/**
 * In a browser: a horizontal scroll view that the browser itself pages with scroll snapping,
 * so a carousel costs no animation worklets, gesture handlers or shared values per view. A
 * post's media are a handful, drawn at once: a virtualized list would cost more than it saves.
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
  accessibilityLabel,
}: PagingCarouselProps<T>) {
  const list = useRef<ScrollView>(null);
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
    list.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  // A change of width alone keeps the page in place, without animation.
  useEffect(() => {
    list.current?.scrollTo({ x: current.current * width, animated: false });
  }, [width]);

  // Behind another screen the list is not drawn, and a change of page meanwhile (the media save
  // reverses a post's media) scrolls nothing: once it shows again, it goes to its page.
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    let drawn = node.clientWidth > 0;
    const observer = new ResizeObserver(() => {
      const now = node.clientWidth > 0;
      if (now && !drawn) list.current?.scrollTo({ x: current.current * width, animated: false });
      drawn = now;
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [width]);

  return (
    <ScrollView
      ref={list}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={[styles.list, { width, height }]}
      testID={testID}
      // Focused, the region pages with the arrow keys; the browser's own scrolling snaps it.
      focusable
      role="group"
      accessibilityLabel={accessibilityLabel}
    >
      {data.map((item, page) => (
        <View key={keyExtractor(item, page)} style={[{ width, height }, pageStyle]}>
          {renderItem({ item, index: page })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { flexGrow: 0 } });

export const carouselParts = { PagingCarousel } satisfies CarouselParts;
