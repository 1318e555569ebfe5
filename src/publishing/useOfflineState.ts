import { useSyncExternalStore } from 'react';

import type { NormalizedPost } from '../posts';
import { mediaCache, type OfflineState } from './mediaCache';
import { willPublishByHand } from './willPublishByHand';

const subscribe = (listener: () => void) => mediaCache().subscribe(listener);
const unheard = () => () => undefined;
const version = () => mediaCache().version();

/** "ready" while every medium of the post is in the media cache, "fetching" while they are on their way. */
export function useOfflineState(post: NormalizedPost): OfflineState | undefined {
  // Only a post the cache can hold media for hears it; the answer itself is a few lookups.
  const heard = post.attachments.length > 0 && willPublishByHand(post);
  useSyncExternalStore(heard ? subscribe : unheard, version);
  return heard ? mediaCache().offlineState(post) : undefined;
}
