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
    // The first card of a list (of each day, in the sectioned one) is the first to be seen.
    ({ item, index }: { item: NormalizedPost; index: number }) => (
      <PostPreview
        post={item}
        downloading={downloadingPosts[String(item.id)] ?? false}
        onDownloadPress={handlePostDownload}
        navigation={navigation}
        eager={index === 0}
      />
    ),
    [downloadingPosts, handlePostDownload, navigation],
  );
}
