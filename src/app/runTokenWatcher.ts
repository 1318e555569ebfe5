import { getAccountState, logout, updateUserAccess, updateUserInfo, type AppDispatch, type TeamId } from '../account';
import { createReplyGate, getUser } from '../api';
import { convertEmailToTopic } from '../notifications';
import { errorText, log, platform } from '../platform';
import { parseUserReply } from './parseUserReply';
import { NOTIFICATION_TOPIC_KEY } from '../account/storageKeys';
import { unsubscribeStoredTopic } from './unsubscribeStoredTopic';

export interface TokenWatcherInput {
  jwt: string | undefined;
  authCheck: boolean;
  /** The selection read at start, as held when the token changed. */
  previousSelection: TeamId[];
  dispatch: AppDispatch;
}

// Each run answers one token: only the latest may apply what it gets back.
const runs = createReplyGate();

/** Runs when the root first shows and whenever the token changes. */
export async function runTokenWatcher({ jwt, authCheck, previousSelection, dispatch }: TokenWatcherInput) {
  runs.inputsChanged();
  // A reply for a token the member no longer holds (signed out, or another sign-in since) is dropped.
  const run = runs.begin(() => getAccountState().jwt === jwt);
  if (jwt) {
    await loadUser(jwt, previousSelection, dispatch, run.isWanted);
  } else if (authCheck) {
    log.info('local saved credientials not found, redirecting to login screen');
    log.setAttribute('authCheck', true);
    await unsubscribeStoredTopic();
  }
}

async function loadUser(jwt: string, previousSelection: TeamId[], dispatch: AppDispatch, stillWanted: () => boolean) {
  try {
    const response = await getUser(jwt);
    if (!stillWanted()) return;
    if (response.status < 200 || response.status > 299) {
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
  }
}
