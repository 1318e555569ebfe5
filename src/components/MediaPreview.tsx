import { Ionicons } from './icons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Box } from '../platform/box';
import { Label } from '../platform/label';
import { Picture } from '../platform/picture';
import { scale } from './scale';

import { channelTypeTable, previewPicture, type MediaItem } from '../posts';
import { ReelIcon } from './ReelIcon';
import { colors } from './theme';

export interface MediaPreviewProps {
  medias: readonly MediaItem[];
  subtype?: string | null;
  /** Fetched at once, at high priority, rather than when it nears the screen. */
  eager?: boolean;
}

const SIDE = scale(110);
const REEL = channelTypeTable.subtype.Instagram.Reel;

/** The first medium's picture with its type glyph and, for several media, the "1 / n" badge. */
export function MediaPreview({ medias, subtype, eager = false }: MediaPreviewProps) {
  // A picture that could not be fetched (offline, say) gives way to the dark frame, where the
  // white type glyph still shows, rather than the browser's broken-picture glyph.
  const [failed, setFailed] = useState<string | null>(null);
  const first = medias[0];
  if (first === undefined) return null;
  const count = medias.length;
  const label = count > 1 ? `First of ${count} media` : 'Post medium';
  // Without a picture (a video still being processed) the frame stays dark rather than
  // downloading the whole video into a broken image.
  const picture = previewPicture(first);
  return (
    <Box style={styles.frame} testID="media-preview">
      {picture !== '' && failed !== picture ? (
        <Picture
          uri={picture}
          onError={() => setFailed(picture)}
          contentFit="cover"
          eager={eager}
          style={styles.picture}
          accessibilityLabel={label}
          testID="media-preview-picture"
        />
      ) : (
        <View
          style={[styles.picture, styles.noPicture]}
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
          testID="media-preview-no-picture"
        />
      )}
      <Box style={styles.topLeft}>
        <TypeMark subtype={subtype} count={count} first={first} />
      </Box>
      {count > 1 ? (
        <Box style={styles.badge} testID="media-count">
          <Label style={styles.badgeText}>{`1 / ${count}`}</Label>
        </Box>
      ) : null}
    </Box>
  );
}

function TypeMark({ subtype, count, first }: { subtype?: string | null; count: number; first: MediaItem }) {
  if (subtype === REEL) return <ReelIcon width={scale(19)} height={scale(19)} />;
  const name = count > 1 ? 'copy' : first.type === 'video' ? 'videocam' : undefined;
  if (name === undefined) return null;
  return <Ionicons name={name} size={scale(17)} color={colors.white} style={styles.glyph} testID="media-glyph" />;
}

const styles = StyleSheet.create({
  frame: { width: SIDE, height: SIDE },
  picture: {
    width: SIDE,
    height: SIDE,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.black,
  },
  noPicture: { backgroundColor: colors.ink },
  topLeft: { position: 'absolute', top: 6, left: 6 },
  glyph: {
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  badge: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: SIDE / 4,
    borderRadius: 8,
    backgroundColor: colors.badgeBlack,
    alignItems: 'center',
    paddingVertical: 2,
  },
  badgeText: { color: colors.white, fontSize: 11 },
});
