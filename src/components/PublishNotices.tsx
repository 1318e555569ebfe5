/*
 * Draws up to two short lines for one post: the file at which its last publish run failed, and its
 * offline state. Each line depends on its own hook, so both, one or neither may appear.
 */
import { StyleSheet } from 'react-native';

import { Label } from '../platform/label';

import type { NormalizedPost } from '../posts';
import { failedFileText, usePublishRun, useOfflineState } from '../publishing';
import { colors } from './theme';

/**
 * Keyed by the offline state itself, which also goes into the line's testID; a new state needs its
 * text here.
 */
const OFFLINE_TEXTS = { ready: 'Ready offline', fetching: 'Fetching for offline…' } as const;

/** Under a post's publish button: the file its last run could not save, and whether it can go out offline. */
export function PublishNotices({ post, light = false }: { post: NormalizedPost; light?: boolean }) {
  // Text for the testIDs; the hooks get the post's own id and record.
  const id = String(post.id);
  const run = usePublishRun(post.id);
  const offline = useOfflineState(post);
  return (
    <>
      {run?.step === 'failed' ? (
        <Label
          style={[styles.line, { color: light ? colors.white : colors.red }]}
          testID={`publish-failed-${id}`}
          accessibilityLiveRegion="polite"
        >
          {failedFileText(run.failure)}
        </Label>
      ) : null}
      {offline ? (
        <Label
          style={[styles.line, { color: light ? colors.white : colors.textGrey }]}
          testID={`offline-${offline}-${id}`}
        >
          {OFFLINE_TEXTS[offline]}
        </Label>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 12, fontWeight: '600', textAlign: 'center', paddingVertical: 4 },
});
