import { authChecked, loginSuccessful, logout, type AppDispatch } from '../account';
import { getUser } from '../api';
import { errorText, log, platform } from '../platform';
import { JWT_KEY } from '../account/storageKeys';

export type AuthCheckOutcome = 'accepted' | 'refused' | 'no-token' | 'no-answer';

function replyMessage(body: Record<string, unknown>): string {
  const { message } = body;
  return typeof message === 'string' && message !== '' ? message : 'failed';
}

/** Decides whether the stored token still opens the member's account. */
export async function runAuthCheck(dispatch: AppDispatch): Promise<AuthCheckOutcome> {
  try {
    const token = await platform().tokenStore.get(JWT_KEY);
    if (!token) {
      log.info('Failed to get jwt, redirecting to login screen');
      dispatch(authChecked());
      return 'no-token';
    }
    const response = await getUser(token);
    const body: unknown = await response.json();
    const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const user = record.data;
    if (typeof user === 'object' && user !== null && 'id' in user) {
      dispatch(loginSuccessful(token));
      return 'accepted';
    }
    log.info('AuthCheckScreen: failed, redirecting to login screen');
    log.setAttribute('getUser', replyMessage(record));
    dispatch(logout());
    dispatch(authChecked());
    return 'refused';
  } catch (error) {
    log.error(`An error occurred while authCheckScreen: ${errorText(error)}`);
    return 'no-answer';
  }
}
