import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import {
  getAccountState,
  getAccountStore,
  replyBody,
  serviceFailureText,
  usePostQuery,
  type ServiceReply,
} from '../../account';
import { judgeReply } from '../../kept';
import { errorText, log, platform, useNetworkReach } from '../../platform';
import type { NormalizedPost, PostNotesParams } from '../../posts';
import { usePostDownload, usePrefetchDueMedia } from '../../publishing';
import { readPostList } from './readPostList';
import { useKeptPost } from './useKeptPost';

/** The screens this one leaves to. */
export interface SinglePostNavigation {
  navigate(screen: 'DayView' | 'PostNotes', params?: PostNotesParams): void;
  /** Whether the screen is in front: a publish run started here is wanted only then. */
  isFocused?(): boolean;
}

const subscribeAccount = (listener: () => void) => getAccountStore().subscribe(listener);
const readAccesses = () => getAccountState().accesses;
const readToken = () => getAccountState().jwt;

/** The posts of a reply, or why it could not be read. */
function readReply(reply: ServiceReply | undefined): { posts: NormalizedPost[]; problem?: string } {
  if (reply === undefined) return { posts: [] };
  try {
    // The store's copy is frozen, and normalising orders a record's lists in place.
    return { posts: readPostList(JSON.parse(JSON.stringify(replyBody(reply))) as unknown) };
  } catch (error) {
    // A reply the service did give (a 404, an error body) means there is no post to show.
    return { posts: [], problem: errorText(error) };
  }
}

export function useSinglePost(postId: string | undefined, navigation: SinglePostNavigation) {
  // Keyed by the token that asks: another member's reply for this id is never this one's. Asked
  // again whenever the route names another post, not when it comes back with the same id, nor
  // when a sign-out takes the token (the screen is about to go).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const token = useMemo(() => readToken() ?? '', [postId]);
  const query = usePostQuery(postId === undefined ? undefined : { token, postId });
  const { data: currentData, isFetching, isError, error, requestId, refetch } = query;
  const read = useMemo(() => readReply(currentData), [currentData]);
  const failed = postId !== undefined && isError;
  const loading = postId !== undefined && isFetching;

  // Once per answered request of this route; a superseded one answers another route's entry.
  useEffect(() => {
    if (postId === undefined || isFetching || requestId === undefined) return;
    // A refused token ends the session there and then, as for every request of the screens.
    const status = isError ? (error as { status?: number } | undefined)?.status : undefined;
    if (status !== undefined) judgeReply(status, token);
    const problem = isError ? serviceFailureText(error) : read.problem;
    if (problem === undefined) return;
    log.error(`Failed to refresh posts, postId: ${postId}`);
    log.setAttribute('postId', postId);
    log.setAttribute('error', problem);
    // Logged for the request that settled, not again for a redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requestId, isFetching]);

  const settled = postId !== undefined && (currentData !== undefined || isError);
  const applied = useMemo(
    () => ({ postId: settled ? postId : undefined, posts: failed && !currentData ? [] : read.posts, failed }),
    [settled, postId, failed, currentData, read],
  );

  // Lives as long as the screen, also while another drawer screen is in front.
  useEffect(
    () =>
      platform().backHandler.addListener(() => {
        navigation.navigate('DayView');
        return true;
      }),
    [navigation],
  );

  const reach = useNetworkReach();
  const offline = reach !== 'online';
  const unreachable = reach === 'unreachable';
  const { posts, keptAt, reading } = useKeptPost(postId, applied, loading, token);

  // A second press of "Refresh" before the spinner has drawn must not start a second load.
  const busy = useRef(loading);
  useEffect(() => {
    busy.current = loading;
  }, [loading]);
  const refresh = useCallback(() => {
    if (busy.current || postId === undefined) return;
    busy.current = true;
    void refetch();
  }, [postId, refetch]);
  const { downloadingPosts, handlePostDownload, publishRuns } = usePostDownload(posts, navigation);
  // Media fetched ahead wait for the post to be on screen.
  usePrefetchDueMedia(posts, !loading && posts.length > 0);
  // A post of a calendar hidden from the member (or not theirs) is shown, never offered for publishing.
  const accesses = useSyncExternalStore(subscribeAccount, readAccesses, readAccesses);
  const visibleTeamIds = useMemo(() => accesses.map((entry) => entry.teamId), [accesses]);

  // A kept post shows in place of the spinner; a load with no answer waits for the device's copy.
  return {
    loading: keptAt === null && (loading || (failed && reading)),
    posts,
    keptAt,
    failed,
    offline,
    unreachable,
    refresh,
    downloadingPosts,
    handlePostDownload,
    visibleTeamIds,
    publishRuns,
  };
}
