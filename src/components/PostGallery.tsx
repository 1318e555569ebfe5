import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Box } from '../platform/box';
import { PressTarget } from '../platform/pressTarget';
import { scale } from './scale';

import type { MediaItem } from '../posts';
import { GalleryMedium } from './GalleryMedium';
import { mediumRatio } from './mediumRatio';
import { colors } from './theme';
import { useWindowSize } from '../platform';
import { PagingCarousel } from '../platform/carousel';

export interface PostGalleryProps {
  medias: MediaItem[];
  isThreadsView?: boolean;
}

const keyOf = (item: MediaItem, index: number) => `${String(item.id)}-${index}`;
// Only text and numbers name a medium; anything else the records carry says nothing.
const part = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
// Files may be shared between attachments: the attachment tells one medium from another.
const identity = (item: MediaItem | undefined) =>
  item ? `${part(item.attachmentId)}:${part(item.id)}:${part(item.path)}` : '';

/** A post's media: a paging carousel with dots, or for Threads a horizontal strip. */
export function PostGallery({ medias, isThreadsView = false }: PostGalleryProps) {
  if (medias.length === 0) return null;
  return isThreadsView ? <ThreadsStrip medias={medias} /> : <MediaCarousel medias={medias} />;
}

// Room the navigation bar takes above the gallery.
const NAV_BAR_HEIGHT = 64;

function MediaCarousel({ medias }: { medias: MediaItem[] }) {
  const { width, height } = useWindowSize();
  // On its side the window is too low for half of it to show a medium: the page takes what
  // is left under the bar, the medium is letterboxed in it, and what follows scrolls up.
  const landscape = width > height;
  const pageHeight = landscape ? Math.max(height - NAV_BAR_HEIGHT, height / 2) : height / 2;
  // The medium shown, not its place: saving a post's media reverses their order, and the member
  // comes back to the medium they left; media of another post start on their first.
  const [shownId, setShownId] = useState(() => identity(medias[0]));
  const shown = Math.max(
    0,
    medias.findIndex((item) => identity(item) === shownId),
  );
  const show = useCallback((index: number) => setShownId(identity(medias[index])), [medias]);

  const renderPage = useCallback(
    ({ item, index }: { item: MediaItem; index: number }) => (
      <Box
        style={[styles.page, { width, height: pageHeight, paddingHorizontal: width * 0.04 }]}
        testID={`gallery-page-${index}`}
      >
        <GalleryMedium
          item={item}
          index={index}
          count={medias.length}
          videoHeight="90%"
          videoFit="contain"
          pictureFit={landscape ? 'contain' : 'cover'}
        />
      </Box>
    ),
    [width, pageHeight, medias.length, landscape],
  );

  return (
    <Box testID="post-gallery-carousel">
      <PagingCarousel
        data={medias}
        keyExtractor={keyOf}
        renderItem={renderPage}
        width={width}
        height={pageHeight}
        index={shown}
        onSnapToItem={show}
        accessibilityLabel={`Media of the post, ${medias.length}`}
      />
      {/* One medium needs no dot to say which is shown. */}
      {medias.length > 1 ? <PageDots count={medias.length} active={shown} onPress={show} /> : null}
    </Box>
  );
}

function PageDots({ count, active, onPress }: { count: number; active: number; onPress: (index: number) => void }) {
  const dots = useMemo(() => Array.from({ length: count }, (_, index) => index), [count]);
  return (
    // Tabs, not buttons: a button cannot carry the "selected" state that marks the medium shown.
    // One Tab stop for them all: the arrows move between the media.
    <Box style={styles.dots} accessibilityRole="tablist" testID="gallery-dots">
      {dots.map((index) => (
        <PressTarget
          key={index}
          onPress={() => onPress(index)}
          accessibilityRole="tab"
          accessibilityLabel={`Show medium ${index + 1} of ${count}`}
          aria-selected={index === active}
          roving
          testID={`gallery-dot-${index}`}
          style={styles.dotTarget}
        >
          {/* A 24-point target around the small dot, which a finger or a pointer can hit. */}
          <Box style={[styles.dot, index === active ? styles.activeDot : null]} />
        </PressTarget>
      ))}
    </Box>
  );
}

function ThreadsStrip({ medias }: { medias: MediaItem[] }) {
  const band = scale(300);
  const renderItem = useCallback(
    ({ item, index }: { item: MediaItem; index: number }) => (
      <Box
        style={[styles.stripItem, { height: band, width: band * (mediumRatio(item) ?? 1) }]}
        testID={`gallery-item-${index}`}
      >
        <GalleryMedium item={item} index={index} count={medias.length} videoHeight="100%" videoFit="cover" />
      </Box>
    ),
    [band, medias.length],
  );
  return (
    <FlatList
      horizontal
      data={medias}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={{ height: band }}
      contentContainerStyle={styles.strip}
      showsHorizontalScrollIndicator={false}
      testID="post-gallery-threads"
    />
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center', alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 2 },
  dotTarget: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  // The unlit dots at 3:1 against the white ground, so they can be seen.
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.markGrey },
  activeDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.blue },
  strip: { gap: 8, paddingHorizontal: 16 },
  stripItem: { borderRadius: 8, overflow: 'hidden' },
});
