import { useEffect } from 'react';

import type { NormalizedPost } from '../../posts';
import { keepPost } from '../../kept';
import { useKeptCopy } from './useKeptCopy';

/** What the screen last applied for a route. */
export interface LoadedPosts {
  postId: string | undefined;
  posts: readonly NormalizedPost[];
  failed: boolean;
}

/**
 * The device's copy of the route's post (opened here before, or a card of a kept day): shown at once while the service has
 * given nothing for this route yet, and instead of a load that got no answer. Gives the posts
 * to show, while they are the kept ones when they were loaded, and whether the device is still read.
 * `fetchedWith`: the token the screen's load asked with.
 */
export function useKeptPost(postId: string | undefined, loaded: LoadedPosts, loading: boolean, fetchedWith: string) {
  const { copy: kept, reading } = useKeptCopy(postId);

  useEffect(() => {
    if (loading || loaded.failed || loaded.postId === undefined || loaded.posts.length === 0) return;
    // Kept only under the token that fetched it: an account changed meanwhile keeps none of it.
    void keepPost(loaded.postId, loaded.posts, Date.now(), fetchedWith).catch(() => undefined);
  }, [loading, loaded, fetchedWith]);

  const answeredHere = loaded.postId === postId && (!loaded.failed || loaded.posts.length > 0);
  if (kept && !answeredHere) return { posts: kept.posts, keptAt: kept.at, reading: false };
  // Until the device has been read, a load with no answer is not yet the screen's last word.
  return { posts: loaded.posts, keptAt: null, reading };
}
