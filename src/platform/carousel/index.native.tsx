import { useCallback, useEffect, useRef } from 'react';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { CarouselParts, PagingCarouselProps } from './types';

/** On a phone: the gesture-driven carousel, its animation on the UI thread. */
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
  const carousel = useRef<CarouselRef>(null);
  // The page the carousel is on or moving to, so that its own snaps are not sent back to it.
  const current = useRef(index);
  const snapped = useCallback(
    (page: number) => {
      current.current = page;
      onSnapToItem(page);
    },
    [onSnapToItem],
  );
  useEffect(() => {
    if (index === current.current) return;
    current.current = index;
    carousel.current?.scrollTo({ index, animated: true });
  }, [index]);
  return (
    <Carousel
      ref={carousel}
      data={data as T[]}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      loop={false}
      defaultIndex={index}
      style={{ width, height }}
      onSnapToItem={snapped}
      testID={testID}
    />
  );
}

export const carouselParts = { PagingCarousel } satisfies CarouselParts;
