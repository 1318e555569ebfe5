import { useMemo } from 'react';

import { dueState, isNotifiable, type DueState, type NormalizedPost } from '../posts';
import { usePostHandOffMark } from '../publishing';
import { useMinuteClock } from './minuteClock';

/** The post's due state, following the minute clock and this device's hand-off marks. */
export function usePostDueState(post: NormalizedPost): DueState | null {
  const now = useMinuteClock();
  const mark = usePostHandOffMark(post);
  const byHand = useMemo(() => isNotifiable(post), [post]);
  return useMemo(() => dueState(post, now, { byHand, sent: mark }), [post, now, byHand, mark]);
}
