import type { ReactElement } from 'react';

export interface PagingCarouselProps<T> {
  data: readonly T[];
  /** One page's size; the carousel is one page wide. */
  width: number;
  height: number;
  /** The page shown: a change scrolls there; a change of width keeps it in place. */
  index: number;
  /** Called with a page's index whenever the carousel comes to rest on it. */
  onSnapToItem: (index: number) => void;
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement;
  testID?: string;
  /** What the pages are, for a screen reader and a keyboard's focus. */
  accessibilityLabel?: string;
}

/** A horizontal swipe carousel of whole pages, without looping. */
export interface CarouselParts {
  PagingCarousel: <T>(props: PagingCarouselProps<T>) => ReactElement | null;
}
