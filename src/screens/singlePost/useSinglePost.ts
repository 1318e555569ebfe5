import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { getAccountState, getAccountStore } from '../../account';
import { createReplyGate, getPost } from '../../api';
import { judgeReply } from '../../kept';
import { errorText, log, platform, useIsOnline } from '../../platform';
import type { NormalizedPost } from '../../posts';
import { usePostDownload, usePrefetchDueMedia, type PostNotesParams } from '../../publishing';
import { readPostList } from './readPostList';
import { useKeptPost } from './useKeptPost';

/** The screens this one leaves to. */
export interface SinglePostNavigation {
  navigate(screen: 'DayView' | 'PostNotes', params?: PostNotesParams): void;
  /** Whether the screen is in front: a publish run started here is wanted only then. */
  isFocused?(): boolean;
}

interface Request {
  postId: string | undefined;
  /** Counts loads, so that a refresh of the same post is a new request. */
  serial: number;
}

interface Applied {
  serial: number;
  postId: string | undefined;
  posts: NormalizedPost[];
  /** The load got no answer or a server error: that is said, not "No post found!". */
  failed: boolean;
}

/** The service could not answer: no reply at all, or a server error. */
class PostUnavailable extends Error {
  constructor(status: number) {
    super(`The post request was answered with status ${status}`);
    this.name = 'PostUnavailable';
  }
}

const subscribeAccount = (listener: () => void) => getAccountStore().subscribe(listener);
const readAccesses = () => getAccountState().accesses;

type Outcome = { posts: NormalizedPost[] } | { failed: true };

/** The route's posts, or null once the request is superseded: a stale reply neither shows nor logs. */
async function fetchPosts(postId: string | undefined, isCurrent: () => boolean): Promise<Outcome | null> {
  if (postId === undefined) return { posts: [] };
  let unanswered = true;
  try {
    const token = getAccountState().jwt;
    const reply = await getPost(token ?? '', postId);
    // No post to show is said only when the service said so; a busy service or an ended session is not that.
    const verdict = judgeReply(reply.status, token);
    if (verdict === 'unavailable' || verdict === 'sessionEnded') throw new PostUnavailable(reply.status);
    unanswered = false;
    const body: unknown = await reply.json();
    return isCurrent() ? { posts: readPostList(body) } : null;
  } catch (error) {
    if (!isCurrent()) return null;
    log.error(`Failed to refresh posts, postId: ${postId}`);
    log.setAttribute('postId', postId);
    log.setAttribute('error', errorText(error));
    // A reply the service did give (a 404, an error body) means there is no post to show.
    return unanswered ? { failed: true } : { posts: [] };
  }
}

export function useSinglePost(postId: string | undefined, navigation: SinglePostNavigation) {
  const [request, setRequest] = useState<Request>({ postId, serial: 1 });
  const [applied, setApplied] = useState<Applied>({ serial: 0, postId: undefined, posts: [], failed: false });

  // A new route id is a new request; coming back with the same id is not.
  if (request.postId !== postId) setRequest({ postId, serial: request.serial + 1 });

  const [replies] = useState(createReplyGate);
  useEffect(() => {
    // Only the newest request may apply its reply: after the route moves from one post to
    // another, the earlier post's reply could otherwise arrive last and show under the new route.
    replies.inputsChanged();
    const ticket = replies.begin();
    const { postId: asked, serial } = request;
    void fetchPosts(asked, ticket.isWanted).then((outcome) => {
      if (!outcome || !ticket.isWanted()) return;
      if ('posts' in outcome) setApplied({ serial, postId: asked, posts: outcome.posts, failed: false });
      // A failed refresh keeps the post shown; another post's is not shown under this route.
      else
        setApplied((last) => ({ serial, postId: asked, posts: last.postId === asked ? last.posts : [], failed: true }));
    });
    return replies.inputsChanged;
  }, [request, replies]);

  // Lives as long as the screen, also while another drawer screen is in front.
  useEffect(
    () =>
      platform().backHandler.addListener(() => {
        navigation.navigate('DayView');
        return true;
      }),
    [navigation],
  );

  const { failed } = applied;
  const offline = !useIsOnline();
  const loading = applied.serial !== request.serial;
  const { posts, keptAt } = useKeptPost(request.postId, applied, loading);

  // A second press of "Refresh" before the spinner has drawn must not start a second load.
  const busy = useRef(loading);
  useEffect(() => {
    busy.current = loading;
  }, [loading]);
  const refresh = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRequest((last) => ({ ...last, serial: last.serial + 1 }));
  }, []);
  const { downloadingPosts, handlePostDownload, publishRuns } = usePostDownload(posts, navigation);
  // Media fetched ahead wait for the post to be on screen.
  usePrefetchDueMedia(posts, !loading && posts.length > 0);
  // A post of a calendar hidden from the member (or not theirs) is shown, never offered for publishing.
  const accesses = useSyncExternalStore(subscribeAccount, readAccesses, readAccesses);
  const visibleTeamIds = useMemo(() => accesses.map((entry) => entry.teamId), [accesses]);

  // A kept post shows in place of the spinner.
  return {
    loading: loading && keptAt === null,
    posts,
    keptAt,
    failed,
    offline,
    refresh,
    downloadingPosts,
    handlePostDownload,
    visibleTeamIds,
    publishRuns,
  };
}
