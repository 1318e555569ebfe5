import type { AccountState } from '../../account';
import { getPosts, localDayBound } from '../../api';
import { log } from '../../platform';
import {
  isMobileShowAllPostsActive,
  isNotifiable,
  isPostWithinTeams,
  normalizePost,
  postInstant,
  type NormalizedPost,
  type PostRecord,
} from '../../posts';

/** What a request for a stretch of days reads of the account. */
export interface StretchInputs {
  jwt: AccountState['jwt'];
  channels: AccountState['channels'];
  selectedCalendars: AccountState['selectedCalendars'];
}

/** The most posts one stretch asks for: a week's or a fortnight's fits, however busy. */
const STRETCH_LIMIT = 999;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stretch request got no answer, or no success. */
class StretchRequestFailed extends Error {
  constructor(status: number) {
    super(`The posts request was answered with status ${status}`);
    this.name = 'StretchRequestFailed';
  }
}

/** A post of a stretch, and whether the member publishes it by hand (asked of it as received). */
export interface StretchPost {
  post: NormalizedPost;
  byHand: boolean;
}

/** A post of the reply as the day lists would keep it, or null (logged) when it cannot be read. */
function keep(value: unknown, inputs: StretchInputs, showAll: boolean): StretchPost | null {
  const id = isObject(value) ? value.id : undefined;
  try {
    if (!isObject(value) || (typeof id !== 'string' && typeof id !== 'number')) throw new Error('no id');
    if (postInstant(value.datetime) === null) throw new Error('no readable time');
    const record = value as unknown as PostRecord;
    if (!isPostWithinTeams(inputs.selectedCalendars, record)) return null;
    const byHand = isNotifiable(record);
    if (!showAll && !byHand) return null;
    return { post: normalizePost(record), byHand };
  } catch {
    log.warn(`Left out a post that cannot be read: ${String(id)}`);
    return null;
  }
}

/**
 * The posts the day lists would show from the local day `first` up to (not including) the
 * local day `end`, in one request, oldest first. A post that cannot be read is left out; a
 * request with no answer, or one that fails, rejects.
 */
export async function handPostsBetween(inputs: StretchInputs, first: Date, end: Date): Promise<StretchPost[]> {
  const showAll = isMobileShowAllPostsActive();
  const last = new Date(new Date(localDayBound(end)).getTime() - 1).toISOString();
  const reply = await getPosts(
    inputs.jwt ?? '',
    inputs.channels,
    localDayBound(first),
    last,
    STRETCH_LIMIT,
    1,
    showAll,
  );
  if (!reply.ok) throw new StretchRequestFailed(reply.status);
  const body: unknown = await reply.json();
  const data = isObject(body) ? body.data : undefined;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new Error('The posts reply holds no list');
  const kept: StretchPost[] = [];
  for (const value of data) {
    const post = keep(value, inputs, showAll);
    if (post) kept.push(post);
  }
  return kept;
}
