import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  buildTeamOptions,
  getAccountStore,
  signedInUser,
  useAppDispatch,
  useAppSelector,
  userRetryAsked,
} from '../../account';
import { readDayStart, toDayStart, type SinglePostNavigation } from '../../components';
import { platform, useNetworkReach, type DatePickerSession } from '../../platform';
import { isMobileInfiniteLoadingWithDateHeadersActive, isMobilePostPreviewActive } from '../../posts';
import { useIsFirstScreenShown, useMarkFirstScreenShown } from '../firstScreenShown';
import { usePostDownload, usePrefetchDueMedia, type PostNotesNavigation } from '../../publishing';
import { createDayViewLoader, readReadyFirstPage, type DayViewLoader, type LoadInputs } from './dayViewLoader';
import { changesNothing, initialDayViewState, type DayViewState } from './dayViewState';
import { listModeOf } from './dayViewListMode';
import { useKeptDayList } from './useKeptDayList';
import { useReloadOnReturn } from './useReloadOnReturn';

const NONE: never[] = [];

/** What the day view needs of its drawer navigation: the drawer, a post, its publishing notes. */
export type DayViewNavigation = PostNotesNavigation & SinglePostNavigation & { openDrawer(): void };

/** The day view's state and work, apart from its drawing. */
export function useDayView(navigation: DayViewNavigation, addressDay?: string) {
  const jwt = useAppSelector((s) => s.account.jwt);
  // The flags live in the user record: subscribing redraws the list choice when it changes.
  // Until the reply for the token held has come, the calendars in the account may be the last
  // member's (a sign-out keeps them): none of them is read, drawn or asked for.
  const awaitingUser = useAppSelector((s) => signedInUser(s)) === undefined;
  const accountChannels = useAppSelector((s) => s.account.channels);
  const accountSelection = useAppSelector((s) => s.account.selectedCalendars);
  const accountAccesses = useAppSelector((s) => s.account.accesses);
  const channels = awaitingUser ? NONE : accountChannels;
  const selectedCalendars = awaitingUser ? NONE : accountSelection;
  const accesses = awaitingUser ? NONE : accountAccesses;
  const userKnown = !awaitingUser;
  // No record and its request failed: the day says so and offers "Try again", not a spinner for ever.
  const userMissing = useAppSelector((s) => s.session.userUnavailable) && awaitingUser;
  const dispatch = useAppDispatch();

  const teamOptions = useMemo(() => buildTeamOptions(accesses, selectedCalendars), [accesses, selectedCalendars]);
  const selectedTeams = useMemo(() => teamOptions.filter((option) => option.isSelected), [teamOptions]);

  const [start] = useState(() => {
    const initial = {
      ...initialDayViewState(new Date()),
      ...(addressDay ? { selectedDay: `${addressDay}T00:00:00Z` } : {}),
    };
    const inputs = { jwt, userKnown, channels, selectedCalendars, selectedOptionCount: selectedTeams.length };
    return { initial, firstPage: readReadyFirstPage(getAccountStore(), inputs, initial.selectedDay) };
  });
  // The first load starts as the screen shows: drawn loading from the start, the screen never
  // flashes its empty day before the spinner, and the load's start draws nothing new. Its reply
  // already here, the screen draws what it brought at once.
  const [state, setState] = useState<DayViewState>(() => ({
    ...start.initial,
    // Waiting for the member's record is loading too: no "no calendars" before it says.
    firstPageLoading: awaitingUser || selectedTeams.length > 0,
    ...start.firstPage?.change,
  }));
  const stateRef = useRef(state);
  const inputsRef = useRef<LoadInputs>({
    jwt,
    userKnown,
    channels,
    selectedCalendars,
    selectedOptionCount: selectedTeams.length,
  });
  const mountedRef = useRef(true);
  const pickerRef = useRef<DatePickerSession | null>(null);

  const commit = useCallback((change: Partial<DayViewState>) => {
    // A load with no calendar selected clears what is already clear: no second draw for that.
    if (changesNothing(stateRef.current, change)) return;
    stateRef.current = { ...stateRef.current, ...change };
    setState(stateRef.current);
  }, []);

  const loaderRef = useRef<DayViewLoader | null>(null);
  const loader = useCallback(
    () =>
      (loaderRef.current ??= createDayViewLoader({
        store: getAccountStore(),
        inputs: () => inputsRef.current,
        state: () => stateRef.current,
        commit,
        isMounted: () => mountedRef.current,
        firstPage: start.firstPage,
      })),
    [commit, start],
  );

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      pickerRef.current?.close();
      pickerRef.current = null;
    };
  }, []);

  // Declared before the load below, so the load reads these values.
  useEffect(() => {
    inputsRef.current = { jwt, userKnown, channels, selectedCalendars, selectedOptionCount: selectedTeams.length };
  }, [jwt, userKnown, channels, selectedCalendars, selectedTeams.length]);

  // By content: the store hands out equal lists anew (the selector saves the selection on start).
  const channelsKey = useMemo(() => JSON.stringify(channels.map((channel) => channel.id)), [channels]);
  const selectionKey = useMemo(() => JSON.stringify(selectedCalendars), [selectedCalendars]);
  // The address names the day ("yyyy-MM-dd", none for today): Back, Forward and a typed address move the view.
  useEffect(() => {
    const wanted = addressDay ? `${addressDay}T00:00:00Z` : toDayStart(new Date());
    if (wanted !== stateRef.current.selectedDay) commit({ selectedDay: wanted });
  }, [addressDay, commit]);

  const { selectedDay } = state;
  useEffect(() => {
    loader().inputsChanged();
  }, [loader, selectedDay, jwt, userKnown, channelsKey, selectionKey]);

  const loadPosts = useCallback((page?: number) => loader().loadPosts(page), [loader]);
  const refresh = useCallback(() => loader().loadPosts(1), [loader]);
  const loadMore = useCallback(() => loader().loadPosts(stateRef.current.page + 1), [loader]);
  // The failed load's page is the one held.
  const retry = useCallback(() => {
    // Without the member's record there is nothing to load yet: its request is asked again,
    // and its answer loads the day.
    if (userMissing) dispatch(userRetryAsked());
    else loader().loadPosts(stateRef.current.page);
  }, [loader, userMissing, dispatch]);
  const reach = useNetworkReach();
  const offline = reach !== 'online';
  const unreachable = reach === 'unreachable';
  useReloadOnReturn(refresh);

  const togglePicker = useCallback(() => {
    if (pickerRef.current) {
      pickerRef.current.close();
      pickerRef.current = null;
      commit({ pickerOpen: false });
      return;
    }
    const session = platform().datePicker.open(readDayStart(stateRef.current.selectedDay), (answer) => {
      if (pickerRef.current !== session) return;
      pickerRef.current = null;
      if (!mountedRef.current) return;
      const change: Partial<DayViewState> = { pickerOpen: false };
      if ('chosen' in answer) {
        const day = toDayStart(answer.chosen);
        // The same day again closes the picker and loads nothing.
        if (day !== stateRef.current.selectedDay) change.selectedDay = day;
      }
      commit(change);
    });
    pickerRef.current = session;
    commit({ pickerOpen: true });
  }, [commit]);

  const { downloadingPosts, handlePostDownload, publishRuns } = usePostDownload(state.posts, navigation);
  // Media fetched ahead wait for the first cards to be on screen.
  usePrefetchDueMedia(state.posts, useIsFirstScreenShown());
  // The flags that choose the list are in the user record: before it comes, a kept list is
  // drawn as it was when kept.
  const liveListMode = listModeOf(isMobilePostPreviewActive(), isMobileInfiniteLoadingWithDateHeadersActive());
  const currentState = useCallback(() => stateRef.current, []);
  const kept = useKeptDayList({
    state,
    current: currentState,
    commit,
    selectedCalendars,
    jwt,
    listMode: liveListMode,
    loadedBeforeFirstDraw: start.firstPage !== null,
  });
  const keptAt = kept?.at ?? null;
  const listMode = (awaitingUser && kept?.listMode) || liveListMode;

  const openDrawer = useCallback(() => navigation.openDrawer(), [navigation]);
  /** A day of the week strip, or "Today": the day shown, as the picker would set it. */
  const selectDay = useCallback(
    (day: Date) => {
      const next = toDayStart(day);
      if (next !== stateRef.current.selectedDay) commit({ selectedDay: next });
    },
    [commit],
  );

  // Posts, kept or loaded, a failure or an empty day: what the area opened for is on screen.
  const markShown = useMarkFirstScreenShown();
  // A first page loaded before the first draw is a load seen to its end.
  const loadingSeen = useRef(start.firstPage !== null);
  const firstPageLoading = state.firstPageLoading && !userMissing;
  const loadFailed = state.loadFailed || userMissing;
  const hasPosts = state.posts.length > 0;
  useEffect(() => {
    if (hasPosts || loadFailed || (!firstPageLoading && loadingSeen.current)) markShown();
    if (firstPageLoading) loadingSeen.current = true;
  }, [hasPosts, loadFailed, firstPageLoading, markShown]);

  return {
    ...state,
    firstPageLoading,
    loadFailed,
    awaitingUser,
    teamOptions,
    selectedTeams,
    listMode,
    loadPosts,
    refresh,
    loadMore,
    retry,
    offline,
    unreachable,
    togglePicker,
    openDrawer,
    selectDay,
    downloadingPosts,
    handlePostDownload,
    publishRuns,
    keptAt,
  };
}
