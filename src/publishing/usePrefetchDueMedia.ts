import { useEffect } from 'react';

import type { NormalizedPost } from '../posts';
import { scheduleMediaPrefetch } from './mediaCache';

/** Fetches ahead the media of the due posts among those a screen loaded, each time it loads. */
export function usePrefetchDueMedia(posts: readonly NormalizedPost[]): void {
  useEffect(() => {
    scheduleMediaPrefetch(posts);
  }, [posts]);
}
