import { useCallback } from 'react';

import type { Identifier, NormalizedPost } from '../posts';
import { PostPreview, type SinglePostNavigation } from './PostPreview';

/** A list's row renderer of post cards, made anew only when the busy map or the action changes. */
export function usePostCardRenderer(
  downloadingPosts: Readonly<Record<string, boolean>>,
  handlePostDownload: (postId: Identifier) => void,
  navigation: SinglePostNavigation,
) {
  return useCallback(
    ({ item }: { item: NormalizedPost }) => (
      <PostPreview
        post={item}
        downloading={downloadingPosts[String(item.id)] ?? false}
        onDownloadPress={handlePostDownload}
        navigation={navigation}
      />
    ),
    [downloadingPosts, handlePostDownload, navigation],
  );
}
