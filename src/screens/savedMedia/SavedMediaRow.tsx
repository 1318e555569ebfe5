/*
 * Draws one row of the saved media list: the file name, a detail line joined from whatever is
 * known, and a button that hands the entry's address to the caller. The row holds no state and
 * removes nothing itself, so the caller decides what a press does and when it is blocked. It is
 * memoised on its props, which helps only while the caller passes the same `onRemove` from render
 * to render.
 */
import { format } from 'date-fns/format';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components';
import type { SavedEntry } from './useSavedMedia';

/** One saved entry: its file, the post it came from where known, when it was saved. */
export const SavedMediaRow = memo(function SavedMediaRow({
  entry,
  disabled,
  onRemove,
}: {
  entry: SavedEntry;
  disabled: boolean;
  onRemove: (address: string) => void;
}) {
  // Tests for null alone, so a time of 0 would still be formatted. A null is dropped by
  // `filter(Boolean)` below: a photo with no post and no time reads just "Photo", without a stray
  // separator.
  const when = entry.createdAt === null ? null : format(entry.createdAt, 'MMMM d, h:mm a');
  return (
    <View style={styles.row} testID={`saved-media-${entry.address}`}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {entry.fileName}
        </Text>
        <Text style={styles.detail}>
          {[entry.kind === 'video' ? 'Video' : 'Photo', entry.postId ? `post ${entry.postId}` : null, when]
            .filter(Boolean)
            .join(' · ')}
        </Text>
      </View>
      <Pressable
        onPress={() => onRemove(entry.address)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${entry.fileName}`}
        testID={`saved-media-remove-${entry.address}`}
        style={styles.remove}
      >
        <Text style={styles.removeText}>Remove</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cardBorder,
  },
  texts: { flex: 1, marginRight: 12 },
  name: { fontSize: 14, fontWeight: '600', color: colors.black },
  detail: { fontSize: 12, color: colors.textGrey, marginTop: 2 },
  remove: { paddingHorizontal: 12, paddingVertical: 8 },
  removeText: { color: colors.red, fontWeight: '700' },
});
