import type { ChannelRecord } from '../posts';
import { ApiClient } from './ApiClient';
import { POST_QUERY_SUFFIX } from './postQuerySuffix';

const CHANNEL_FILTER = 'filter[where][channel][in][]=';
const STATE_FILTER = '&filter[where][state][in][]=';
const SHOWN_STATES = ['Approved', 'Published'];

/**
 * The path of a posts query. The bounds are instants (ISO-8601), usually where a local day
 * begins (`localDayBound`). Channel ids are escaped so that an "&" or "#" in one cannot
 * rewrite the query; the service's own ids come out unchanged.
 */
export function postsPath(
  channels: readonly Pick<ChannelRecord, 'id'>[] | undefined,
  firstDay: string,
  lastDay?: string,
  limit = 999,
  page = 1,
  showAll = false,
): string {
  // No channels still sends one, empty, channel value.
  let path = `v2/posts?${CHANNEL_FILTER}${(channels ?? []).map((c) => encodeURIComponent(String(c.id))).join(`&${CHANNEL_FILTER}`)}`;
  if (!showAll) path += SHOWN_STATES.map((state) => STATE_FILTER + state).join('');
  path += `&filter[where][datetime][gte]=${encodeURIComponent(firstDay)}`;
  if (lastDay !== undefined && lastDay !== '') path += `&filter[where][datetime][lte]=${encodeURIComponent(lastDay)}`;
  path += `&filter[limit]=${limit}&filter[page]=${page}`;
  return path + POST_QUERY_SUFFIX;
}

export type PostsQuery = [
  channels: readonly Pick<ChannelRecord, 'id'>[] | undefined,
  firstDay: string,
  lastDay?: string,
  limit?: number,
  page?: number,
  showAll?: boolean,
];

function postsRequest(
  token: string,
  [channels, firstDay, lastDay, limit = 999, page = 1, showAll = false]: PostsQuery,
) {
  const client = new ApiClient(token);
  const path = postsPath(channels, firstDay, lastDay, limit, page, showAll);
  return { address: `${client.baseUrl}/${path}`, send: () => client.request('GET', path) };
}

// Async, so a query that cannot be written (a lone surrogate in an id) rejects, never throws.
export async function getPosts(token: string, ...query: PostsQuery): Promise<Response> {
  return postsRequest(token, query).send();
}
