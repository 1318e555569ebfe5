import { useCallback, useEffect, useState } from 'react';

import { getAccountState } from '../../account';
import { createReplyGate, getPost } from '../../api';
import { judgeReply } from '../../kept';
import { errorText, log } from '../../platform';
import type { NoteRecord } from '../../posts';
import { readPostList } from '../singlePost/readPostList';

interface Request {
  postId: string | undefined;
  /** Counts loads, so that "Try again" for the same post is a new request. */
  serial: number;
}

interface Applied {
  serial: number;
  notes: NoteRecord[];
  failed: boolean;
  notFound: boolean;
}

type Outcome = { notes: NoteRecord[] } | { failed: true } | { notFound: true };

/** The post's notes, or null once the request is superseded. */
async function fetchNotes(postId: string, isCurrent: () => boolean): Promise<Outcome | null> {
  let unanswered = true;
  try {
    const token = getAccountState().jwt;
    const reply = await getPost(token ?? '', postId);
    const verdict = judgeReply(reply.status, token);
    if (verdict === 'unavailable' || verdict === 'sessionEnded') {
      throw new Error(`The post request was answered with status ${reply.status}`);
    }
    unanswered = false;
    const body: unknown = await reply.json();
    if (!isCurrent()) return null;
    const posts = readPostList(body);
    const post = posts.find((p) => String(p.id) === postId) ?? posts[0];
    // No such post, or none the member may see: that is said, not "no notes".
    if (post === undefined) return { notFound: true };
    return { notes: post.notes?.data ?? [] };
  } catch (error) {
    if (!isCurrent()) return null;
    log.error(`Failed to load the notes, postId: ${postId}`, { error: errorText(error) });
    // A reply the service did give (a 404, a malformed body) means there is no post to show.
    return unanswered ? { failed: true } : { notFound: true };
  }
}

/**
 * The notes of a post loaded from the service, for a notes screen opened by its address alone
 * (a reload, a fresh link), whose notes did not travel with the navigation. No id, no load.
 */
export function useNotesOfPost(postId: string | undefined) {
  const [request, setRequest] = useState<Request>({ postId, serial: 1 });
  const [applied, setApplied] = useState<Applied>({ serial: 0, notes: [], failed: false, notFound: false });
  if (request.postId !== postId) setRequest({ postId, serial: request.serial + 1 });

  const [replies] = useState(createReplyGate);
  useEffect(() => {
    // Another post, or the screen gone: an earlier reply must not show under it.
    replies.inputsChanged();
    const { postId: asked, serial } = request;
    if (asked === undefined) return replies.inputsChanged;
    const ticket = replies.begin();
    void fetchNotes(asked, ticket.isWanted).then((outcome) => {
      if (!outcome || !ticket.isWanted()) return;
      ticket.applied();
      setApplied({
        serial,
        notes: 'notes' in outcome ? outcome.notes : [],
        failed: 'failed' in outcome,
        notFound: 'notFound' in outcome,
      });
    });
    return replies.inputsChanged;
  }, [request, replies]);

  const retry = useCallback(() => setRequest((last) => ({ ...last, serial: last.serial + 1 })), []);

  const wanted = request.postId !== undefined;
  const settled = wanted && applied.serial === request.serial;
  return {
    loading: wanted && !settled,
    failed: settled && applied.failed,
    /** The service has no such post for the member. */
    notFound: settled && applied.notFound,
    /** The loaded notes; undefined while none are loaded for this post. */
    notes: settled && !applied.failed && !applied.notFound ? applied.notes : undefined,
    retry,
  };
}
