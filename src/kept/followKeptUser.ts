import {
  accountOwner,
  SELECTED_CALENDARS_KEY,
  signedInUser,
  updateSelectedCalendar,
  updateUserAccess,
  updateUserInfo,
  userRetryAsked,
  type AccountOwner,
  type AccountStore,
  type RootState,
  type TeamId,
  type UserRecord,
} from '../account';
import { errorText, log, platform } from '../platform';
import { clearKeptUser, keepUser, KEPT_USER_DROPPED_LOG, readKeptUser } from './keptUser';

/** Reads a user reply's body as the token watcher does: a user, none, or a throw for a malformed one. */
export type UserReplyParser = (body: unknown) => UserRecord | undefined;

const isTeamId = (value: unknown): value is TeamId => typeof value === 'string' || typeof value === 'number';

/** The selection the calendar selector last stored; none when it is missing or unreadable. */
async function storedSelection(): Promise<TeamId[] | null> {
  try {
    const parsed: unknown = JSON.parse((await platform().storage.getItem(SELECTED_CALENDARS_KEY)) ?? 'null');
    return Array.isArray(parsed) && parsed.every(isTeamId) ? parsed : null;
  } catch {
    return null;
  }
}

const sameList = (a: readonly TeamId[], b: readonly TeamId[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/** Whether a request for posts with this token has been answered with a success since `since` (ms): the service is back. */
function serviceAnsweredSince(state: RootState, token: string, since: number): boolean {
  return Object.values(state.service.queries).some((entry) => {
    if (entry?.status !== 'fulfilled' || (entry.fulfilledTimeStamp ?? 0) < since) return false;
    if (entry.endpointName !== 'postsPage' && entry.endpointName !== 'post') return false;
    // Only this token's requests: a late answer to the last member's says nothing of this one's.
    if ((entry.originalArgs as { token?: unknown } | undefined)?.token !== token) return false;
    const status = (entry.data as { status?: unknown } | undefined)?.status;
    return typeof status === 'number' && status >= 200 && status < 300;
  });
}

async function drop(error: unknown): Promise<void> {
  log.warn(KEPT_USER_DROPPED_LOG, { error: errorText(error) });
  await clearKeptUser().catch(() => undefined);
}

/**
 * Keeps each user record the account receives for its member, and, when the user request for
 * the token held gets no answer, puts the record kept for that token in the account in its
 * place, so the drawer lists the calendars and the day asks for the kept selection. The
 * service's own answer, when it comes, replaces it. Gives the end of the following.
 */
export function followKeptUser(store: AccountStore, parse: UserReplyParser): () => void {
  // The record last seen in the account: each is kept once.
  let seen: UserRecord | undefined;
  // The kept record standing in for the service's, for this token, since when, and whether its
  // request was asked again once the service answered something else.
  let standing: { token: string; user: UserRecord; since: number; askedAgain: boolean } | null = null;
  // A token's kept record is looked for once: a later failure of its request changes nothing.
  const looked = new Set<string>();
  let live = true;

  async function standIn(owner: AccountOwner): Promise<void> {
    const body = await readKeptUser(owner).catch(() => null);
    if (body === null) return;
    let user: UserRecord | undefined;
    try {
      user = parse(body);
      if (user === undefined) throw new Error('it holds no user');
    } catch (error) {
      await drop(error);
      return;
    }
    const selection = (await storedSelection()) ?? [];
    // The service may have answered meanwhile, or the member gone.
    const state = store.getState();
    if (!live || accountOwner(state)?.token !== owner.token || signedInUser(state) !== undefined) return;
    standing = { token: owner.token, user, since: Date.now(), askedAgain: false };
    seen = user;
    try {
      if (user.access) store.dispatch(updateUserAccess({ access: user.access, teams: selection }));
      store.dispatch(updateUserInfo({ user }));
      log.info('No answer for the user record: the calendars come from the one the device keeps');
    } catch (error) {
      standing = null;
      await drop(error);
    }
  }

  /** The service's record replaced the kept one: a selection the member made meanwhile stays. */
  async function keepMemberSelection(token: string): Promise<void> {
    const chosen = await storedSelection();
    const state = store.getState();
    if (!live || chosen === null || accountOwner(state)?.token !== token) return;
    if (!sameList(chosen, state.account.selectedCalendars)) store.dispatch(updateSelectedCalendar({ teams: chosen }));
  }

  const check = () => {
    const state = store.getState();
    const owner = accountOwner(state);
    if (owner === null) return;
    const user = signedInUser(state);
    if (user !== undefined) {
      if (user === seen) {
        // The service answers again (a "Try again" that loaded the day): its own record is asked
        // for at once, not only at the next spaced try.
        if (standing !== null && !standing.askedAgain && serviceAnsweredSince(state, standing.token, standing.since)) {
          standing.askedAgain = true;
          store.dispatch(userRetryAsked());
        }
        return;
      }
      seen = user;
      if (standing !== null && standing.token === owner.token) void keepMemberSelection(owner.token);
      standing = null;
      void keepUser(owner, user).catch((error: unknown) => console.error(error));
      return;
    }
    if (!state.session.userUnavailable || looked.has(owner.token)) return;
    looked.add(owner.token);
    void standIn(owner);
  };

  check();
  const unsubscribe = store.subscribe(check);
  return () => {
    live = false;
    unsubscribe();
  };
}
