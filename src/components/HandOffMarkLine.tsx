/*
 * Asks the `useHandOffMark` hook for a post's text and draws it as a small centred label that
 * screen readers announce politely when it changes.
 */
import { StyleSheet } from 'react-native';

import { Label } from '../platform/label';

import type { Identifier } from '../posts';
import { useHandOffMark } from '../publishing';
import { colors } from './theme';

/** "Sent to Instagram at 10:42" under a post this device handed off; nothing otherwise. */
export function HandOffMarkLine({
  post,
  light = false,
}: {
  post: { id: Identifier; state?: unknown };
  /**
   * Picks white text in place of the default grey.
   */
  light?: boolean;
}) {
  // The hook has to run before the early return, since React needs the same hooks on each draw; an
  // empty text draws nothing, just like a missing one.
  const text = useHandOffMark(post);
  if (!text) return null;
  return (
    <Label
      style={[styles.mark, { color: light ? colors.white : colors.textGrey }]}
      testID={`hand-off-mark-${String(post.id)}`}
      accessibilityLiveRegion="polite"
    >
      {text}
    </Label>
  );
}

const styles = StyleSheet.create({
  mark: { fontSize: 12, fontWeight: '600', textAlign: 'center', paddingVertical: 4 },
});
