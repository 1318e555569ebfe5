import {
  askForUser,
  NOTIFICATION_TOPIC_KEY,
  updateUserAccess,
  updateUserInfo,
  userRequestFailed,
  type AccountStore,
  type AppDispatch,
  type TeamId,
} from '../account';
import { replyVerdict } from '../api';
import { convertEmailToTopic } from '../notifications';
import { errorText, log, platform } from '../platform';
import { parseUserReply } from './parseUserReply';
import { unsubscribeStoredTopic } from './unsubscribeStoredTopic';
import { endSession } from '../kept';

interface TokenWatcherInput {
  jwt: string | undefined;
  authCheck: boolean;
  /** The selection read at start, as held when the token changed. */
  previousSelection: TeamId[];
  /** Ends when the user record may be asked for: a member let in on a kept list waits for the stored-token check. */
  after?: Promise<unknown>;
}

/** The store's token watcher: `watch` runs for a token, and ends the run of the token before. */
export interface TokenWatcher {
  watch(input: TokenWatcherInput): Promise<void>;
  /** Ends the current run and its wait. */
  stop(): void;
}

/** After a failed user request, the spaced tries of one token's run; then only a return or the network. */
export const USER_RETRY_DELAYS_MS = [5_000, 30_000, 120_000] as const;

type WatcherStore = Pick<AccountStore, 'dispatch' | 'getState' | 'subscribe'>;

/**
 * Calls `again` once: when the network comes back, the app becomes active, the member asks to
 * try again, or, while spaced tries are left (`tryNumber` counts from 0), after the next delay.
 * Gives the function that ends the wait without calling it.
 */
function waitUntilBack(store: WatcherStore, again: () => void, tryNumber: number): () => void {
  const { network, appState } = platform();
  const delay = USER_RETRY_DELAYS_MS[tryNumber];
  const stop = () => {
    removeNetwork();
    removeAppState();
    removeRetry();
    if (timer !== undefined) clearTimeout(timer);
  };
  const back = () => {
    stop();
    again();
  };
  const removeNetwork = network.addChangeListener((online) => online && back());
  const removeAppState = appState.addChangeListener((state) => state === 'active' && back());
  // "Try again" on a screen still waiting for the member's record.
  const retries = store.getState().session.userRetries;
  const removeRetry = store.subscribe(() => {
    if (store.getState().session.userRetries !== retries) back();
  });
  const timer = delay === undefined ? undefined : setTimeout(back, delay);
  return stop;
}

/** Made once per store: each run answers one token, and only the latest may apply what it gets back. */
export function createTokenWatcher(store: WatcherStore): TokenWatcher {
  let current: AbortController | null = null;
  // A user request that got no answer waits for the device to be back; a later run ends the wait.
  let stopWaiting: () => void = () => undefined;

  const stop = () => {
    current?.abort();
    current = null;
    stopWaiting();
    stopWaiting = () => undefined;
  };

  const watch = async ({ jwt, authCheck, previousSelection, after }: TokenWatcherInput) => {
    stop();
    const run = new AbortController();
    current = run;
    // A reply for a token the member no longer holds (signed out, or another sign-in since) is dropped.
    const isWanted = () => !run.signal.aborted && store.getState().account.jwt === jwt;
    if (after) {
      await after.catch(() => undefined);
      if (!isWanted()) return;
    }
    if (jwt) {
      const waitAgain = (again: () => void, tryNumber: number) => {
        if (!run.signal.aborted) stopWaiting = waitUntilBack(store, again, tryNumber);
      };
      await loadUser({ store, jwt, previousSelection, isWanted, waitAgain });
    } else if (authCheck) {
      log.info('local saved credientials not found, redirecting to login screen');
      log.setAttribute('authCheck', true);
      await unsubscribeStoredTopic();
    }
  };

  return { watch, stop };
}

interface UserRun {
  store: WatcherStore;
  jwt: string;
  previousSelection: TeamId[];
  isWanted: () => boolean;
  waitAgain: (again: () => void, tryNumber: number) => void;
}

async function loadUser(userRun: UserRun, tryNumber = 0): Promise<void> {
  const { store, jwt, previousSelection, isWanted: stillWanted, waitAgain } = userRun;
  const dispatch: AppDispatch = store.dispatch;
  const tryAgain = () => {
    if (!stillWanted()) return;
    dispatch(userRequestFailed());
    waitAgain(() => {
      if (stillWanted()) void loadUser(userRun, tryNumber + 1);
    }, tryNumber);
  };
  try {
    // The first ask takes the answer the stored-token check of this start just had for the
    // same token; every retry asks the service.
    const ask = await askForUser(store, jwt, tryNumber === 0);
    if ('unanswered' in ask) {
      reportFailure(ask.unanswered);
      tryAgain();
      return;
    }
    if (!stillWanted()) return;
    const { reply } = ask;
    const verdict = replyVerdict(reply.status);
    if (verdict !== 'answered') {
      log.error(`An error has occured when trying to get user info ${reply.status}`);
      // Only the service saying the token is no longer good ends the session; a busy or broken
      // service keeps the member and everything kept, and is asked again.
      if (verdict === 'sessionEnded') await endSession(dispatch, jwt);
      else tryAgain();
      return;
    }
    if ('unreadable' in reply) {
      // A success whose body is not the service's (a proxy's page): asked again like no answer.
      reportFailure(reply.unreadable);
      tryAgain();
      return;
    }
    const body = reply.body;
    if (!stillWanted()) return;
    const user = parseUserReply(body);
    if (!user) {
      await unsubscribeStoredTopic();
      // No record to show: told as a failed request (the screens offer "Try again") and asked again.
      tryAgain();
      return;
    }
    log.setUser({ id: String(user.id), email: user.email });
    log.info(`User logged in to mobile app, userId: ${user.id}`);
    log.setAttribute('email', user.email);
    log.setAttribute('userId', user.id);
    if (user.access) dispatch(updateUserAccess({ access: user.access, teams: previousSelection }));
    const topic = convertEmailToTopic(user.email);
    platform()
      .push.subscribeToTopic(topic)
      .catch((error: unknown) => console.error(error));
    platform()
      .storage.setItem(NOTIFICATION_TOPIC_KEY, topic)
      .catch((error: unknown) => console.error(error));
    dispatch(updateUserInfo({ user }));
  } catch (error) {
    reportFailure(error);
    tryAgain();
  }
}

function reportFailure(error: unknown): void {
  log.error(`Error getting user info: ${errorText(error)}`);
  log.setAttribute('error', errorText(error));
  console.error(error);
  log.error('An error has occured when trying to get user info');
  log.setAttribute('error', errorText(error));
}
