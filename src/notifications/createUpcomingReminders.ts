import type { AccountState } from '../account';
import { getPosts } from '../api';
import { errorText, log } from '../platform';
import {
  createUnreadablePostReport,
  isNotifiable,
  isPostWithinTeams,
  normalizePost,
  type NormalizedPost,
  type PostRecord,
  type UnreadablePostReport,
} from '../posts';

import type { ReminderScheduler } from './reminderScheduler';

/** How far ahead the reminders reach. */
const REMINDER_DAYS = 7;
/** The longest the app goes without asking again while it is open. */
export const REMINDER_REFRESH_MS = 60 * 60_000;
const DAY_MS = 24 * 60 * 60_000;
const WHOLE_LIMIT = 999;

/** What the reminders' query reads of the account. */
export type ReminderAccount = Pick<AccountState, 'jwt' | 'channels' | 'selectedCalendars'> & {
  /** The record of the member holding the token is in: the channels and calendars are theirs. */
  signedIn: boolean;
};

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The posts of a reply that the member publishes by hand, of the selected calendars,
 * normalised. A post that cannot be read is left out and reported; a body that is no posts
 * reply fails.
 */
function readUpcomingPosts(
  body: unknown,
  selectedCalendars: AccountState['selectedCalendars'],
  report: UnreadablePostReport,
): NormalizedPost[] {
  const data = isObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new Error('The posts reply has no data list');
  const posts: NormalizedPost[] = [];
  for (const value of data as unknown[]) {
    try {
      if (!isObject(value)) throw new Error('it is not an object');
      const record = value as unknown as PostRecord;
      if (!isPostWithinTeams(selectedCalendars, record) || !isNotifiable(record)) continue;
      posts.push(normalizePost(record));
    } catch (error) {
      report(isObject(value) ? value.id : undefined, errorText(error));
    }
  }
  return posts;
}

/**
 * The backup reminders' own query: the posts due in the next seven days of the member's
 * selected calendars, handed to the scheduler as one list of their own, whatever day a screen
 * shows. Each refresh asks anew; only the reply to the latest ask, for the account it was asked
 * for, replaces the list. A refresh that gets no readable answer keeps the reminders there are.
 * Refreshes ask only between `start` and `stop`.
 */
export function createUpcomingReminders(deps: {
  account(): ReminderAccount;
  scheduler: ReminderScheduler;
  now?: () => number;
}) {
  const now = deps.now ?? Date.now;
  const owner = {};
  const report = createUnreadablePostReport();
  let asked = 0;
  let stopped = true;

  async function refresh(): Promise<void> {
    if (stopped) return;
    const serial = ++asked;
    const account = deps.account();
    const { jwt, channels, selectedCalendars } = account;
    const wanted = () => !stopped && serial === asked && deps.account().jwt === jwt;
    if (!jwt || !account.signedIn || channels.length === 0 || selectedCalendars.length === 0) {
      // No member, or no calendar chosen: nothing to remind of.
      await deps.scheduler.setList(owner, []);
      return;
    }
    const from = now();
    try {
      const reply = await getPosts(
        jwt,
        channels,
        new Date(from).toISOString(),
        new Date(from + REMINDER_DAYS * DAY_MS).toISOString(),
        WHOLE_LIMIT,
        1,
        false,
      );
      if (!reply.ok) throw new Error(`The posts request was answered with status ${reply.status}`);
      const posts = readUpcomingPosts(await reply.json(), selectedCalendars, report);
      if (!wanted()) return;
      await deps.scheduler.setList(owner, posts);
    } catch (error) {
      if (wanted()) log.warn(`Could not ask for the posts to remind of: ${errorText(error)}`);
    }
  }

  return {
    refresh,
    /** The signed-in area shows: refreshes ask from now on. */
    start(): void {
      stopped = false;
    },
    /** The signed-in area is gone: its list goes, and no answer still on its way applies. */
    stop(): Promise<void> {
      stopped = true;
      return deps.scheduler.removeList(owner);
    },
  };
}
