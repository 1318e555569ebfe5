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

// How far a mouse moves before a press becomes a drag, and the share of a page that turns it.
const DRAG_SLOP = 4;
const DRAG_SHARE = 0.2;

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

  // A mouse has no swipe: on a laptop the row follows a drag, and rests on the next page once
  // dragged a fifth of a page, or goes back to its own. A drag is no press on the medium under it.
  useEffect(() => {
    const node: unknown = list.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
    let drag: { pointer: number; x: number; left: number; page: number; moved: boolean } | null = null;
    const down = (event: PointerEvent) => {
      node.removeEventListener('click', swallow, { capture: true });
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { pointer: event.pointerId, x: event.clientX, left: node.scrollLeft, page: current.current, moved: false };
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < DRAG_SLOP) return;
      if (!drag.moved) {
        drag.moved = true;
        node.setPointerCapture(event.pointerId);
        // Snapping would pull the row back under the pointer at every move.
        node.style.scrollSnapType = 'none';
      }
      node.scrollLeft = drag.left - dx;
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointer) return;
      const { moved, x, page } = drag;
      drag = null;
      if (!moved) return;
      if (node.hasPointerCapture(event.pointerId)) node.releasePointerCapture(event.pointerId);
      const dx = event.clientX - x;
      const step = Math.abs(dx) >= width * DRAG_SHARE ? (dx < 0 ? 1 : -1) : 0;
      const target = Math.min(data.length - 1, Math.max(0, page + step));
      node.style.scrollSnapType = '';
      scrollNode(node, target * width, true);
      // The click that ends a drag presses nothing.
      node.addEventListener('click', swallow, { capture: true, once: true });
    };
    const swallow = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    // A picture's own drag (to the desktop) would take the pointer away.
    const noNativeDrag = (event: Event) => event.preventDefault();
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    node.addEventListener('dragstart', noNativeDrag);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
      node.removeEventListener('dragstart', noNativeDrag);
    };
  }, [width, data.length]);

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
