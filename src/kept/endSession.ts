import {
  authChecked,
  getAccountState,
  getAccountStore,
  JWT_KEY,
  logout,
  sessionEnded,
  type AppDispatch,
} from '../account';
import { replyVerdict, type ReplyVerdict } from '../api';
import { log, platform } from '../platform';
import { forgetMember } from './forgetMember';

// One ending per token, however many requests were refused for it at once.
const ending = new Map<string, Promise<void>>();

/**
 * The service no longer takes `token` (a 401 or 403 from any request): everything of the member's
 * is removed as at a sign-out, and the sign-in form shows, saying that the session has ended.
 * Does nothing when the member holds another token by now (signed out, or signed in again).
 */
export function endSession(dispatch: AppDispatch, token: string): Promise<void> {
  const running = ending.get(token);
  if (running) return running;
  if (getAccountState().jwt !== token && getAccountState().jwt !== undefined) return Promise.resolve();
  const done = (async () => {
    log.info('The service ended the session, signing out');
    await platform()
      .tokenStore.remove(JWT_KEY)
      .catch((error: unknown) => console.error(error));
    await forgetMember();
    // Signed in again meanwhile: the new session stays.
    if (getAccountState().jwt !== token && getAccountState().jwt !== undefined) return;
    dispatch(logout());
    dispatch(authChecked());
    dispatch(sessionEnded());
  })().finally(() => ending.delete(token));
  ending.set(token, done);
  return done;
}

/**
 * What a reply to a request made with `token` says (see `replyVerdict`); a 401 or 403 ends the
 * session there and then. For the screens' own requests.
 */
export function judgeReply(status: number, token: string | undefined): ReplyVerdict {
  const verdict = replyVerdict(status);
  if (verdict === 'sessionEnded' && token) void endSession(getAccountStore().dispatch, token);
  return verdict;
}
