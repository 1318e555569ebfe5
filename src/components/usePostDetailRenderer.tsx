import { useCallback } from 'react';

import { isInstagram, isTikTok, type Identifier, type NormalizedPost } from '../posts';
import { PostDetailView, type PostDetailNavigation } from './PostDetailView';

/**
 * A list's row renderer of full post views; Instagram and TikTok posts may offer their
 * publishing notes. Made anew only when the busy map or the action changes.
 */
export function usePostDetailRenderer(
  downloadingPosts: Readonly<Record<string, boolean>>,
  handlePostDownload: (postId: Identifier) => void,
  navigation: PostDetailNavigation,
) {
  return useCallback(
    ({ item }: { item: NormalizedPost }) => {
      const network = item.channel.data.typeId;
      return (
        <PostDetailView
          post={item}
          navigation={navigation}
          downloading={downloadingPosts[String(item.id)] ?? false}
          onDownloadPress={handlePostDownload}
          hasPublishingNotesButton={isInstagram(network) || isTikTok(network)}
        />
      );
    },
    [downloadingPosts, handlePostDownload, navigation],
  );
}
