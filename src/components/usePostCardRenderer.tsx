import { useCallback } from 'react';

import { lookUp, type Identifier, type NormalizedPost } from '../posts';
import { PostPreview, type SinglePostNavigation } from './PostPreview';
import { useFlagSource } from './useFlagSource';

/** Rows whose pictures are fetched at once: about as many cards as a phone's screen holds. */
export const EAGER_ROWS = 3;

/** A list's row renderer of post cards, made anew only when the busy map or the action changes. */
export function usePostCardRenderer(
  downloadingPosts: Readonly<Record<string, boolean>>,
  handlePostDownload: (postId: Identifier) => void,
  navigation: SinglePostNavigation,
) {
  // The flags are read while drawing: a new user record must reach the memoised cards.
  const flagSource = useFlagSource();
  return useCallback(
    // The first cards of a list (of each day, in the sectioned one) fill the first screen.
    ({ item, index }: { item: NormalizedPost; index: number }) => (
      <PostPreview
        post={item}
        downloading={lookUp<boolean>(downloadingPosts, String(item.id)) === true}
        onDownloadPress={handlePostDownload}
        navigation={navigation}
        eager={index < EAGER_ROWS}
        flagSource={flagSource}
      />
    ),
    [downloadingPosts, handlePostDownload, navigation, flagSource],
  );
}
