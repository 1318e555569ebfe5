import { StyleSheet, type DimensionValue } from 'react-native';

import { Picture } from '../platform/picture';
import type { MediaItem } from '../posts';
import { VideoComponent } from './VideoComponent';

export interface GalleryMediumProps {
  item: MediaItem;
  index: number;
  count: number;
  /** The video player's height within its cell. */
  videoHeight: DimensionValue;
  /** How a video fits its player. */
  videoFit: 'contain' | 'cover';
  /** How a picture fits its cell: it covers it, unless letterboxed (a window on its side). */
  pictureFit?: 'contain' | 'cover';
}

/** One medium of the gallery: a video player, or a picture filling its cell. */
export function GalleryMedium({ item, index, count, videoHeight, videoFit, pictureFit = 'cover' }: GalleryMediumProps) {
  if (item.type === 'video') {
    return <VideoComponent media={item} width="100%" height={videoHeight} borderRadius={8} resizeMode={videoFit} />;
  }
  return (
    <Picture
      uri={item.path}
      contentFit={pictureFit}
      style={styles.picture}
      accessibilityLabel={`Medium ${index + 1} of ${count}`}
      testID={`gallery-picture-${index}`}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%', borderRadius: 8 },
});
