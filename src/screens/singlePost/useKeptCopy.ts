import { useEffect, useState } from 'react';

import { findKeptPost } from '../../kept';
import type { NormalizedPost } from '../../posts';

/** The device's copy of a post: its posts and when they were loaded. */
export interface KeptCopy {
  postId: string;
  posts: readonly NormalizedPost[];
  at: number;
}

/**
 * The device's copy of the route's post (opened here before, or a card of a kept day), read
 * once per post: the copy when there is one for this post, and whether the device is still read.
 */
export function useKeptCopy(postId: string | undefined): { copy: KeptCopy | null; reading: boolean } {
  const [copy, setCopy] = useState<KeptCopy | null>(null);
  // The route whose read of the device has ended, found or not.
  const [readFor, setReadFor] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (postId === undefined) return;
    // Only this route's read may land: a later route's effect ends this one.
    let current = true;
    void findKeptPost(postId)
      .catch(() => null)
      .then((found) => {
        if (!current) return;
        if (found && found.posts.length > 0) setCopy({ postId, posts: found.posts, at: found.updatedAt });
        setReadFor(postId);
      });
    return () => {
      current = false;
    };
  }, [postId]);

  return {
    copy: copy !== null && copy.postId === postId ? copy : null,
    reading: postId !== undefined && readFor !== postId,
  };
}
