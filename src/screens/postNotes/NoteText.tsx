import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../../components';
import { PressTarget } from '../../platform/pressTarget';
import { isCutByLength, noteLineLimit, notePieces } from './notePieces';

export interface NoteTextProps {
  noteId: string;
  description: string;
  onLinkPress(word: string): void;
}

export const SHOW_MORE = 'Show more';
export const SHOW_LESS = 'Show less';

const LINE_HEIGHT = 22;

/**
 * A note's text with its line breaks kept and its web addresses pressable, cut to its lines;
 * a note that does not fit them has "Show more" to read the rest, and "Show less" after.
 */
export function NoteText({ noteId, description, onLinkPress }: NoteTextProps) {
  const [expanded, setExpanded] = useState(false);
  const lines = useMemo(() => noteLineLimit(description), [description]);
  const pieces = useMemo(() => notePieces(description, expanded), [description, expanded]);
  const longerThanAnyLines = useMemo(() => isCutByLength(description), [description]);
  // Whether the lines cut it depends on the width: an unclamped copy no one sees tells.
  const [wholeHeight, setWholeHeight] = useState<number | null>(null);
  const measure = useCallback((event: LayoutChangeEvent) => setWholeHeight(event.nativeEvent.layout.height), []);
  const cut = longerThanAnyLines || (wholeHeight !== null && wholeHeight > lines * LINE_HEIGHT + 1);
  const toggle = useCallback(() => setExpanded((was) => !was), []);
  if (pieces.length === 0) return null;
  return (
    <View style={styles.column}>
      <Text
        style={styles.text}
        numberOfLines={expanded ? undefined : lines}
        ellipsizeMode="tail"
        testID={`note-text-${noteId}`}
      >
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
      {longerThanAnyLines || expanded ? null : (
        <Text
          style={[styles.text, styles.measure]}
          onLayout={measure}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID={`note-measure-${noteId}`}
        >
          {pieces.map((piece) => piece.text).join('')}
        </Text>
      )}
      {cut ? (
        <PressTarget
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Show less of the note' : 'Show more of the note'}
          accessibilityState={{ expanded }}
          testID={`note-more-${noteId}`}
          style={styles.more}
        >
          <Text style={styles.moreText}>{expanded ? SHOW_LESS : SHOW_MORE}</Text>
        </PressTarget>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // minWidth 0: a long web address wraps instead of pushing the copy icon out of the box.
  column: { flex: 1, minWidth: 0 },
  text: { fontSize: 15, lineHeight: LINE_HEIGHT, color: '#2B2D42' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
  link: { color: colors.linkText },
  more: { alignSelf: 'flex-start', minHeight: 24, justifyContent: 'center', marginTop: 4 },
  moreText: { fontSize: 15, fontWeight: '600', color: colors.linkText },
});
