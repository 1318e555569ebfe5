import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../components';
import { noteLineLimit, notePieces } from './notePieces';

export interface NoteTextProps {
  noteId: string;
  description: string;
  onLinkPress(word: string): void;
}

/** A note's text with its line breaks kept and its web addresses pressable. */
export function NoteText({ noteId, description, onLinkPress }: NoteTextProps) {
  const pieces = useMemo(() => notePieces(description), [description]);
  const lines = useMemo(() => noteLineLimit(description), [description]);
  if (pieces.length === 0) return null;
  return (
    <Text style={styles.text} numberOfLines={lines} ellipsizeMode="tail" testID={`note-text-${noteId}`}>
      {pieces.map((piece, index) =>
        piece.isLink ? (
          <Text
            key={index}
            style={styles.link}
            onPress={() => onLinkPress(piece.text)}
            accessibilityRole="link"
            accessibilityLabel={`Open ${piece.text}`}
            testID={`note-link-${noteId}-${index}`}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  // minWidth 0: a long web address wraps instead of pushing the copy icon out of the box.
  text: { flex: 1, minWidth: 0, fontSize: 15, lineHeight: 22, color: '#2B2D42' },
  link: { color: colors.linkText },
});
