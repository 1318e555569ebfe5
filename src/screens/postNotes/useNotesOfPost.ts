import { useEffect, useMemo } from 'react';

import { findAccountStore, replyBody, serviceFailureText, usePostQuery, type ServiceReply } from '../../account';
import { judgeReply } from '../../kept';
import { errorText, log } from '../../platform';
import type { NoteRecord } from '../../posts';
import { readPostList } from '../singlePost/readPostList';

/** The notes of the post a reply holds, or why there are none to show. */
function readNotes(reply: ServiceReply | undefined, postId: string): { notes?: NoteRecord[]; problem?: string } {
  if (reply === undefined) return {};
  try {
    // The store's copy is frozen, and normalising orders a record's lists in place.
    const posts = readPostList(JSON.parse(JSON.stringify(replyBody(reply))) as unknown);
    const post = posts.find((p) => String(p.id) === postId) ?? posts[0];
    // No such post, or none the member may see: that is said, not "no notes".
    return post === undefined ? {} : { notes: post.notes?.data ?? [] };
  } catch (error) {
    // A reply the service did give (a 404, a malformed body) means there is no post to show.
    return { problem: errorText(error) };
  }
}

/**
 * The notes of a post loaded from the service, for a notes screen opened by its address alone
 * (a reload, a fresh link), whose notes did not travel with the navigation. No id, no load.
 */
export function useNotesOfPost(postId: string | undefined) {
  // The token the screen was opened under keys the entry: another member's reply never shows.
  const token = useMemo(
    () => (postId === undefined ? '' : (findAccountStore()?.getState().account.jwt ?? '')),
    [postId],
  );
  const query = usePostQuery(postId === undefined ? undefined : { token, postId });
  const { data, isFetching, isError, error, requestId, refetch } = query;
  const read = useMemo(() => (postId === undefined ? {} : readNotes(data, postId)), [data, postId]);

  // Once per settled request of this post.
  useEffect(() => {
    if (postId === undefined || isFetching || requestId === undefined) return;
    const status = isError ? (error as { status?: number } | undefined)?.status : undefined;
    if (status !== undefined) judgeReply(status, token);
    const problem = isError ? serviceFailureText(error) : read.problem;
    if (problem !== undefined) log.error(`Failed to load the notes, postId: ${postId}`, { error: problem });
    // Logged for the request that settled, not again for a redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requestId, isFetching]);

  const wanted = postId !== undefined;
  const settled = wanted && !isFetching;
  return {
    loading: wanted && isFetching,
    failed: settled && isError,
    /** The service has no such post for the member. */
    notFound: settled && !isError && read.notes === undefined,
    /** The loaded notes; undefined while none are loaded for this post. */
    notes: settled && !isError ? read.notes : undefined,
    retry: refetch,
  };
}
