import { useSyncExternalStore } from 'react';

import type { NormalizedPost } from '../posts';
import { mediaCache, type OfflineState } from './mediaCache';

const subscribe = (listener: () => void) => mediaCache().subscribe(listener);
const version = () => mediaCache().version();

/** "ready" while every medium of the post is in the media cache, "fetching" while they are on their way. */
export function useOfflineState(post: NormalizedPost): OfflineState | undefined {
  // Redrawn at each change of the cache; the answer itself is a few lookups.
  useSyncExternalStore(subscribe, version);
  return mediaCache().offlineState(post);
}
