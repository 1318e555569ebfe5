import { useEffect, useMemo, useSyncExternalStore } from 'react';

import type { Identifier } from '../posts';
import {
  currentHandOffMarks,
  dropHandOffMark,
  markFor,
  markText,
  startHandOffMarks,
  watchHandOffMarks,
  type HandOffMark,
  type HandOffMarks,
} from './handOffMarks';

type MarkedPost = { id: Identifier; state?: unknown; datetime?: unknown };

/** Every hand-off mark this device holds, redrawn as they change. */
export function useHandOffMarks(): HandOffMarks {
  useEffect(() => {
    void startHandOffMarks();
  }, []);
  return useSyncExternalStore(watchHandOffMarks, currentHandOffMarks);
}

/** The post's hand-off mark while it holds, or none. */
export function usePostHandOffMark(post: MarkedPost): HandOffMark | undefined {
  const all = useHandOffMarks();
  const { id, state, datetime } = post;
  const mark = useMemo(() => markFor(all, { id, state, datetime }), [all, id, state, datetime]);
  const stored = String(id) in all;
  useEffect(() => {
    // The service moved the post on, or the mark aged: it goes for good.
    if (stored && !mark) dropHandOffMark(id);
  }, [stored, mark, id]);
  return mark;
}

/** The post's hand-off line ("Sent to Instagram at 10:42 AM"), or none. */
export function useHandOffMark(post: MarkedPost): string | undefined {
  const mark = usePostHandOffMark(post);
  return mark ? markText(mark) : undefined;
}
