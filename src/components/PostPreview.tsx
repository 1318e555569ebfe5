import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Box } from '../platform/box';
import { PressTarget } from '../platform/pressTarget';
import { scale } from './scale';

import type { Identifier, NormalizedPost } from '../posts';
import { MediaPreview } from './MediaPreview';
import { PostCaption } from './PostCaption';
import { PostFooter, showsPublishButton } from './PostFooter';
import { PostHeader } from './PostHeader';
import { OfflineMarkLine } from './OfflineMarkLine';
import { PublishFailureLine } from './PublishFailureLine';
import { postCardName } from './postCardName';
import { colors } from './theme';
import { DueStateLine } from './DueStateLine';
import { usePostDueState } from './usePostDueState';

/** The part of the drawer navigation a card uses. */
export interface SinglePostNavigation {
  navigate(screen: 'SinglePost', params: { postId: string }): void;
}

export interface PostPreviewProps {
  post: NormalizedPost;
  downloading: boolean;
  onDownloadPress: (postId: Identifier) => void;
  navigation: SinglePostNavigation;
  /** The picture is fetched at once (the first card's is the page's largest paint). */
  eager?: boolean;
  /** The user record whose organisation's flags choose what the card offers: a new one draws it again. */
  flagSource?: unknown;
}

/** A post as the day view's lists show it; a tap outside the publish button opens the post. */
export const PostPreview = memo(function PostPreview({
  post,
  downloading,
  onDownloadPress,
  navigation,
  eager = false,
}: PostPreviewProps) {
  const id = String(post.id);
  const channel = post.channel.data;
  const footer = <PostFooter post={post} downloading={downloading} onDownloadPress={onDownloadPress} />;
  // The publish button sits beside the card's pressable, not inside it: a button within a
  // button is invalid on the web, and its press must not open the post.
  const buttonFooter = showsPublishButton(post);
  const due = usePostDueState(post);
  return (
    <Box style={styles.card}>
      <PressTarget
        onPress={() => navigation.navigate('SinglePost', { postId: id })}
        accessibilityRole="button"
        accessibilityLabel={due ? `${postCardName(post)}, ${due.text}` : postCardName(post)}
        testID={`post-card-${id}`}
        style={styles.body}
      >
        <Box style={styles.content}>
          <PostHeader channel={channel} subtype={post.subtype} postDateTime={post.datetime} showIcon />
          <DueStateLine due={due} testID={`due-state-${id}`} />
          <Box style={styles.row}>
            <Box style={styles.caption}>
              <PostCaption text={post.text} expandedMode={false} />
            </Box>
            {post.attachments.length > 0 ? (
              <MediaPreview medias={post.attachments} subtype={post.subtype} eager={eager} />
            ) : null}
          </Box>
          <PublishFailureLine postId={post.id} align="left" />
          <OfflineMarkLine post={post} align="left" />
        </Box>
        {buttonFooter ? null : footer}
      </PressTarget>
      {buttonFooter ? footer : null}
    </Box>
  );
});

const styles = StyleSheet.create({
  card: {
    minHeight: scale(180),
    backgroundColor: colors.cardGrey,
    borderColor: colors.cardBorder,
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 6,
  },
  body: { flexGrow: 1, justifyContent: 'space-between' },
  content: { padding: 12 },
  row: { flexDirection: 'row', marginTop: 10 },
  caption: { flex: 1, paddingRight: 10 },
});
