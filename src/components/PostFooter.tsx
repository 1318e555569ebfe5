import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Box } from '../platform/box';
import { Label } from '../platform/label';
import { PressTarget } from '../platform/pressTarget';

import {
  PostStateEnum,
  PublishTypeEnum,
  getPostPublishType,
  isNotifiable,
  lookUp,
  stateColors,
  stateTexts,
  type Identifier,
  type NormalizedPost,
} from '../posts';
import { colors } from './theme';
import { VideoProcessingLine } from './VideoProcessingLine';
import { useGuardedPress } from './useGuardedPress';

export interface PostFooterProps {
  post: NormalizedPost;
  downloading: boolean;
  onDownloadPress: (postId: Identifier) => void;
}

// Own entries only: a state or method text such as "__proto__" names no entry.
const textOf = (table: Readonly<object>, key: string): string | undefined => lookUp<string>(table, key);

const methodPill = {
  [PublishTypeEnum.DIRECT]: 'Direct Publishing',
  [PublishTypeEnum.DISABLED]: 'Publishing Disabled',
};

/** Whether the card's footer offers the publish button rather than telling the state. */
export const showsPublishButton = (post: NormalizedPost): boolean =>
  post.state === PostStateEnum.PUBLISHED && isNotifiable(post);

/** The card's footer: the publish button, or the post's state with its publish method. */
export function PostFooter({ post, downloading, onDownloadPress }: PostFooterProps) {
  const state = typeof post.state === 'string' ? post.state : '';
  const ink = state === PostStateEnum.FAILED ? colors.red : colors.white;
  const look = downloading
    ? [styles.footer, styles.busy]
    : [styles.footer, { backgroundColor: textOf(stateColors, state) ?? colors.grey, borderWidth: 1, borderColor: ink }];
  // A state the app does not know is shown as it is written.
  const stateText = textOf(stateTexts, state) ?? state;

  if (showsPublishButton(post)) {
    return (
      <Box style={look} testID={`post-footer-${String(post.id)}`}>
        <PublishButton post={post} downloading={downloading} onDownloadPress={onDownloadPress} />
        <VideoProcessingLine post={post} light />
      </Box>
    );
  }
  const pill = state === PostStateEnum.APPROVED ? textOf(methodPill, getPostPublishType(post)) : undefined;
  return (
    <Box style={[look, styles.stateRow]} testID={`post-footer-${String(post.id)}`}>
      <Label style={[styles.stateText, { color: ink }]}>{stateText}</Label>
      {pill !== undefined ? (
        <Box style={styles.pill} testID="publish-method-pill">
          <Label style={styles.pillText}>{pill}</Label>
        </Box>
      ) : null}
    </Box>
  );
}

function PublishButton({ post, downloading, onDownloadPress }: PostFooterProps) {
  const id = post.id;
  const start = useCallback(() => onDownloadPress(id), [onDownloadPress, id]);
  const press = useGuardedPress(downloading, start);
  const label = post.attachments.length > 0 ? 'Download to publish' : 'Copy & publish';
  return (
    <PressTarget
      onPress={press}
      disabled={downloading}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: downloading, disabled: downloading }}
      testID={`publish-button-${String(id)}`}
      style={[styles.button, downloading ? styles.buttonBusy : null]}
    >
      {downloading ? (
        <ActivityIndicator size="small" color={colors.black} accessibilityLabel="Publishing" testID="publish-spinner" />
      ) : (
        <Label style={styles.buttonText}>{label}</Label>
      )}
    </PressTarget>
  );
}

const styles = StyleSheet.create({
  footer: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, minHeight: 40, justifyContent: 'center' },
  busy: { backgroundColor: colors.busyBlue, borderWidth: 0 },
  stateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  stateText: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  pill: {
    backgroundColor: colors.pillGreen,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 8,
  },
  pillText: { color: colors.white, fontSize: 11 },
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
  buttonText: { color: colors.white, fontSize: 14, fontWeight: '600' },
});
