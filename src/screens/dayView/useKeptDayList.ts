import { useEffect, useMemo, useRef, useState } from 'react';

import { createReplyGate } from '../../api';
import type { Identifier, NormalizedPost } from '../../posts';
import { dayListKey, keepDayList, readKeptDayList } from '../kept';
import type { DayViewState } from './dayViewState';

interface KeptDayListDeps {
  state: DayViewState;
  commit(change: Partial<DayViewState>): void;
  selectedCalendars: readonly Identifier[];
  jwt: string | undefined;
  mounted: { readonly current: boolean };
}

/**
 * The day view's last loaded list for the selection and day, kept on the device: shown at
 * once, until a load of page 1 replaces it (or, offline, instead of one). Gives when the list
 * shown was loaded while it is the kept one, else null.
 */
export function useKeptDayList({ state, commit, selectedCalendars, jwt, mounted }: KeptDayListDeps): number | null {
  const key = useMemo(() => dayListKey(selectedCalendars, state.selectedDay), [selectedCalendars, state.selectedDay]);
  // The kept posts shown, by identity: a reply that replaces them ends the kept state.
  const [shown, setShown] = useState<{ key: string; posts: readonly NormalizedPost[]; at: number } | null>(null);
  const [gate] = useState(createReplyGate);
  // Counts the loads applied, so that a kept list read after a fresh reply never covers it.
  const applied = useRef(0);
  const postsRef = useRef(state.posts);
  useEffect(() => {
    postsRef.current = state.posts;
  }, [state.posts]);

  useEffect(() => {
    gate.inputsChanged();
    if (!jwt) return;
    const appliedBefore = applied.current;
    const ticket = gate.begin(() => mounted.current && applied.current === appliedBefore);
    void readKeptDayList(key)
      .catch(() => null)
      .then((kept) => {
        // Only over an empty screen: the posts shown may be the current day's already.
        if (!kept || kept.posts.length === 0 || !ticket.isWanted() || postsRef.current.length > 0) return;
        ticket.applied();
        commit({ posts: kept.posts, seenIds: new Set(kept.posts.map((post) => post.id)) });
        setShown({ key, posts: kept.posts, at: kept.updatedAt });
      });
  }, [gate, key, jwt, commit, mounted]);

  // A load ends: when it brought posts, they are the list kept from now on.
  const loading = state.firstPageLoading || state.loadMoreLoading;
  const wasLoading = useRef(loading);
  useEffect(() => {
    const ended = wasLoading.current && !loading;
    wasLoading.current = loading;
    if (!ended || state.loadFailed) return;
    applied.current += 1;
    void keepDayList(key, state.posts).catch(() => undefined);
  }, [loading, state.loadFailed, state.posts, key]);

  return shown && shown.key === key && shown.posts === state.posts ? shown.at : null;
}
