/*
 * Sets one note's text and a copy icon side by side and hands both gestures up to the parent: the
 * icon sends the note's whole description, a pressed link just its own text.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, Icon } from '../../components';
import { NoteText } from './NoteText';

export interface NoteRowProps {
  noteId: string;
  description: string;
  /**
   * Keep this callback and onLinkPress stable between renders: memo compares props by identity, so
   * a new function redraws the row.
   */
  onCopy(description: string): void;
  /**
   * Gets the link as the note shows it, which may have no scheme.
   */
  onLinkPress(word: string): void;
}

/** One publishing note in its box, with the copy icon beside it. */
export const NoteRow = memo(function NoteRow({ noteId, description, onCopy, onLinkPress }: NoteRowProps) {
  return (
    <View style={styles.row} testID={`note-${noteId}`}>
      <NoteText noteId={noteId} description={description} onLinkPress={onLinkPress} />
      <Icon
        name="content-copy"
        color={colors.linkText}
        style={styles.copy}
        onPress={() => onCopy(description)}
        accessibilityLabel="Copy note"
        testID={`note-copy-${noteId}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 12,
    paddingLeft: 14,
    paddingRight: 4,
    backgroundColor: colors.noteGround,
    borderWidth: 1,
    borderColor: '#E3E6EE',
    borderRadius: 8,
  },
  copy: { paddingHorizontal: 10, paddingVertical: 2 },
});
