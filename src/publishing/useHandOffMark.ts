import { useEffect, useMemo, useSyncExternalStore } from 'react';

import type { Identifier } from '../posts';
import {
  currentHandOffMarks,
  dropHandOffMark,
  markFor,
  markText,
  startHandOffMarks,
  watchHandOffMarks,
} from './handOffMarks';

/** The post's hand-off line ("Sent to Instagram at 10:42"), or none. */
export function useHandOffMark(post: { id: Identifier; state?: unknown }): string | undefined {
  useEffect(() => {
    void startHandOffMarks();
  }, []);
  const all = useSyncExternalStore(watchHandOffMarks, currentHandOffMarks);
  const { id, state } = post;
  const mark = useMemo(() => markFor(all, { id, state }), [all, id, state]);
  const stored = all.has(String(id));
  useEffect(() => {
    // The service moved the post on, or the mark aged: it goes for good.
    if (stored && !mark) dropHandOffMark(id);
  }, [stored, mark, id]);
  return mark ? markText(mark) : undefined;
}
