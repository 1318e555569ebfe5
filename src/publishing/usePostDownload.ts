import { useCallback, useEffect, useRef, useState } from 'react';

import { isPublishingNotesAvailableForPost, type Identifier, type NormalizedPost, type NoteRecord } from '../posts';
import { confirmRepublish } from './handOffMarks';
import { publishPost } from './publishPost';

export interface PostNotesParams {
  postId: Identifier;
  notes: NoteRecord[];
}

/** The part of a screen's navigation the publish action uses. */
export interface PostNotesNavigation {
  navigate(screen: 'PostNotes', params: PostNotesParams): void;
  /** Whether the screen is in front; a drawer screen stays mounted behind the others. */
  isFocused?(): boolean;
}

/** Post id to busy, for the posts whose publish run is under way. */
export type DownloadingPosts = Readonly<Record<string, boolean>>;

/**
 * The screen-side publish action: marks the post busy while its publish flow runs, and opens
 * its publishing notes as soon as the media are saved. A run is wanted while its screen is in
 * front (and, as the flow checks, the session the same) until it has opened the notes, which
 * then stand in front for it; a member who moved on sees no alert and no notes from it.
 */
export function usePostDownload(posts: readonly NormalizedPost[], navigation: PostNotesNavigation) {
  const [downloadingPosts, setDownloadingPosts] = useState<DownloadingPosts>({});
  // The busy map shows only after a redraw; this set turns away a second press in the same frame.
  const running = useRef(new Set<string>());
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setBusy = useCallback((postId: Identifier, busy: boolean) => {
    if (!mounted.current) return;
    setDownloadingPosts((current) => ({ ...current, [String(postId)]: busy }));
  }, []);

  const handlePostDownload = useCallback(
    (postId: Identifier): void => {
      const key = String(postId);
      if (running.current.has(key)) return;
      running.current.add(key);
      const post = posts.find((candidate) => candidate.id === postId);
      setBusy(postId, true);
      let openedNotes = false;
      const isWanted = () => mounted.current && (openedNotes || navigation.isFocused?.() !== false);
      const run = async () => {
        if (!post) throw new Error(`No post ${postId} on this screen`);
        // A post this device handed off already is published again only when the member says so.
        if (!(await confirmRepublish(post)) || !isWanted()) return;
        await publishPost(
          post,
          () => {
            setBusy(postId, false);
            if (isPublishingNotesAvailableForPost(post)) {
              navigation.navigate('PostNotes', { postId: post.id, notes: post.notes?.data ?? [] });
              openedNotes = true;
            }
          },
          { isWanted },
        );
      };
      // The flow has shown its own alert for a failure; nothing more to report here.
      run()
        .catch(() => undefined)
        .finally(() => {
          running.current.delete(key);
          setBusy(postId, false);
        });
    },
    [posts, navigation, setBusy],
  );

  return { downloadingPosts, handlePostDownload };
}
