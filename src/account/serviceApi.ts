import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { createApi, type BaseQueryFn } from '@reduxjs/toolkit/query';

import { checkForUpdate, getPost, getPosts, getUser, replyVerdict } from '../api';
import { errorText } from '../platform';
import { earlyPostsAsked, type EarlyPostsState } from './earlyPostsSlice';
import type { Identifier } from '../posts';

/**
 * A reply as the service gave it. The status is not judged here: each caller decides what it
 * means. A body that is not JSON is told as such, with its status.
 */
export type ServiceReply = { status: number; body: unknown } | { status: number; unreadable: string };

/** The request got no reply at all, or (for the post) one that says nothing of it: a busy service, an ended session. */
interface ServiceUnanswered {
  unanswered: true;
  message: string;
  status?: number;
}

/** What the early ask needs of the store that holds `serviceApi`. */
interface ServiceStore {
  dispatch: ThunkDispatch<unknown, unknown, UnknownAction>;
  getState(): { earlyPosts: EarlyPostsState };
  subscribe(listener: () => void): () => void;
}

/** What an endpoint asks the base query: the one request, built by the endpoint operation. */
type ServiceRequest = () => Promise<Response>;

/** Over the endpoint operations, so every request goes through `ApiClient` and the platform's http. */
const serviceBaseQuery: BaseQueryFn<ServiceRequest, ServiceReply, ServiceUnanswered> = async (send) => {
  let response: Response;
  try {
    response = await send();
  } catch (error) {
    return { error: { unanswered: true, message: errorText(error) } };
  }
  try {
    return { data: { status: response.status, body: (await response.json()) as unknown } };
  } catch (error) {
    return { data: { status: response.status, unreadable: errorText(error) } };
  }
};

/** What a failed query says of itself, for the log. */
export function serviceFailureText(error: unknown): string {
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/** The reply's JSON body; a body that was not JSON fails here, with the parser's text. */
export function replyBody(reply: ServiceReply): unknown {
  if ('unreadable' in reply) throw new Error(reply.unreadable);
  return reply.body;
}

/** The single post, keyed by the token that asks: one account's reply never answers another's. */
export interface PostQueryArgs {
  token: string;
  postId: string;
}

/** One version check of the app's version; `check` numbers the checks of a run, in the order they start. */
export interface VersionCheckArgs {
  version: string;
  check: number;
}

/**
 * One service page of posts, keyed by the token that asks: a page one account asked for never
 * answers another's. The bounds are instants (see `localDayBound`); no end reads to the last post.
 */
export interface PostsPageArgs {
  token: string;
  channelIds: readonly Identifier[];
  start: string;
  end?: string;
  limit: number;
  page: number;
  showAll: boolean;
}

/**
 * A posts page as the service sent it. Kept as text: the cache's values are frozen, and each
 * load reads records of its own from it (the day view shares channels between them).
 */
export interface PostsPageReply {
  status: number;
  text: string;
}

/** How long a page asked for ahead of its screen may answer that screen's first load. */
export const EARLY_POSTS_PAGE_S = 30;

/**
 * What the service answers, held in the store. Entries are keyed by the token that asked, so
 * nothing one account fetched is served to another. The service's rules want no retries and
 * no refetch on focus or reconnect; the screens say when they ask again.
 */
export const serviceApi = createApi({
  reducerPath: 'service',
  baseQuery: serviceBaseQuery,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  endpoints: (build) => ({
    user: build.query<ServiceReply, string>({
      query: (token) => () => getUser(token),
    }),
    // A server error is no answer about the post: it fails, so what was shown stays.
    post: build.query<ServiceReply, PostQueryArgs>({
      // Held while a screen shows it; what outlives the screen is the kept copy on the device.
      keepUnusedDataFor: 0,
      queryFn: async ({ token, postId }, _api, _extra, baseQuery) => {
        const result = await baseQuery(() => getPost(token, postId));
        // No post to show is said only when the service said so; a busy service or an ended
        // session is not that.
        const verdict = result.data === undefined ? null : replyVerdict(result.data.status);
        if (result.data !== undefined && (verdict === 'unavailable' || verdict === 'sessionEnded')) {
          const { status } = result.data;
          return {
            error: { unanswered: true, status, message: `The post request was answered with status ${status}` },
          };
        }
        // A success that is not JSON is some other page (a portal, a proxy): no word on the post.
        if (result.data !== undefined && verdict === 'answered' && 'unreadable' in result.data) {
          return { error: { unanswered: true, message: result.data.unreadable } };
        }
        return result;
      },
    }),
    // The status is the caller's to judge (a 401 ends the session there); only no answer fails.
    postsPage: build.query<PostsPageReply, PostsPageArgs>({
      // Held while a load reads it, or while a page asked for ahead waits for its screen.
      keepUnusedDataFor: 0,
      queryFn: async ({ token, channelIds, start, end, limit, page, showAll }) => {
        try {
          const ids = channelIds.map((id) => ({ id }));
          const response = await getPosts(token, ids, start, end, limit, page, showAll);
          return { data: { status: response.status, text: await response.text() } };
        } catch (error) {
          return { error: { unanswered: true, message: errorText(error) } };
        }
      },
    }),
    // Each check is its own entry, read once as it answers: two checks in flight are two requests.
    versionCheck: build.query<ServiceReply, VersionCheckArgs>({
      keepUnusedDataFor: 0,
      query:
        ({ version }) =>
        () =>
          checkForUpdate(version),
    }),
  }),
});

/**
 * Asks for a posts page ahead of the screen that will want it (a returning member's first
 * page, while the screen's code is on its way). The entry is held until the screen's first
 * load with the same arguments takes it, or for `EARLY_POSTS_PAGE_S`.
 */
export function askPostsPageAhead(store: ServiceStore, args: PostsPageArgs): void {
  const asked = store.dispatch(serviceApi.endpoints.postsPage.initiate(args));
  store.dispatch(earlyPostsAsked(asked.requestId));
  const release = () => {
    clearTimeout(timer);
    stopHearing();
    asked.unsubscribe();
  };
  const timer = setTimeout(release, EARLY_POSTS_PAGE_S * 1000);
  const stopHearing = store.subscribe(() => {
    if (store.getState().earlyPosts.requestId !== asked.requestId) release();
  });
}
