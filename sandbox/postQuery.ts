/*
 * Turns the query string of a posts request into a typed PostQuery and applies it to a list of
 * posts. Parsing is strict: an unreadable value, a repeated single filter or an unknown filter
 * name throws a FilterError rather than being dropped. Selection then filters by visibility and by
 * the query, sorts, and cuts out one page, in that order, so page numbers count only posts the
 * member may see.
 */
import { FilterError, parseIncludeList, type IncludeTree } from './includeTree';
import type { PostModel } from './model';
import { POST_RELATIONS } from './serializeRecords';

export interface PostQuery {
  /** Absent: every channel the member may see. Ids are compared as text. */
  channelIds?: string[];
  states?: string[];
  id?: string;
  from?: Date;
  to?: Date;
  limit: number;
  page: number;
  descending: boolean;
  include: IncludeTree;
}

const CHANNEL_IN = 'filter[where][channel][in][]';
const STATE_IN = 'filter[where][state][in][]';
const SINGLE = [
  'filter[where][datetime][gte]',
  'filter[where][datetime][lte]',
  'filter[where][id]',
  'filter[limit]',
  'filter[page]',
  'filter[include]',
  'filter[order]',
] as const;
type SingleKey = (typeof SINGLE)[number];

const MAX_LIMIT = 1000;
const DEFAULT_LIMIT = 100;
/**
 * Checked before Date.parse, which may accept other formats depending on the engine. By the
 * language's rules a date alone is read as UTC, while a date-time without an offset is read as
 * local time.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})?)?$/;

function readDate(key: string, value: string | undefined): Date | undefined {
  if (value === undefined) return undefined;
  const time = ISO_DATE_TIME.test(value) ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(time)) throw new FilterError(`${key} must be an ISO-8601 date-time, got "${value}"`);
  return new Date(time);
}

function readWhole(key: string, value: string | undefined, fallback: number, max: number): number {
  if (value === undefined) return fallback;
  const n = /^\d{1,7}$/.test(value) ? Number(value) : Number.NaN;
  // The negated form also catches NaN, for which both comparisons are false. Signs, decimals and
  // forms such as "1e3" fail the digit pattern, and "0" fails the lower bound.
  if (!(n >= 1 && n <= max)) throw new FilterError(`${key} must be a whole number from 1 to ${max}, got "${value}"`);
  return n;
}

/** Reads the filters of a posts query; throws a FilterError naming what it cannot read. */
export function parsePostQuery(params: URLSearchParams): PostQuery {
  const single: Partial<Record<SingleKey, string>> = {};
  for (const [key, value] of params) {
    if (key === CHANNEL_IN || key === STATE_IN) continue;
    if ((SINGLE as readonly string[]).includes(key)) {
      const known = key as SingleKey;
      // Compared with undefined rather than tested for truth, so an empty first value still counts
      // as given.
      if (single[known] !== undefined) throw new FilterError(`${key} is given more than once`);
      single[known] = value;
    } else if (key.startsWith('filter')) {
      // Only names starting with "filter" are refused; other query parameters are ignored.
      throw new FilterError(`Unknown filter "${key}"`);
    }
  }
  const order = single['filter[order]'];
  const orderMatch = order === undefined ? undefined : /^datetime (ASC|DESC)$/i.exec(order.trim());
  if (order !== undefined && !orderMatch)
    throw new FilterError(`filter[order] must be "datetime ASC" or "datetime DESC", got "${order}"`);
  // An absent list filter stays undefined and means no restriction, whereas one that is present
  // restricts the result to its values.
  return {
    channelIds: params.has(CHANNEL_IN) ? params.getAll(CHANNEL_IN) : undefined,
    states: params.has(STATE_IN) ? params.getAll(STATE_IN) : undefined,
    id: single['filter[where][id]'],
    from: readDate('filter[where][datetime][gte]', single['filter[where][datetime][gte]']),
    to: readDate('filter[where][datetime][lte]', single['filter[where][datetime][lte]']),
    limit: readWhole('filter[limit]', single['filter[limit]'], DEFAULT_LIMIT, MAX_LIMIT),
    page: readWhole('filter[page]', single['filter[page]'], 1, 1_000_000),
    descending: orderMatch?.[1].toUpperCase() === 'DESC',
    include: parseIncludeList(single['filter[include]'] ?? null, POST_RELATIONS),
  };
}

/** The page of posts a query selects from those the member may see. */
export function selectPosts(
  posts: readonly PostModel[],
  query: PostQuery,
  visibleChannelIds: ReadonlySet<number>,
): PostModel[] {
  const channels = query.channelIds && new Set(query.channelIds);
  const states = query.states && new Set(query.states);
  const matching = posts.filter(
    (post) =>
      visibleChannelIds.has(post.channelId) &&
      (!channels || channels.has(String(post.channelId))) &&
      (!states || states.has(post.state)) &&
      (query.id === undefined || String(post.id) === query.id) &&
      (!query.from || post.datetime >= query.from) &&
      (!query.to || post.datetime <= query.to),
  );
  const direction = query.descending ? -1 : 1;
  // Equal times fall through to the id, which gives a total order for distinct ids; without it,
  // posts could swap between pages. Sorting in place is fine because filter() returned a new
  // array.
  matching.sort((a, b) => direction * (a.datetime.getTime() - b.datetime.getTime() || a.id - b.id));
  // Page 2 with a limit of 4 takes indexes 4 to 7. A page past the end gives an empty list.
  const start = (query.page - 1) * query.limit;
  return matching.slice(start, start + query.limit);
}
