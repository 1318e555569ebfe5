import { MaterialIcons } from './icons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Box } from '../platform/box';
import { Label } from '../platform/label';
import { PressTarget } from '../platform/pressTarget';

import { platform } from '../platform';
import {
  isPublishableByHand,
  isPublishingNotesActive,
  isThreads,
  type Identifier,
  type NormalizedPost,
  type NoteRecord,
} from '../posts';
import { TRY_AGAIN, usePublishRun } from '../publishing';
import { DueStateLine } from './DueStateLine';
import { usePostDueState } from './usePostDueState';
import { Icon } from './Icon';
import { PostCaption } from './PostCaption';
import { PostGallery } from './PostGallery';
import { PostHeader } from './PostHeader';
import { PostStateRow } from './PostStateRow';
import { OfflineMarkLine } from './OfflineMarkLine';
import { PublishFailureLine } from './PublishFailureLine';
import { PublishProgress } from './PublishProgress';
import { colors } from './theme';
import { useGuardedPress } from './useGuardedPress';
import { VideoProcessingLine } from './VideoProcessingLine';

const CAPTION_COPIED = 'Post caption has been copied!';
const COPY_CONFIRMATION_MS = 1000;

/** What the view needs of a navigation: opening a post's publishing notes. */
export interface PostDetailNavigation {
  /**
   * Narrow on purpose of typing: an object with just this one method is enough, which is all the
   * tests pass.
   */
  navigate(screen: 'PostNotes', params: { postId: Identifier; notes: NoteRecord[] }): void;
}

export interface PostDetailViewProps {
  post: NormalizedPost;
  navigation: PostDetailNavigation;
  downloading?: boolean;
  onDownloadPress: (postId: Identifier) => void;
  hasPublishingNotesButton: boolean;
  /** The user record whose organisation's flags choose what the view offers: a new one draws it again. */
  flagSource?: unknown;
  /** The calendars the member may see: a post of another is not offered for publishing. */
  visibleTeamIds?: readonly Identifier[];
}

/**
 * One post in full: header, media, caption with copy, publish and publishing-notes buttons.
 * Drawn again only when its own props change: a list's re-render would otherwise leave a second
 * copy of every fiber and hook of each mounted view alive.
 */
export const PostDetailView = memo(function PostDetailView({
  post,
  navigation,
  downloading = false,
  onDownloadPress,
  hasPublishingNotesButton,
  visibleTeamIds,
}: PostDetailViewProps) {
  const channel = post.channel.data;
  const threads = isThreads(channel.typeId);
  const text = post.text ?? '';
  const copied = useCopyConfirmation(text);
  const due = usePostDueState(post);

  const run = usePublishRun(post.id);
  // Disabled from the press until the run has ended, its progress on the button.
  const progressing = run !== undefined && run.step !== 'failed';
  const busy = downloading || progressing;
  const startPublish = useCallback(() => onDownloadPress(post.id), [onDownloadPress, post.id]);
  const publish = useGuardedPress(busy, startPublish);

  const openNotes = useCallback(
    () => navigation.navigate('PostNotes', { postId: post.id, notes: post.notes?.data ?? [] }),
    [navigation, post.id, post.notes],
  );

  const caption = (
    <Box style={styles.caption} testID="post-caption-box">
      <PostCaption text={post.text ?? undefined} expandedMode style={styles.captionText} />
      {text !== '' ? (
        <Icon
          name="content-copy"
          onPress={copied.copy}
          color={colors.grey}
          style={styles.copyIcon}
          testID="post-copy-caption"
          accessibilityLabel="Copy the caption"
        />
      ) : null}
      {/*
       * Drawn just above the caption, so a small screen shows it beside the icon just pressed.
       * The live region is there before the text is, so a screen reader hears the text arrive.
       */}
      <Box style={styles.confirmationHolder} pointerEvents="none" accessibilityLiveRegion="polite">
        {copied.shown ? (
          <Box style={styles.confirmation} testID="post-copy-confirmation">
            <Label style={styles.confirmationText}>{CAPTION_COPIED}</Label>
          </Box>
        ) : null}
      </Box>
    </Box>
  );
  const gallery = <PostGallery medias={post.attachments} isThreadsView={threads} />;
  const label =
    run?.step === 'failed' ? TRY_AGAIN : post.attachments.length > 0 ? 'Download to publish' : 'Copy & publish';
  // Only a post the member can publish by hand offers the button; a run already under way shows it busy.
  const publishable = busy || isPublishableByHand(post, visibleTeamIds);

  return (
    <Box style={styles.view} testID={`post-detail-${String(post.id)}`}>
      <PostHeader
        channel={channel}
        subtype={post.subtype ?? undefined}
        postDateTime={post.datetime}
        showIcon={false}
        style={styles.header}
      />
      <Box style={styles.due}>
        <DueStateLine due={due} testID={`due-state-${String(post.id)}`} />
      </Box>
      {threads ? caption : gallery}
      {threads ? gallery : caption}
      <PostStateRow post={post} downloading={false} style={styles.state} testID={`post-state-${String(post.id)}`} />
      {/* Above the button it names, so the two are seen together on a small screen. */}
      <PublishFailureLine postId={post.id} />
      {publishable ? (
        <PressTarget
          onPress={publish}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: busy, busy }}
          testID="post-publish-button"
          style={[styles.publish, { backgroundColor: busy ? colors.busyBlue : colors.blue }]}
        >
          {progressing ? (
            <PublishProgress view={run} testID="post-publish-progress" />
          ) : downloading ? (
            <ActivityIndicator
              size="small"
              color={colors.white}
              accessibilityLabel="Publishing"
              testID="post-publish-spinner"
            />
          ) : (
            <Label style={styles.publishLabel}>{label}</Label>
          )}
        </PressTarget>
      ) : null}
      {publishable ? <OfflineMarkLine post={post} /> : null}
      <VideoProcessingLine post={post} />
      {hasPublishingNotesButton && isPublishingNotesActive() ? (
        <PressTarget
          onPress={openNotes}
          accessibilityRole="button"
          accessibilityLabel="Open the publishing notes"
          testID="post-publishing-notes"
          style={styles.notes}
        >
          <Label style={styles.notesLabel}>Publishing Notes</Label>
          <MaterialIcons name="keyboard-arrow-right" size={24} color={colors.grey} />
        </PressTarget>
      ) : null}
    </Box>
  );
});

/**
 * Each press shows the confirmation for 1000 ms on a timer of its own; none is cancelled,
 * so quick presses hide it 1000 ms after the first.
 */
function useCopyConfirmation(text: string) {
  const [shown, setShown] = useState(false);
  // A ref and not state, because two presses can arrive before a render and the second must
  // already see that a write is under way.
  const writing = useRef(false);
  // Holds the timers that have not fired yet, so that they can be cleared on unmount.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const mounted = useRef(true);
  // The cleanup clears the very Set that copy later adds to, so timers started long after this
  // effect ran are included. The mounted flag is set again on entry because React's Strict Mode
  // runs an effect, its cleanup and the effect again in development while the ref keeps its value;
  // without that it would stay false and no confirmation would appear.
  useEffect(() => {
    const pending = timers.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const copy = useCallback(() => {
    // A press during a pending write is dropped, not queued; once that write has settled, the next
    // press copies again.
    if (writing.current) return;
    writing.current = true;
    platform()
      .clipboard.setText(text)
      .then(() => {
        // The write may finish after the cleanup has run, when nothing would clear a new timer any
        // more, so it stops here before starting one.
        if (!mounted.current) return;
        setShown(true);
        // With copies finishing at 0 and 500 ms, the timer at 1000 hides the text and the one at
        // 1500 sets false again, which changes nothing.
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          setShown(false);
        }, COPY_CONFIRMATION_MS);
        timers.current.add(timer);
      })
      // The confirmation is only shown for a copy that happened.
      .catch(() => undefined)
      .finally(() => {
        // Runs after a refused write too; otherwise the lock would stay on and later presses would
        // be ignored.
        writing.current = false;
      });
  }, [text]);

  return { shown, copy };
}

const styles = StyleSheet.create({
  due: { paddingHorizontal: 16 },
  state: { marginHorizontal: 16, marginTop: 8, borderRadius: 8 },
  view: { backgroundColor: colors.white, paddingBottom: 16 },
  // Room between the date line and the media below it.
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  caption: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 8, zIndex: 1 },
  captionText: { flex: 1 },
  copyIcon: { padding: 6 },
  publish: {
    marginHorizontal: 16,
    marginTop: 8,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishLabel: { color: colors.onBlue, fontSize: 16, fontWeight: '600' },
  notes: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.hairline,
    backgroundColor: colors.white,
  },
  notesLabel: { color: colors.textGrey, fontSize: 15 },
  // Over the bottom of what comes before the caption, never over the publish button's label below it.
  confirmationHolder: {
    position: 'absolute',
    bottom: '100%',
    marginBottom: 6,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  confirmation: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.ink,
  },
  confirmationText: { color: colors.white, fontSize: 14 },
});
