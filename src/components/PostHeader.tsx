/*
 * Draws the top of a post card: an optional placeholder pill, then a row with network mark,
 * channel picture, name and subtype, then the time. It keeps no state, so what shows follows from
 * the props alone. The channel's type id drives both the mark and whether a subtype pill appears,
 * while its image decides which of two image components is used. Missing or unknown values lead to
 * a fallback or to nothing, so one bad field does not hide the rest.
 */
import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from './scale';

import { Box } from '../platform/box';
import { Label } from '../platform/label';
import { Picture } from '../platform/picture';
import { getIconColor, getIconName, getSocialPlatformName, isInstagram, isThreads, type ChannelRecord } from '../posts';
import { channelPicture } from './channelPicture';
import { formatPostTime } from './formatPostTime';
import { FontAwesome5 } from './icons';
import { colors } from './theme';
import { ThreadsIcon } from './ThreadsIcon';

export interface PostHeaderProps {
  channel: ChannelRecord;
  /**
   * Matters for Instagram channels alone; null, undefined and empty text are then shown as "Post".
   */
  subtype?: string | null;
  postDateTime: string;
  showIcon?: boolean;
  /** Added to the header's own box (its padding, say), which saves a wrapping view. */
  style?: StyleProp<ViewStyle>;
}

/** Who posts and when: placeholder mark, network glyph, channel picture and name, subtype, time. */
export function PostHeader({ channel, subtype, postDateTime, showIcon = true, style }: PostHeaderProps) {
  const typeId = channel.typeId;
  return (
    <Box style={style ? [styles.column, style] : styles.column} testID="post-header">
      {channel.isDummy === true ? (
        <Box style={styles.dummyPill} testID="placeholder-pill">
          <Label style={styles.dummyText}>Placeholder Account</Label>
        </Box>
      ) : null}
      <Box style={styles.row}>
        {showIcon ? <NetworkMark typeId={typeId} /> : null}
        <ChannelPicture image={channel.image} />
        <Label style={styles.name} numberOfLines={1}>
          {channel.displayName}
        </Label>
        {isInstagram(typeId) ? (
          <Box style={styles.subtypePill} testID="subtype-pill">
            <Label style={styles.subtypeText}>{typeof subtype === 'string' && subtype !== '' ? subtype : 'Post'}</Label>
          </Box>
        ) : null}
      </Box>
      <Label style={styles.time}>{formatPostTime(postDateTime)}</Label>
    </Box>
  );
}

/**
 * The image is typed unknown because it comes straight from the channel record; channelPicture
 * settles it into a web source or the default asset. The check for a text uri tells them apart,
 * since an asset source may be a number, or an object without a uri.
 */
function ChannelPicture({ image }: { image: unknown }) {
  const source = channelPicture(image);
  // The default avatar is a bundled asset, which the platform's own image resolves.
  return typeof source === 'object' && typeof source.uri === 'string' ? (
    <Picture
      uri={source.uri}
      style={styles.picture}
      contentFit="cover"
      accessibilityLabel="Channel picture"
      testID="post-header-picture"
    />
  ) : (
    <Image
      source={source}
      style={styles.picture}
      resizeMode="cover"
      accessibilityLabel="Channel picture"
      testID="post-header-picture"
    />
  );
}

/**
 * Threads is handled first because it has a drawn icon of its own and does not go through the font
 * lookups.
 */
function NetworkMark({ typeId }: { typeId: number }) {
  if (isThreads(typeId)) return <ThreadsIcon />;
  // A network without a platform name (or one the font lacks) gets no glyph rather than a "?".
  const key = getSocialPlatformName(typeId)?.toUpperCase();
  // The key is undefined for a network without a platform name, and the check below then ends in
  // no mark.
  const name = getIconName(key);
  if (name === undefined || !FontAwesome5.has(name)) return null;
  return (
    <FontAwesome5
      name={name}
      size={scale(18)}
      color={getIconColor(key)}
      testID="network-glyph"
      accessibilityLabel={getSocialPlatformName(typeId)}
    />
  );
}

/**
 * The name may shrink and is capped at 85% of the row, so a long one gives way to the subtype pill
 * instead of pushing it out.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  dummyPill: {
    width: '60%',
    backgroundColor: colors.grey,
    borderRadius: 12,
    paddingVertical: 2,
    marginBottom: 6,
    alignItems: 'center',
  },
  dummyText: { color: colors.white, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: scale(20), height: scale(20), borderRadius: 4, marginHorizontal: 6 },
  name: { fontWeight: 'bold', fontSize: 16, maxWidth: '85%', flexShrink: 1 },
  subtypePill: {
    backgroundColor: colors.subtypePillGrey,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 6,
  },
  subtypeText: { fontSize: 12, color: colors.ink },
  time: { color: colors.timeGrey, fontSize: 12, marginTop: 4 },
});
