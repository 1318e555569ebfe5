import type { AccountStore } from '../account';
import { primePosts } from '../api';
// The files themselves, not the components' index: that would bring every widget into the
// bundle of the sign-in page, which runs this.
import { toDayStart } from '../components/dayStart';
import { buildTeamOptions } from '../components/TeamOption';
import { isSignedInAreaShown, peekHeldAddress } from '../navigation';
import { isMobileInfiniteLoadingWithDateHeadersActive, isMobileShowAllPostsActive } from '../posts';

const INFINITE_PAGE_LIMIT = 10;
const WHOLE_LIMIT = 999;

/**
 * Sends the day view's first posts query as soon as the member's record says what it is,
 * while the signed-in area's code is still on its way: the day view, once drawn, takes the
 * reply (the api layer matches token and query exactly). Once per token, and only when the
 * area is about to open on today's day view, so that nothing is sent that would not be.
 * Returns the unsubscription.
 */
export function primeDayViewPosts(store: AccountStore): () => void {
  let primedFor: string | null = null;
  const look = () => {
    const { jwt, user, channels, accesses, selectedCalendars } = store.getState().account;
    if (!jwt || jwt === primedFor || !user || channels.length === 0) return;
    if (isSignedInAreaShown()) return;
    const address = peekHeldAddress();
    if (address !== null && (address.screen !== 'DayView' || address.day !== undefined)) return;
    if (!buildTeamOptions(accesses, selectedCalendars).some((option) => option.isSelected)) return;
    primedFor = jwt;
    const limit = isMobileInfiniteLoadingWithDateHeadersActive() ? INFINITE_PAGE_LIMIT : WHOLE_LIMIT;
    primePosts(jwt, channels, toDayStart(new Date()), undefined, limit, 1, isMobileShowAllPostsActive());
  };
  return store.subscribe(look);
}
