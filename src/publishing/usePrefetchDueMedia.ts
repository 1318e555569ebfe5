import { useEffect } from 'react';

import type { NormalizedPost } from '../posts';
import { scheduleMediaPrefetch } from './mediaCache';
import { whenIdle } from './whenIdle';

/**
 * Fetches ahead the media of the due posts among those a screen loaded, each time it loads,
 * once the screen has drawn them (`drawn`) and the thread is idle: the start's own requests and
 * frames go first.
 */
export function usePrefetchDueMedia(posts: readonly NormalizedPost[], drawn: boolean): void {
  useEffect(() => {
    if (!drawn || posts.length === 0) return;
    return whenIdle(() => scheduleMediaPrefetch(posts));
  }, [posts, drawn]);
}
