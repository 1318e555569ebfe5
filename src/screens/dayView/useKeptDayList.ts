import { useEffect, useMemo, useRef, useState } from 'react';

import { SELECTED_CALENDARS_KEY, signedInUser, useAppSelector } from '../../account';
import { platform } from '../../platform';
import type { Identifier, NormalizedPost } from '../../posts';
import { dayListKey, keepDayList, readKeptDayList } from '../../kept';
import type { DayViewState } from './dayViewState';
import { isListMode, type DayViewListMode } from './dayViewListMode';

interface KeptDayListDeps {
  state: DayViewState;
  /** The state as last committed, read when a kept list comes: `state` is a draw behind. */
  current(): DayViewState;
  commit(change: Partial<DayViewState>): void;
  selectedCalendars: readonly Identifier[];
  jwt: string | undefined;
  /** How the list is drawn now: kept with it. */
  listMode: DayViewListMode;
  /** The first page's load ended before the screen first drew. */
  loadedBeforeFirstDraw?: boolean;
}

/** When the list shown was loaded, and how it was drawn then, while it is the kept one. */
export interface KeptDayListShown {
  at: number;
  listMode: DayViewListMode | undefined;
}

const isIdentifier = (value: unknown): value is Identifier => typeof value === 'string' || typeof value === 'number';

/** The selection stored at the last run; none when it is missing or unreadable. */
async function readStoredSelection(): Promise<Identifier[] | null> {
  const parsed: unknown = JSON.parse((await platform().storage.getItem(SELECTED_CALENDARS_KEY)) ?? 'null');
  return Array.isArray(parsed) && parsed.every(isIdentifier) ? parsed : null;
}

/**
 * The day view's last loaded list for the selection and day, kept on the device: shown at
 * once, until a load of page 1 replaces it (or, offline, instead of one). Gives when the list
 * shown was loaded and how it was drawn while it is the kept one, else null.
 */
export function useKeptDayList({
  state,
  current,
  commit,
  selectedCalendars,
  jwt,
  listMode,
  loadedBeforeFirstDraw = false,
}: KeptDayListDeps): KeptDayListShown | null {
  // Until the user record comes (offline, it may not), the store holds no selection: the one
  // stored at the last run names the kept list.
  const awaitingUser = useAppSelector((s) => signedInUser(s) === undefined);
  const [storedSelection, setStoredSelection] = useState<Identifier[] | null>(null);
  useEffect(() => {
    if (!awaitingUser) return;
    let live = true;
    void readStoredSelection()
      .catch(() => null)
      .then((selection) => live && setStoredSelection(selection));
    return () => {
      live = false;
    };
  }, [awaitingUser]);
  const selection = awaitingUser && storedSelection ? storedSelection : selectedCalendars;
  const key = useMemo(() => dayListKey(selection, state.selectedDay), [selection, state.selectedDay]);
  // The kept posts shown, by identity: a reply that replaces them ends the kept state.
  const [shown, setShown] = useState<{
    key: string;
    posts: readonly NormalizedPost[];
    at: number;
    listMode: DayViewListMode | undefined;
  } | null>(null);

  useEffect(() => {
    if (!jwt) return;
    // A read for a day, selection or token since left is dropped.
    let wanted = true;
    void readKeptDayList(key)
      .catch(() => null)
      .then((kept) => {
        if (!wanted || !kept || kept.posts.length === 0) return;
        // Only over a screen still waiting for its first page, or whose load failed: a reply
        // shown, even an empty day, is newer than any kept list.
        const now = current();
        if (now.posts.length > 0 || !(now.firstPageLoading || now.loadFailed)) return;
        commit({ posts: kept.posts, seenIds: new Set(kept.posts.map((post) => post.id)), fetchedWith: undefined });
        setShown({
          key,
          posts: kept.posts,
          at: kept.updatedAt,
          listMode: isListMode(kept.view) ? kept.view : undefined,
        });
      });
    return () => {
      wanted = false;
    };
  }, [key, jwt, commit, current]);

  // A load ends: when it brought posts, they are the list kept from now on.
  const loading = state.firstPageLoading || state.loadMoreLoading;
  // A first page loaded before the first draw ended a load all the same.
  const wasLoading = useRef(loading || loadedBeforeFirstDraw);
  const listModeRef = useRef(listMode);
  useEffect(() => {
    listModeRef.current = listMode;
  }, [listMode]);
  useEffect(() => {
    const ended = wasLoading.current && !loading;
    wasLoading.current = loading;
    if (!ended || state.loadFailed) return;
    // Kept for the token that fetched them only: a member signed in since keeps nothing of them.
    const fetchedWith = state.fetchedWith ?? jwt;
    void keepDayList(key, state.posts, Date.now(), listModeRef.current, fetchedWith).catch(() => undefined);
  }, [loading, state.loadFailed, state.posts, state.fetchedWith, key, jwt]);

  const kept = shown && shown.key === key && shown.posts === state.posts ? shown : null;
  return useMemo(() => (kept ? { at: kept.at, listMode: kept.listMode } : null), [kept]);
}
