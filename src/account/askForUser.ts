import { replyVerdict } from '../api';
import { serviceApi, serviceFailureText, type ServiceReply } from './serviceApi';
import type { AppDispatch, RootState } from './store';

/** The service's reply, or the text of the failure that left the request without one. */
export type UserAsk = { reply: ServiceReply } | { unanswered: string };

interface StoreAccess {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** A success the cache holds for the token, whose body is the service's. */
function holdsAnsweredUser(store: Pick<StoreAccess, 'getState'>, token: string): boolean {
  const entry = serviceApi.endpoints.user.select(token)(store.getState());
  return entry.isSuccess && !('unreadable' in entry.data) && replyVerdict(entry.data.status) === 'answered';
}

/**
 * The member's record for this token, through the query cache (one entry per token). With
 * `reuse`, a success the cache already holds for the token answers again without a request:
 * the stored-token check and the token watcher of one start share one ask. Anything else, and
 * every retry, asks the service; an ask already on its way for the token is joined.
 */
export async function askForUser(store: StoreAccess, token: string, reuse = false): Promise<UserAsk> {
  const forceRefetch = !(reuse && holdsAnsweredUser(store, token));
  const request = store.dispatch(serviceApi.endpoints.user.initiate(token, { forceRefetch }));
  try {
    const result = await request;
    if (result.data !== undefined) return { reply: result.data };
    return { unanswered: serviceFailureText(result.error) };
  } finally {
    // The entry outlives the ask only for the cache's grace time.
    request.unsubscribe();
  }
}
