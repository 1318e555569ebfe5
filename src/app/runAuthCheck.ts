import { authChecked, loginSuccessful, logout, type AppDispatch } from '../account';
import { getUser } from '../api';
import { errorText, log, platform } from '../platform';
import { JWT_KEY } from '../account/storageKeys';
import { forgetKeptData } from '../kept/forgetKeptData';
import { tellEarlyUserReply } from './earlyUserReply';

/** `unanswered`: let in with the stored token; `undecided`: the check failed some other way. */
export type AuthCheckOutcome = 'accepted' | 'refused' | 'no-token' | 'unanswered' | 'undecided';

function replyMessage(body: Record<string, unknown>): string {
  const { message } = body;
  return typeof message === 'string' && message !== '' ? message : 'failed';
}

/**
 * Decides whether the stored token still opens the member's account. `isWanted` says whether
 * the answer may still be applied (a member let in on a kept list may have signed out since).
 */
export async function runAuthCheck(
  dispatch: AppDispatch,
  isWanted: () => boolean = () => true,
): Promise<AuthCheckOutcome> {
  try {
    const token = await platform().tokenStore.get(JWT_KEY);
    if (!token) {
      log.info('Failed to get jwt, redirecting to login screen');
      dispatch(authChecked());
      return 'no-token';
    }
    let response: Response;
    try {
      response = await getUser(token);
    } catch (error) {
      // Offline the member still gets in: the token was accepted before, and the kept lists are
      // theirs. The user request is asked again once the device is back.
      log.error(`An error occurred while authCheckScreen: ${errorText(error)}`);
      if (isWanted()) dispatch(loginSuccessful(token));
      return 'unanswered';
    }
    const body: unknown = await response.json();
    const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const user = record.data;
    if (typeof user === 'object' && user !== null && 'id' in user) {
      if (isWanted()) {
        dispatch(loginSuccessful(token));
        tellEarlyUserReply(body);
      }
      return 'accepted';
    }
    log.info('AuthCheckScreen: failed, redirecting to login screen');
    log.setAttribute('getUser', replyMessage(record));
    if (!isWanted()) return 'refused';
    // What the device kept belongs to the refused token's account: the next member never sees it.
    await forgetKeptData();
    if (!isWanted()) return 'refused';
    dispatch(logout());
    dispatch(authChecked());
    return 'refused';
  } catch (error) {
    log.error(`An error occurred while authCheckScreen: ${errorText(error)}`);
    return 'undecided';
  }
}
