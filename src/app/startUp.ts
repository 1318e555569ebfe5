import {
  checksEntryChosen,
  keptEntryChosen,
  loginSuccessful,
  tokenCheckAgain,
  tokenCheckEnded,
  tokenCheckStarted,
  type AccountStore,
  type RootState,
} from '../account';
import { holdAddress, isSignedInAreaShown } from '../kept';
import { holdEarlyTaps, startRootNotifications } from '../notifications';
import { platform, type AppLifecycleState } from '../platform';
import { createTokenWatcher } from './createTokenWatcher';
import { createVersionCheck } from './createVersionCheck';
import { findKeptEntry } from './findKeptEntry';
import { followOtherWindows } from './followOtherWindows';
import { readPreviousSelection } from './readPreviousSelection';
import { runAuthCheck } from './runAuthCheck';
import { holdStartSelection, startSelection } from './startSelection';
import { startTelemetry } from './startTelemetry';

/** The stored-token check may run: the version check has named the host, and nothing is decided yet. */
function storedTokenCheckDue(state: RootState): boolean {
  const { start, version, account } = state;
  if (start.tokenCheck !== 'waiting' || !version.versionCheckDone) return false;
  if (start.entry === 'kept') return true;
  return start.entry === 'checks' && !account.jwt && !account.authCheck;
}

/**
 * Starts the app on this store, as the root first shows: the telemetry, the version check (and
 * again on every return to the foreground), the stored selection, the entry on kept lists, the
 * stored-token check, the token watcher, the notifications and the other windows. The screens
 * only draw what the store says. Gives the function that stops it all, for when the root closes.
 */
export function startUp(store: AccountStore): () => void {
  let live = true;
  startTelemetry();
  const checkVersion = createVersionCheck(store);
  const tokenWatcher = createTokenWatcher(store);

  // The version check first: nothing of the service is asked before its answer.
  let previousAppState: AppLifecycleState = platform().appState.current();
  const stopReturns = platform().appState.addChangeListener((next) => {
    const wasAway = previousAppState === 'inactive' || previousAppState === 'background';
    previousAppState = next;
    if (wasAway && next === 'active') void checkVersion();
  });
  void checkVersion();

  holdStartSelection([]);
  // An unreadable stored selection is not reported; the selection stays empty.
  const selectionRead = readPreviousSelection().then(holdStartSelection, () => undefined);

  // The stored-token check, once the version check has answered. Let in on a kept list, its
  // answer applies only while that token is still held.
  let stopWaitingForReturn: () => void = () => undefined;
  const stopTokenCheck = store.startListening({
    predicate: (_action, state) => storedTokenCheckDue(state),
    effect: async (_action, api) => {
      api.dispatch(tokenCheckStarted());
      const kept = api.getState().start.keptToken;
      const outcome = await runAuthCheck(store, kept === null ? undefined : () => api.getState().account.jwt === kept);
      if (!live) return;
      if (outcome !== 'undecided' || kept !== null) {
        api.dispatch(tokenCheckEnded());
        return;
      }
      // Nothing decided (the stored token could not be read): asked again on the next return.
      stopWaitingForReturn = platform().appState.addChangeListener((state) => {
        if (state !== 'active') return;
        stopWaitingForReturn();
        stopWaitingForReturn = () => undefined;
        if (live) api.dispatch(tokenCheckAgain());
      });
    },
  });

  // On the store's change itself, not after the redraw it causes: the user request goes out
  // before the signed-in area is drawn, not behind it.
  const watch = (token: string | undefined) => {
    const state = store.getState();
    const keptCheckPending =
      token !== undefined && token === state.start.keptToken && state.start.tokenCheck !== 'done';
    void tokenWatcher.watch({
      jwt: token,
      authCheck: state.account.authCheck,
      previousSelection: startSelection(),
      // The user record is asked for after the stored-token check, as on every start.
      after: keptCheckPending ? untilTokenChecked(store) : undefined,
    });
  };
  const stopWatching = store.startListening({
    predicate: (_action, state, previous) => state.account.jwt !== previous.account.jwt,
    effect: (_action, api) => {
      const token = api.getState().account.jwt;
      // The selection read at start was the member's who signed out: the next one starts afresh.
      if (token === undefined) holdStartSelection([]);
      watch(token);
    },
  });
  watch(store.getState().account.jwt);

  void decideEntry(store, selectionRead, () => live);

  const stopFollowing = followOtherWindows(store.dispatch, () => store.getState().account.jwt);
  const stopRootNotifications = startRootNotifications();
  const stopHoldingTaps = holdEarlyTaps(
    (screen, params) =>
      holdAddress(screen === 'SinglePost' && params ? { screen, postId: params.postId } : { screen: 'DayView' }),
    isSignedInAreaShown,
  );

  return () => {
    live = false;
    stopReturns();
    stopTokenCheck();
    stopWaitingForReturn();
    stopWatching();
    tokenWatcher.stop();
    stopFollowing();
    stopHoldingTaps();
    stopRootNotifications();
  };
}

/** Ends once the stored-token check of the kept entry is over. */
function untilTokenChecked(store: AccountStore): Promise<void> {
  return new Promise((resolve) => {
    const done = () => store.getState().start.tokenCheck === 'done';
    if (done()) {
      resolve();
      return;
    }
    const unsubscribe = store.subscribe(() => {
      if (!done()) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * The kept-entry decision: with lists kept under the stored token, the member goes in at once
 * and the checks run behind; otherwise the splash stays until they end.
 */
async function decideEntry(store: AccountStore, selectionRead: Promise<unknown>, isLive: () => boolean) {
  const token = await findKeptEntry();
  if (!isLive()) return;
  // The sign-in form and the checks need no selection: a read that hangs holds back neither.
  if (!token || store.getState().account.jwt) {
    store.dispatch(checksEntryChosen());
    return;
  }
  // A kept token goes in only once the selection is read: the first user reply is given it.
  await selectionRead;
  if (!isLive()) return;
  if (store.getState().account.jwt) {
    store.dispatch(checksEntryChosen());
    return;
  }
  // Chosen before the sign-in, so that the token watcher it starts waits for the check.
  store.dispatch(keptEntryChosen(token));
  store.dispatch(loginSuccessful(token));
}
