import {
  accountReducer,
  askPostsPageAhead,
  signedInUser,
  updateUserAccess,
  updateUserInfo,
  type AccountState,
  type AccountStore,
  type UserRecord,
} from '../account';
import { localDayBound } from '../api';
import { buildTeamOptions } from '../account';
import { isSignedInAreaShown, peekHeldAddress } from '../kept';
import { FeatureFlagsEnum, isFeatureActive } from '../posts';
import { listenForEarlyUserReply } from './earlyUserReply';
import { parseUserReply } from './parseUserReply';
import { startSelection } from './startSelection';

const INFINITE_PAGE_LIMIT = 10;
const WHOLE_LIMIT = 999;

/**
 * The account as the token watcher will leave it once its user reply is in, worked out from
 * the stored-token check's reply for the same record; undefined when that reply would not
 * fill it.
 */
function accountAhead(account: AccountState, body: unknown): AccountState | undefined {
  const user = parseUserReply(body);
  if (!user?.access) return undefined;
  const withAccess = accountReducer(account, updateUserAccess({ access: user.access, teams: startSelection() }));
  return accountReducer(withAccess, updateUserInfo({ user }));
}

/**
 * Asks for the day view's first posts page as soon as the member's record says what it is,
 * while the signed-in area's code is still on its way: the day view, once drawn, takes the
 * reply from the query cache (the entry is keyed by token and query exactly). The record is first known from the
 * stored-token check's reply, a round trip before the token watcher's fills the account; a
 * query worked out from it that the filled account does not ask for is simply not taken.
 * Once per token, and only when the area is about to open on today's day view, so that
 * nothing is sent that would not be. Returns the unsubscription.
 */
export function primeDayViewPosts(store: AccountStore): () => void {
  let primedFor: string | null = null;
  // `user`: the record of the token held, none while it has not come; one left from the last
  // member names another account's calendars.
  const prime = (account: AccountState, user: UserRecord | undefined) => {
    const { jwt, channels, accesses, selectedCalendars } = account;
    if (!jwt || jwt === primedFor || !user || channels.length === 0) return;
    if (isSignedInAreaShown()) return;
    const address = peekHeldAddress();
    if (address !== null && (address.screen !== 'DayView' || address.day !== undefined)) return;
    if (!buildTeamOptions(accesses, selectedCalendars).some((option) => option.isSelected)) return;
    primedFor = jwt;
    const infinite = isFeatureActive(FeatureFlagsEnum.MobileInfiniteLoadingWithDateHeaders, user);
    const showAll = isFeatureActive(FeatureFlagsEnum.MobileShowAllPosts, user);
    askPostsPageAhead(store, {
      token: jwt,
      channelIds: channels.map((channel) => channel.id),
      start: localDayBound(new Date()),
      limit: infinite ? INFINITE_PAGE_LIMIT : WHOLE_LIMIT,
      page: 1,
      showAll,
    });
  };
  const stopHearing = listenForEarlyUserReply((body) => {
    let ahead: AccountState | undefined;
    try {
      ahead = accountAhead(store.getState().account, body);
    } catch {
      // A reply the token watcher will refuse primes nothing.
      return;
    }
    if (ahead) prime(ahead, ahead.user);
  });
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    prime(state.account, signedInUser(state));
  });
  return () => {
    unsubscribe();
    stopHearing();
  };
}
