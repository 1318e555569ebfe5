import {
  askForUser,
  authChecked,
  JWT_KEY,
  loginSuccessful,
  type AppDispatch,
  type RootState,
  type ServiceReply,
} from '../account';
import { replyVerdict } from '../api';
import { errorText, log, platform } from '../platform';
import { endSession } from '../kept';
import { tellEarlyUserReply } from './earlyUserReply';

/**
 * `unanswered`: let in with the stored token (no reply, or one that says nothing against the
 * token); `refused`: the service ended the session; `undecided`: the check failed some other way.
 */
export type AuthCheckOutcome = 'accepted' | 'refused' | 'no-token' | 'unanswered' | 'undecided';

function readRecord(reply: ServiceReply): Record<string, unknown> {
  const body: unknown = 'unreadable' in reply ? undefined : reply.body;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

function replyMessage(body: Record<string, unknown>): string {
  const { message } = body;
  return typeof message === 'string' && message !== '' ? message : 'failed';
}

/**
 * Decides whether the stored token still opens the member's account. `isWanted` says whether
 * the answer may still be applied (a member let in on a kept list may have signed out since).
 */
export async function runAuthCheck(
  store: { dispatch: AppDispatch; getState: () => RootState },
  isWanted: () => boolean = () => true,
): Promise<AuthCheckOutcome> {
  const { dispatch } = store;
  try {
    const token = await platform().tokenStore.get(JWT_KEY);
    if (!token) {
      log.info('Failed to get jwt, redirecting to login screen');
      dispatch(authChecked());
      return 'no-token';
    }
    // Through the query cache: the token watcher that the sign-in starts takes this answer.
    const ask = await askForUser(store, token);
    if ('unanswered' in ask) {
      // Offline the member still gets in: the token was accepted before, and the kept lists are
      // theirs. The user request is asked again once the device is back.
      log.error(`An error occurred while authCheckScreen: ${ask.unanswered}`);
      if (isWanted()) dispatch(loginSuccessful(token));
      return 'unanswered';
    }
    const { reply } = ask;
    const verdict = replyVerdict(reply.status);
    if (verdict === 'sessionEnded') {
      log.info('AuthCheckScreen: failed, redirecting to login screen');
      log.setAttribute('getUser', replyMessage(readRecord(reply)));
      if (!isWanted()) return 'refused';
      // Everything of the refused token's account goes, as on a sign-out; the form says why.
      await endSession(dispatch, token);
      return 'refused';
    }
    // Anything else says nothing against the token: a busy or broken service keeps the member in,
    // on what the device kept, and the user request is asked again.
    const body: unknown = verdict === 'answered' && !('unreadable' in reply) ? reply.body : undefined;
    const user = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).data : undefined;
    if (typeof user === 'object' && user !== null && 'id' in user) {
      if (isWanted()) {
        dispatch(loginSuccessful(token));
        tellEarlyUserReply(body);
      }
      return 'accepted';
    }
    log.error(`An error occurred while authCheckScreen: the user request was answered with status ${reply.status}`);
    if (isWanted()) dispatch(loginSuccessful(token));
    return 'unanswered';
  } catch (error) {
    log.error(`An error occurred while authCheckScreen: ${errorText(error)}`);
    return 'undecided';
  }
}
