import {
  EARLY_POSTS_PAGE_S,
  earlyPostsTaken,
  serviceApi,
  serviceFailureText,
  type AccountState,
  type AccountStore,
  type PostsPageArgs,
} from '../../account';
import { judgeReply } from '../../kept';

/** A posts request that got no answer, or an answer that is no success. */
class PostsRequestFailed extends Error {
  constructor(status: number) {
    super(`The posts request was answered with status ${status}`);
    this.name = 'PostsRequestFailed';
  }
}

/** The service page a load asks for, as the query cache keys it. */
export const pageArgs = (
  token: AccountState['jwt'],
  channels: AccountState['channels'],
  start: string,
  end: string | undefined,
  limit: number,
  page: number,
  showAll: boolean,
): PostsPageArgs => ({
  token: token ?? '',
  channelIds: channels.map((channel) => channel.id),
  start,
  ...(end === undefined ? {} : { end }),
  limit,
  page,
  showAll,
});

/**
 * The cache entry for these arguments when it is the page asked for ahead of the screen and
 * not yet taken: that reply (or its request, still under way) stands for the first load's.
 */
function earlyEntry(store: AccountStore, args: PostsPageArgs) {
  const state = store.getState();
  const entry = serviceApi.endpoints.postsPage.select(args)(state);
  if (state.earlyPosts.requestId === null || entry.requestId !== state.earlyPosts.requestId) return null;
  // Asked a while ago, it is fresh data no more.
  if (entry.fulfilledTimeStamp !== undefined && Date.now() - entry.fulfilledTimeStamp > EARLY_POSTS_PAGE_S * 1000) {
    return null;
  }
  return entry;
}

/** The early page's text, when it has come as a success; else undefined. */
export function earlyPageText(store: AccountStore, args: PostsPageArgs): string | undefined {
  const entry = earlyEntry(store, args);
  const reply = entry?.status === 'fulfilled' ? entry.data : undefined;
  return reply !== undefined && reply.status >= 200 && reply.status <= 299 ? reply.text : undefined;
}

/**
 * One service page through the query cache: its reply's body, or a throw for a failure. With
 * `mayTakeEarly`, the page asked for ahead with the same arguments answers it (once); else the
 * service is asked. `onSent` hears the query layer's id of the request at once.
 */
export async function askPostsPage(
  store: AccountStore,
  args: PostsPageArgs,
  mayTakeEarly: boolean,
  onSent: (requestId: string) => void,
): Promise<unknown> {
  const early = mayTakeEarly && earlyEntry(store, args) !== null;
  const sent = store.dispatch(serviceApi.endpoints.postsPage.initiate(args, { forceRefetch: !early }));
  if (early) store.dispatch(earlyPostsTaken());
  onSent(sent.requestId);
  try {
    const result = await sent;
    // A failed request leaves the entry's last reply as its data: that is no answer to this one.
    if (result.isError || result.data === undefined) throw new Error(serviceFailureText(result.error));
    // A 401 or 403 ends the session; any other failure keeps what is shown, with the failure line.
    if (judgeReply(result.data.status, args.token) !== 'answered') throw new PostsRequestFailed(result.data.status);
    // Read anew each time: the records are the load's own, never the cache's frozen values.
    return JSON.parse(result.data.text) as unknown;
  } finally {
    sent.unsubscribe();
  }
}
