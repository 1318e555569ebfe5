import { StyleSheet } from 'react-native';

import { Label } from '../platform/label';

import type { Identifier } from '../posts';
import { failedFileText, usePublishRun } from '../publishing';
import { darkenedUntil, TEXT_CONTRAST } from './contrast';
import { colors } from './theme';

// Read on a card's grey ground as on the post's white.
const FAILURE_RED = darkenedUntil(colors.red, colors.cardGrey, TEXT_CONTRAST);

/** "Photo 3 of 4 could not be saved" once a post's run has stopped at that file; nothing otherwise. */
export function PublishFailureLine({ postId, align = 'center' }: { postId: Identifier; align?: 'left' | 'center' }) {
  const run = usePublishRun(postId);
  if (run?.step !== 'failed') return null;
  return (
    <Label
      style={[styles.line, { textAlign: align }]}
      testID={`publish-failed-${String(postId)}`}
      accessibilityLiveRegion="polite"
    >
      {failedFileText(run.failure)}
    </Label>
  );
}

const styles = StyleSheet.create({
  line: { color: FAILURE_RED, fontSize: 13, fontWeight: '600', paddingVertical: 4 },
});
