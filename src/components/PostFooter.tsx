/*
 * Shows either a publish button or a plain state row at the foot of a post's card, chosen by
 * whether the post is published and notifiable. On the button path the run of the post is read
 * twice by id: the footer uses it to pick its look, the inner button to block presses and draw
 * progress. A press goes through the guard to the caller's callback with the post's id, and a
 * failed run leaves the button pressable again.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Box } from '../platform/box';
import { Label } from '../platform/label';
import { PressTarget } from '../platform/pressTarget';

import { PostStateEnum, isNotifiable, type Identifier, type NormalizedPost } from '../posts';
import { TRY_AGAIN, usePublishRun } from '../publishing';
import { PostStateRow, stateLook } from './PostStateRow';
import { PublishProgress } from './PublishProgress';
import { colors } from './theme';
import { VideoProcessingLine } from './VideoProcessingLine';
import { useGuardedPress } from './useGuardedPress';

export interface PostFooterProps {
  post: NormalizedPost;
  downloading: boolean;
  onDownloadPress: (postId: Identifier) => void;
}

/** Whether the card's footer offers the publish button rather than telling the state. */
export const showsPublishButton = (post: NormalizedPost): boolean =>
  post.state === PostStateEnum.PUBLISHED && isNotifiable(post);

/** The card's footer: the publish button, or the post's state with its publish method. */
export function PostFooter({ post, downloading, onDownloadPress }: PostFooterProps) {
  // Read before the branch below, because a hook has to run on every render whichever footer is
  // drawn.
  const run = usePublishRun(post.id);
  // A run whose step is 'failed' counts as idle: with downloading false it gives false, while any
  // other step gives true.
  const busy = downloading || (run !== undefined && run.step !== 'failed');
  if (showsPublishButton(post)) {
    return (
      <Box style={[styles.footer, stateLook(post, busy)]} testID={`post-footer-${String(post.id)}`}>
        <PublishButton post={post} downloading={downloading} onDownloadPress={onDownloadPress} />
        <VideoProcessingLine post={post} light />
      </Box>
    );
  }
  return (
    <PostStateRow
      post={post}
      downloading={downloading}
      style={styles.footer}
      testID={`post-footer-${String(post.id)}`}
    />
  );
}

function PublishButton({ post, downloading, onDownloadPress }: PostFooterProps) {
  const id = post.id;
  const run = usePublishRun(id);
  // Disabled from the press until the run has ended, its progress on the button.
  const progressing = run !== undefined && run.step !== 'failed';
  // Either source is enough: a caller's downloading flag blocks the button even when no run exists
  // for this post.
  const busy = downloading || progressing;
  const start = useCallback(() => onDownloadPress(id), [onDownloadPress, id]);
  const press = useGuardedPress(busy, start);
  // Failure is tested first, so a failed post with two attachments reads TRY_AGAIN. Without a
  // failure, two attachments give 'Download to publish' and none give 'Copy & publish'. The label
  // stays the accessible name while progress or the spinner replaces the visible text.
  const label =
    run?.step === 'failed' ? TRY_AGAIN : post.attachments.length > 0 ? 'Download to publish' : 'Copy & publish';
  return (
    <PressTarget
      onPress={press}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      testID={`publish-button-${String(id)}`}
      style={[styles.button, busy ? styles.buttonBusy : null]}
    >
      {progressing ? (
        <PublishProgress view={run} testID={`publish-progress-${String(id)}`} />
      ) : downloading ? (
        <ActivityIndicator size="small" color={colors.black} accessibilityLabel="Publishing" testID="publish-spinner" />
      ) : (
        <Label style={styles.buttonText}>{label}</Label>
      )}
    </PressTarget>
  );
}

/**
 * The button lists buttonBusy after button, so its background replaces the blue one while the rest
 * of the style stays.
 */
const styles = StyleSheet.create({
  footer: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, minHeight: 40, justifyContent: 'center' },
  button: {
    flexGrow: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blue,
    borderBottomLeftRadius: 7,
    borderBottomRightRadius: 7,
  },
  buttonBusy: { backgroundColor: colors.busyBlue },
  buttonText: { color: colors.onBlue, fontSize: 14, fontWeight: '600' },
});
