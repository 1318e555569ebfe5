import { useCallback, useEffect, useRef } from 'react';

import { isInstagram, isTikTok, lookUp, type Identifier, type NormalizedPost } from '../posts';
import { PostDetailView, type PostDetailNavigation } from './PostDetailView';
import { useFlagSource } from './useFlagSource';

/**
 * A list's row renderer of full post views; Instagram and TikTok posts may offer their
 * publishing notes. Made anew only when the busy map or the navigation changes: the action is
 * reached through a stable function, so that a new action (made for every new list of posts)
 * does not draw every mounted view again.
 */
export function usePostDetailRenderer(
  downloadingPosts: Readonly<Record<string, boolean>>,
  handlePostDownload: (postId: Identifier) => void,
  navigation: PostDetailNavigation,
  /** The calendars the member may see; without them the views do not ask. */
  visibleTeamIds?: readonly Identifier[],
) {
  const latest = useRef(handlePostDownload);
  useEffect(() => {
    latest.current = handlePostDownload;
  }, [handlePostDownload]);
  const download = useCallback((postId: Identifier) => latest.current(postId), []);
  // The flags are read while drawing: a new user record must reach the memoised views.
  const flagSource = useFlagSource();

  return useCallback(
    ({ item }: { item: NormalizedPost }) => {
      const network = item.channel.data.typeId;
      return (
        <PostDetailView
          post={item}
          navigation={navigation}
          downloading={lookUp<boolean>(downloadingPosts, String(item.id)) === true}
          onDownloadPress={download}
          hasPublishingNotesButton={isInstagram(network) || isTikTok(network)}
          flagSource={flagSource}
          visibleTeamIds={visibleTeamIds}
        />
      );
    },
    [downloadingPosts, download, navigation, flagSource, visibleTeamIds],
  );
}
