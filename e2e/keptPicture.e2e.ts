import { closeBrowser, closeLeftSessions, openApp, signIn } from './browser';

afterEach(closeLeftSessions);
afterAll(closeBrowser);

const CARD = '[data-testid^="post-card-"]:not([data-testid="post-card-list"])';
const AREA_CHUNK = /\/_expo\/static\/js\/web\/SignedInRoot-[0-9a-f]+\.js$/;

interface Asked {
  url: string;
  initiator: string;
  start: number;
  end: number;
}

test("a returning member's first kept card's picture is asked for before the signed-in screens' code and the posts reply have come", async () => {
  const session = await openApp({ viewport: { width: 390, height: 844 } });
  const { page, context } = session;
  await page.getByTestId('login-screen').waitFor();
  await signIn(page);
  await page.locator(CARD).first().waitFor();
  await page.waitForLoadState('networkidle');

  // The member comes back. The signed-in area's code is held until the page has asked for a
  // picture ahead: only the kept list, read before any card can be drawn, can name one.
  const preloadedPictures = () =>
    Array.from(document.head.querySelectorAll('link[rel="preload"][as="image"]')).map(
      (link) => (link as HTMLLinkElement).href,
    );
  const anyPreloaded = () => document.head.querySelector('link[rel="preload"][as="image"]') !== null;
  const heldChunks: string[] = [];
  await context.route(AREA_CHUNK, async (route) => {
    heldChunks.push(route.request().url());
    await page.waitForFunction(anyPreloaded, null, { timeout: 30_000 }).catch(() => undefined);
    await route.fallback();
  });
  // The day's posts too: the picture is asked for before their reply, not drawn from it.
  await context.route(/\/v2\/posts(\?|$)/, async (route) => {
    await page.waitForFunction(anyPreloaded, null, { timeout: 30_000 }).catch(() => undefined);
    await route.fallback();
  });
  await page.reload();
  await page.locator(CARD).first().waitFor();
  await page.waitForLoadState('networkidle');

  expect(heldChunks).toHaveLength(1);
  // One picture asked ahead, and taken by the card's own picture without a second request.
  const preloaded = await page.evaluate(preloadedPictures);
  expect(preloaded).toHaveLength(1);
  const [picture] = preloaded;
  const drawn = await page
    .locator(`${CARD} img`)
    .evaluateAll((images) => images.map((img) => (img as HTMLImageElement).src));
  expect(drawn).toContain(picture);
  const asked: Asked[] = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return { url: entry.name, initiator: timing.initiatorType, start: timing.startTime, end: timing.responseEnd };
    }),
  );
  const pictureAsked = asked.filter((entry) => entry.url === picture);
  expect(pictureAsked.map((entry) => entry.initiator)).toEqual(['link']);
  // Asked before the signed-in screens' code had come, and before the day's posts replied.
  const chunk = asked.find((entry) => AREA_CHUNK.test(new URL(entry.url).pathname));
  expect(pictureAsked[0].start).toBeLessThan(chunk?.end ?? -1);
  const posts = asked.filter((entry) => new URL(entry.url).pathname === '/v2/posts');
  expect(posts.length).toBeGreaterThan(0);
  for (const reply of posts) expect(pictureAsked[0].start).toBeLessThan(reply.end);
  await session.close('kept-picture-preloaded');
});
