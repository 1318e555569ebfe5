import { useCallback, useEffect, useRef, useState } from 'react';

import { platform } from '../../platform';
import type { PostNotesParams } from '../../posts';
import { keptNotes } from './keptNotes';
import { openLink } from './openLink';
import { useNotesOfPost } from './useNotesOfPost';

export const NOTE_COPIED_TEXT = 'Note has been copied!';
export const TOAST_MS = 1000;

/** Where the notes screen leads. */
export interface PostNotesNavigation {
  navigate(screen: 'SinglePost' | 'DayView', params?: { postId: string }): void;
}

type Kept = ReturnType<typeof keptNotes>;

interface Built {
  postId: PostNotesParams['postId'] | undefined;
  count: number;
  notes: Kept;
}

// The parameters may come from outside (a link, a notification): only an id leads to a post.
const idOf = (postId: unknown): string | undefined =>
  typeof postId === 'string' || (typeof postId === 'number' && Number.isFinite(postId)) ? String(postId) : undefined;

export function usePostNotes(params: Partial<PostNotesParams> | undefined, navigation: PostNotesNavigation) {
  const postId = params?.postId;
  const carried = params?.notes;
  // An address alone (a reload, a fresh link) carries no notes: they are loaded by the post's id.
  const load = useNotesOfPost(carried === undefined ? idOf(postId) : undefined);
  const notes = carried ?? load.notes;
  const count = Array.isArray(notes) ? notes.length : 0;

  // The list is built afresh only for another post or another number of notes.
  const [built, setBuilt] = useState<Built>(() => ({ postId, count, notes: keptNotes(notes) }));
  let current = built;
  if (built.postId !== postId || built.count !== count) {
    current = { postId, count, notes: keptNotes(notes) };
    setBuilt(current);
  }

  const [toast, setToast] = useState(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  const copy = useCallback((description: string) => {
    platform()
      .clipboard.setText(description)
      .then(() => {
        if (!mounted.current) return;
        setToast(true);
        // Every copy starts its own timer: the toast goes off a second after the first copy.
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          setToast(false);
        }, TOAST_MS);
        timers.current.add(timer);
      })
      // Nothing was copied, so nothing is confirmed.
      .catch(() => undefined);
  }, []);

  // One question at a time: a second press while one is open or the browser is shown is ignored.
  const opening = useRef(false);
  const pressLink = useCallback((word: string) => {
    if (opening.current) return;
    opening.current = true;
    void openLink(word).finally(() => {
      opening.current = false;
    });
  }, []);

  const goBack = useCallback(() => {
    const id = idOf(postId);
    if (id !== undefined) navigation.navigate('SinglePost', { postId: id });
    else navigation.navigate('DayView');
  }, [navigation, postId]);

  return {
    notes: current.notes,
    loading: load.loading,
    failed: load.failed,
    notFound: load.notFound,
    retry: load.retry,
    toast,
    copy,
    pressLink,
    goBack,
  };
}
