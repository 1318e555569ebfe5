import { StyleSheet } from 'react-native';

import { Label } from '../platform/label';

import type { Identifier } from '../posts';
import { failedFileText, usePublishRun } from '../publishing';
import { colors } from './theme';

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
  line: { color: colors.red, fontSize: 13, fontWeight: '600', paddingVertical: 4 },
});
