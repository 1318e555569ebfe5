/*
 * Checks what the browser downloads before and after sign-in. The page's own resource timings show
 * a single compressed script on the sign-in form; then the next script fetch is made to fail once,
 * and the day view must still appear through a second fetch of the same file.
 */
import { closeBrowser, closeLeftSessions, openApp, signIn } from './browser';

afterEach(closeLeftSessions);
afterAll(closeBrowser);

/**
 * Runs inside the page through evaluate, so it can use only browser globals and must return plain
 * data.
 */
const scripts = () =>
  performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return { path: new URL(entry.name).pathname, encoded: timing.encodedBodySize, decoded: timing.decodedBodySize };
    });

test('the sign-in page loads one compressed script; the signed-in screens come after sign-in, a failed fetch tried again', async () => {
  const session = await openApp({ viewport: { width: 390, height: 844 } });
  const { page, context } = session;
  await page.getByTestId('login-screen').waitFor();

  const first = await page.evaluate(scripts);
  expect(first).toHaveLength(1);
  expect(first[0].path).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
  // Sent compressed: far fewer bytes on the wire than the script holds.
  expect(first[0].encoded).toBeLessThan(first[0].decoded / 2);

  // The first fetch of the signed-in area's chunk fails, as on a dropped connection.
  const chunkRequests: string[] = [];
  // The lookahead leaves the index script alone; only other chunks are recorded, and only the
  // first is aborted.
  await context.route(/\/_expo\/static\/js\/web\/(?!index-)[^/]+\.js$/, (route) => {
    chunkRequests.push(new URL(route.request().url()).pathname);
    return chunkRequests.length === 1 ? route.abort('internetdisconnected') : route.continue();
  });
  session.allowConsoleErrors.push('ERR_INTERNET_DISCONNECTED');

  await signIn(page);
  await page.getByTestId('screen-DayView').waitFor();
  expect(chunkRequests.length).toBe(2);
  // The same path twice means a retry, not a second chunk.
  expect(chunkRequests[1]).toBe(chunkRequests[0]);
  await session.close('signed-in-after-a-failed-chunk-fetch');
});
