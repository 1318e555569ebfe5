import { getAccountState, logout, updateUserAccess, updateUserInfo, type AppDispatch, type TeamId } from '../account';
import { createReplyGate, getUser } from '../api';
import { convertEmailToTopic } from '../notifications';
import { errorText, log, platform } from '../platform';
import { parseUserReply } from './parseUserReply';
import { NOTIFICATION_TOPIC_KEY } from '../account/storageKeys';
import { unsubscribeStoredTopic } from './unsubscribeStoredTopic';
import { forgetKeptData } from '../kept/forgetKeptData';

export interface TokenWatcherInput {
  jwt: string | undefined;
  authCheck: boolean;
  /** The selection read at start, as held when the token changed. */
  previousSelection: TeamId[];
  dispatch: AppDispatch;
  /** Ends when the user record may be asked for: a member let in on a kept list waits for the stored-token check. */
  after?: Promise<unknown>;
}

// Each run answers one token: only the latest may apply what it gets back.
const runs = createReplyGate();
// A user request that got no answer waits for the device to be back; a later run ends the wait.
let stopWaiting: () => void = () => undefined;

/** Calls `again` once, when the network comes back or the app becomes active. */
function waitUntilBack(again: () => void): void {
  const { network, appState } = platform();
  const stop = () => {
    removeNetwork();
    removeAppState();
  };
  const back = () => {
    stop();
    again();
  };
  const removeNetwork = network.addChangeListener((online) => online && back());
  const removeAppState = appState.addChangeListener((state) => state === 'active' && back());
  stopWaiting = stop;
}

/** Runs when the root first shows and whenever the token changes. */
export async function runTokenWatcher({ jwt, authCheck, previousSelection, dispatch, after }: TokenWatcherInput) {
  runs.inputsChanged();
  stopWaiting();
  // A reply for a token the member no longer holds (signed out, or another sign-in since) is dropped.
  const run = runs.begin(() => getAccountState().jwt === jwt);
  if (after) {
    await after.catch(() => undefined);
    if (!run.isWanted()) return;
  }
  if (jwt) {
    await loadUser(jwt, previousSelection, dispatch, run.isWanted);
  } else if (authCheck) {
    log.info('local saved credientials not found, redirecting to login screen');
    log.setAttribute('authCheck', true);
    await unsubscribeStoredTopic();
  }
}

async function loadUser(jwt: string, previousSelection: TeamId[], dispatch: AppDispatch, stillWanted: () => boolean) {
  let answered = false;
  try {
    const response = await getUser(jwt);
    answered = true;
    if (!stillWanted()) return;
    if (response.status < 200 || response.status > 299) {
      // The refused token's kept data goes with it, as on a sign-out.
      await forgetKeptData();
      if (!stillWanted()) return;
      dispatch(logout());
      log.error(`An error has occured when trying to get user info ${response.status}`);
      return;
    }
    const body: unknown = await response.json();
    if (!stillWanted()) return;
    const user = parseUserReply(body);
    if (!user) {
      await unsubscribeStoredTopic();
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
    log.error(`Error getting user info: ${errorText(error)}`);
    log.setAttribute('error', errorText(error));
    console.error(error);
    log.error('An error has occured when trying to get user info');
    log.setAttribute('error', errorText(error));
    if (!answered && stillWanted()) {
      waitUntilBack(() => {
        if (stillWanted()) void loadUser(jwt, previousSelection, dispatch, stillWanted);
      });
    }
  }
}
