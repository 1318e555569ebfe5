import { JWT_KEY, type AccountStore } from '../account';
import { platform } from '../platform';
import { primeDayViewPosts } from './primeDayViewPosts';
import { preloadKeptPicture } from './preloadKeptPicture';
import { prefetchSignedInArea } from './SignedInArea.web';

/**
 * A returning member's start does not wait for the signed-in area's code before asking for
 * it: a stored token starts the chunk's fetch as soon as the splash is painted, the day
 * view's first posts query goes out as soon as the member's record is in, and the first kept
 * card's picture as soon as the kept list names it.
 */
export function primeSignedInArea(store: AccountStore): void {
  primeDayViewPosts(store);
  preloadKeptPicture(store);
  platform()
    .tokenStore.get(JWT_KEY)
    .then(
      (token) => {
        if (token) afterFirstContentfulPaint(prefetchSignedInArea);
      },
      // The auth check reads the store again and reports what it finds.
      () => undefined,
    );
}

/**
 * Once the splash has been painted: a script that arrived and ran before it would hold back
 * the first paint and the start-up questions (version check, user record) behind it. Where the
 * browser does not report paints (or the page is hidden, so never paints), the area's own
 * request fetches the chunk as before.
 */
function afterFirstContentfulPaint(run: () => void): void {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) return;
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntries().some((entry) => entry.name === 'first-contentful-paint')) return;
    observer.disconnect();
    setTimeout(run, 0);
  });
  observer.observe({ type: 'paint', buffered: true });
}
