import { JWT_KEY, type AccountStore } from '../account';
import { platform } from '../platform';
import { primeDayViewPosts } from './primeDayViewPosts';
import { prefetchSignedInArea } from './SignedInArea.web';

/**
 * A returning member's start does not wait for the signed-in area's code before asking for
 * it: a stored token starts the chunk's fetch at once, and the day view's first posts query
 * goes out as soon as the member's record is in.
 */
export function primeSignedInArea(store: AccountStore): void {
  primeDayViewPosts(store);
  platform()
    .tokenStore.get(JWT_KEY)
    .then(
      (token) => {
        // After the first frame: a script that arrives and runs before it would hold back the
        // splash and the start-up questions (version check, user record) behind it.
        if (token) requestAnimationFrame(() => setTimeout(prefetchSignedInArea, 0));
      },
      // The auth check reads the store again and reports what it finds.
      () => undefined,
    );
}
