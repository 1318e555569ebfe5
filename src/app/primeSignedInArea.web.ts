import { JWT_KEY, type AccountStore } from '../account';
import { platform } from '../platform';
import { primeDayViewPosts } from './primeDayViewPosts';
import { prefetchSignedInArea } from './SignedInArea.web';

/**
 * A returning member's start does not wait for the signed-in area's code before asking for
 * it: a stored token starts the chunk's fetch at once, and the day view's first posts query
 * goes out as soon as the member's record is in. The version check has left before the
 * chunk's modules run, and the chunk is in when the stored-token check answers, so the area
 * draws at once instead of a splash first.
 */
export function primeSignedInArea(store: AccountStore): void {
  primeDayViewPosts(store);
  platform()
    .tokenStore.get(JWT_KEY)
    .then(
      (token) => {
        if (token) prefetchSignedInArea();
      },
      // The auth check reads the store again and reports what it finds.
      () => undefined,
    );
}
