import { useState } from 'react';
import { StyleSheet, type FlexStyle, type StyleProp } from 'react-native';

import { Box } from '../platform/box';
import { Label } from '../platform/label';
import { PressTarget } from '../platform/pressTarget';
import { scale } from './scale';

import { colors } from './theme';

/**
 * The caption's line limit L = scale(6), rounded to the nearest whole line (at least one):
 * a line count must be whole, and rounding keeps it closest to the scaled length
 * (6.69 lines on a 390-wide phone gives 7).
 */
export const CAPTION_LINES = Math.max(1, Math.round(scale(6)));

/** Captions longer than this (in UTF-16 units) offer the toggle in expanded mode. */
export const CAPTION_TOGGLE_LENGTH = CAPTION_LINES * scale(25);

export interface PostCaptionProps {
  text?: string | null;
  expandedMode: boolean;
  /** Added to the caption's outer box (its share of a row, say), which saves a wrapping view. */
  style?: StyleProp<FlexStyle>;
}

/** The caption, held to L lines; in expanded mode a long one can be opened in full. */
export function PostCaption({ text, expandedMode, style }: PostCaptionProps) {
  // Expanded belongs to the caption it was opened on: another text starts closed.
  const [openedText, setOpenedText] = useState<string | null>(null);
  if (typeof text !== 'string' || text === '') {
    return (
      <Label style={style ? [styles.caption, style] : styles.caption} testID="post-caption">
        No Caption
      </Label>
    );
  }
  const toggles = expandedMode && text.length > CAPTION_TOGGLE_LENGTH;
  const open = toggles && openedText === text;
  const label = open ? 'Read Less' : 'Read More';
  return (
    <Box style={style ? [styles.holder, style] : styles.holder}>
      <Label style={styles.caption} numberOfLines={open ? undefined : CAPTION_LINES} testID="post-caption">
        {text}
      </Label>
      {toggles ? (
        <PressTarget
          onPress={() => setOpenedText(open ? null : text)}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded: open }}
          testID="caption-toggle"
        >
          <Label style={styles.toggle}>{label}</Label>
        </PressTarget>
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  holder: { flexShrink: 1 },
  caption: { textAlign: 'left', color: colors.ink },
  toggle: { color: colors.blueText, marginTop: 4 },
});
