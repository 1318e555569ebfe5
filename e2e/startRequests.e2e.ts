import { closeBrowser, closeLeftSessions, openApp, signIn } from './browser';

afterEach(closeLeftSessions);
afterAll(closeBrowser);

const CARD = '[data-testid^="post-card-"]:not([data-testid="post-card-list"])';

// The moment the first post card appears, in the page's clock.
const markFirstCard = (selector: string) => {
  new MutationObserver(() => {
    const marks = window as unknown as { __firstCard?: number };
    if (marks.__firstCard === undefined && document.querySelector(selector)) marks.__firstCard = performance.now();
  }).observe(document, { childList: true, subtree: true });
};

interface Asked {
  path: string;
  url: string;
  start: number;
  end: number;
  initiator: string;
}

const askedSoFar = () =>
  performance.getEntriesByType('resource').map((entry) => {
    const timing = entry as PerformanceResourceTiming;
    return {
      path: new URL(entry.name).pathname,
      url: entry.name,
      start: timing.startTime,
      end: timing.responseEnd,
      initiator: timing.initiatorType,
    };
  });

test("a returning member's start: the version check first, then each request once and no medium fetched ahead before the first card", async () => {
  const session = await openApp({ viewport: { width: 390, height: 844 } });
  const { page } = session;
  await page.getByTestId('login-screen').waitFor();
  await signIn(page);
  await page.locator(CARD).first().waitFor();
  await page.waitForLoadState('networkidle');

  // The member comes back: the token and the kept list are on the device.
  await page.addInitScript(markFirstCard, CARD);
  await page.reload();
  await page.locator(CARD).first().waitFor();
  await page.waitForLoadState('networkidle');
  const asked: Asked[] = await page.evaluate(askedSoFar);
  const firstCard = await page.evaluate(() => (window as unknown as { __firstCard: number }).__firstCard);

  const versions = asked.filter((r) => r.path.startsWith('/versions/'));
  const api = asked.filter((r) => r.path.startsWith('/v2/'));
  // One version check, sent by the page before the bundle and taken by the app.
  expect(versions).toHaveLength(1);
  expect(api.length).toBeGreaterThan(0);
  // Nothing of the service is asked before the version check has answered.
  for (const request of api) expect(request.start).toBeGreaterThanOrEqual(versions[0].end);
  console.log(`start requests: ${asked.map((r) => r.path).join(' ')}`);
  // One page of the day's posts (the reminders' own query, bounded to the week ahead, aside).
  const dayPages = api.filter((r) => r.path === '/v2/posts' && !r.url.includes('[datetime][lte]'));
  expect(dayPages).toHaveLength(1);
  // The member's record, asked once: the stored-token check's answer is the token watcher's too.
  expect(api.filter((r) => r.path === '/v2/me')).toHaveLength(1);
  // Media fetched ahead wait for the first card; no address is fetched twice.
  for (const medium of asked.filter((r) => r.path.startsWith('/media/') && r.initiator === 'fetch')) {
    expect(medium.start).toBeGreaterThanOrEqual(firstCard);
  }
  const media = asked.filter((r) => r.path.startsWith('/media/')).map((r) => r.url);
  expect(media).toEqual([...new Set(media)]);
  await session.close('start-requests-returning-member');
});
