import { useCallback, useEffect, useRef, useState } from 'react';

import {
  isPublishingNotesAvailableForPost,
  type Identifier,
  type NormalizedPost,
  type PostNotesParams,
} from '../posts';
import { confirmRepublish } from './handOffMarks';
import { publishPost } from './publishPost';
import { createPublishRuns, type FailedFile } from './publishRuns';

/** The part of a screen's navigation the publish action uses. */
export interface PostNotesNavigation {
  navigate(screen: 'PostNotes', params: PostNotesParams): void;
  /** Whether the screen is in front; a drawer screen stays mounted behind the others. */
  isFocused?(): boolean;
}

/** What a failed run leaves for its retry: the files it saved, and the post whose list it reversed. */
interface Unfinished {
  saved: Map<string, string | Promise<string>>;
  post: NormalizedPost;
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
  // How far each run has come, heard by that post's views alone: a byte count redraws no list.
  const [publishRuns] = useState(createPublishRuns);
  const unfinished = useRef(new Map<string, Unfinished>());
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
      // A retry takes the files its run saved already; a list loaded since holds a new copy of the post, in its first order.
      const earlier = unfinished.current.get(key);
      const saved = earlier?.saved ?? new Map<string, string | Promise<string>>();
      let failedFile: FailedFile | undefined;
      let ended = false;
      publishRuns.set(postId, undefined);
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
          {
            isWanted,
            onProgress: (view) => {
              if (!ended) publishRuns.set(postId, view);
            },
            media: {
              reuse: saved,
              keepOrder: earlier?.post === post,
              onItemStarted: (medium, saving) => {
                saved.set(medium, saving);
                saving.then(
                  (address) => saved.set(medium, address),
                  () => {
                    if (saved.get(medium) === saving) saved.delete(medium);
                  },
                );
              },
              onItemFailed: (failure) => {
                failedFile ??= failure;
              },
            },
          },
        );
        unfinished.current.delete(key);
      };
      run()
        .catch(() => {
          ended = true;
          // The flow has shown its own alert; a file that failed is named on the post, with a retry.
          if (failedFile && post) {
            unfinished.current.set(key, { saved, post });
            publishRuns.set(postId, { step: 'failed', failure: failedFile });
          }
        })
        .finally(() => {
          ended = true;
          running.current.delete(key);
          if (publishRuns.get(postId)?.step !== 'failed') publishRuns.set(postId, undefined);
          setBusy(postId, false);
        });
    },
    [posts, navigation, setBusy, publishRuns],
  );

  return { downloadingPosts, handlePostDownload, publishRuns };
}
