import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Box } from '../box';
import { restingPage } from './restingPage';
import type { CarouselParts, PagingCarouselProps } from './types';
import { reducedMotionNow } from '../motion/useReducedMotion';

/** What the carousel needs of its element in a browser. */
interface ScrollableNode {
  scrollLeft: number;
  clientWidth: number;
  scrollTo(options: { left: number; behavior: 'smooth' | 'auto' }): void;
  addEventListener(event: string, listener: () => void): void;
  removeEventListener(event: string, listener: () => void): void;
}

const isScrollable = (node: unknown): node is ScrollableNode =>
  typeof (node as Partial<ScrollableNode> | null)?.addEventListener === 'function';

const scrollNode = (node: unknown, left: number, animated: boolean) => {
  if (isScrollable(node)) node.scrollTo({ left, behavior: animated && !reducedMotionNow() ? 'smooth' : 'auto' });
};

/**
 * In a browser: a row that the browser itself scrolls and pages with scroll snapping, so a
 * carousel costs no animation worklets, gesture handlers or shared values per view, nor a scroll
 * view's responder and wrappers. A post's media are a handful, drawn at once: a virtualized list
 * would cost more than it saves.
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
  const list = useRef<View>(null);
  // The page the list rests on or is moving to, so that its own rests are not sent back to it.
  const current = useRef(index);

  useEffect(() => {
    const node: unknown = list.current;
    if (!isScrollable(node)) return undefined;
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

  // The media save reverses a post's media in place: the page then moves to where its medium went
  // at once, since a slide cut short by the next screen would rest on another medium's page.
  const order = data.map(keyExtractor).join('\n');
  const shownOrder = useRef(order);

  useEffect(() => {
    const reordered = order !== shownOrder.current;
    shownOrder.current = order;
    if (index === current.current) return;
    current.current = index;
    scrollNode(list.current, index * width, !reordered);
  }, [index, width, order]);

  // A change of width alone keeps the page in place, without animation.
  useEffect(() => {
    scrollNode(list.current, current.current * width, false);
  }, [width]);

  // Behind another screen the list is not drawn, and a change of page meanwhile (the media save
  // reverses a post's media) scrolls nothing: once it shows again, it goes to its page.
  useEffect(() => {
    const node: unknown = list.current;
    if (!isScrollable(node) || typeof ResizeObserver === 'undefined') return undefined;
    let drawn = node.clientWidth > 0;
    const observer = new ResizeObserver(() => {
      const now = node.clientWidth > 0;
      if (now && !drawn) scrollNode(node, current.current * width, false);
      drawn = now;
    });
    observer.observe(node as unknown as Element);
    return () => observer.disconnect();
  }, [width]);

  return (
    <View
      ref={list}
      style={[styles.list, { width, height }]}
      testID={testID}
      // Focused, the region pages with the arrow keys; the browser's own scrolling snaps it.
      focusable
      role="group"
      accessibilityLabel={accessibilityLabel}
    >
      {data.map((item, page) => (
        <Box key={keyExtractor(item, page)} style={[{ width, height }, styles.page]}>
          {renderItem({ item, index: page })}
        </Box>
      ))}
    </View>
  );
}

// react-native-web passes these through to CSS; React Native's types lack them.
const styles = StyleSheet.create({
  list: {
    flexDirection: 'row',
    flexGrow: 0,
    flexShrink: 1,
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollSnapType: 'x mandatory',
    scrollbarWidth: 'none',
    // Its own compositing layer, as a scroll view has.
    transform: 'translateZ(0)',
  } as ViewStyle,
  page: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle,
});

export const carouselParts = { PagingCarousel } satisfies CarouselParts;
