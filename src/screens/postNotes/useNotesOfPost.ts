import { useEffect, useMemo, useState } from 'react';

import { findAccountStore, replyBody, serviceFailureText, usePostQuery, type ServiceReply } from '../../account';
import { judgeReply } from '../../kept';
import { errorText, log } from '../../platform';
import type { NoteRecord } from '../../posts';
import { readPostList } from '../singlePost/readPostList';
import { useKeptCopy } from '../singlePost/useKeptCopy';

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

/** The notes of the device's copy of the post (undefined: none), read once per post, and whether it is still read. */
function useKeptNotes(postId: string | undefined): { notes: NoteRecord[] | undefined; reading: boolean } {
  const { copy, reading } = useKeptCopy(postId);
  const post = copy?.posts.find((candidate) => String(candidate.id) === postId);
  return { notes: post ? (post.notes?.data ?? []) : undefined, reading };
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

  const kept = useKeptNotes(postId);
  const wanted = postId !== undefined;
  const settled = wanted && !isFetching;
  // No answer (offline): the notes of the post the device keeps stand in for the reply's.
  const fromDevice = settled && isError && kept.notes !== undefined;
  return {
    // A load with no answer waits for the device's copy before it says so.
    loading: wanted && (isFetching || (isError && !fromDevice && kept.reading)),
    failed: settled && isError && !fromDevice && !kept.reading,
    /** The service has no such post for the member. */
    notFound: settled && !isError && read.notes === undefined,
    /** The loaded notes, or the kept ones when the load got no answer; undefined while there are none. */
    notes: fromDevice ? kept.notes : settled && !isError ? read.notes : undefined,
    retry: refetch,
  };
}
