// Shared by the sandbox's tests: the requests exactly as the app writes them.
import type { PostRecord, UserRecord } from './records';

export const APP_USER_PATH =
  'v2/me?filter[include]=membership.organization.featureFlags,access,access.team,access.team.features,access.team.adAccounts,access.team.channels.postTimes,access.team.channels.memberInCharge,access.team.campaigns';

/**
 * Starts with an ampersand, so it can only follow a query that already has a parameter. The space
 * in the order is already written as %20, and nothing here encodes it again.
 */
const POST_SUFFIX = '&filter[include]=channel,attachments.media.files,notes&filter[order]=datetime%20ASC';

export interface PostsQuery {
  channels: (number | string)[];
  /** Undefined: the app's show-all form, without a state filter. */
  states?: string[];
  from: string;
  to?: string;
  limit?: number;
  page?: number;
}

/**
 * Channels [3, 7] give filter[where][channel][in][]=3&filter[where][channel][in][]=7, while an
 * empty list still leaves one [in][]= without a value. Only the two dates are percent-encoded, so
 * the colons of a time become %3A.
 */
export function appPostsPath({ channels, states, from, to, limit = 999, page = 1 }: PostsQuery): string {
  let path = `v2/posts?filter[where][channel][in][]=${channels.join('&filter[where][channel][in][]=')}`;
  // An empty list adds nothing, so it gives the same address as undefined.
  for (const state of states ?? []) path += `&filter[where][state][in][]=${state}`;
  path += `&filter[where][datetime][gte]=${encodeURIComponent(from)}`;
  if (to) path += `&filter[where][datetime][lte]=${encodeURIComponent(to)}`;
  return `${path}&filter[limit]=${limit}&filter[page]=${page}${POST_SUFFIX}`;
}

export const appPostPath = (id: number | string) =>
  `v2/posts?filter[where][id]=${id}&filter[include]=channel,attachments.media.files,notes&filter[order]=datetime%20ASC`;

export interface UserReply {
  data: UserRecord;
}
export interface PostsReply {
  data: PostRecord[];
}
export interface ErrorReply {
  message: string;
}
