import type { Request } from 'playwright-core';

import { closeBrowser, closeLeftSessions, openApp, signIn } from './browser';

afterEach(closeLeftSessions);
afterAll(closeBrowser);

const CARD = '[data-testid^="post-card-"]:not([data-testid="post-card-list"])';
const AREA_CHUNK = /\/_expo\/static\/js\/web\/SignedInRoot-[0-9a-f]+\.js$/;

interface Asked {
  url: string;
  initiator: string;
}

test("a returning member's first kept card's picture is asked for before the signed-in screens' code has come", async () => {
  const session = await openApp({ viewport: { width: 390, height: 844 } });
  const { page, context } = session;
  await page.getByTestId('login-screen').waitFor();
  await signIn(page);
  await page.locator(CARD).first().waitFor();
  await page.waitForLoadState('networkidle');

  // The member comes back. The signed-in area's code is held until a picture has been asked
  // for: only a picture named by the kept list, before any card is drawn, can let it through.
  let pictureAsked: (request: Request) => void = () => undefined;
  const firstPicture = new Promise<Request>((resolve) => {
    pictureAsked = resolve;
  });
  const onRequest = (request: Request) => {
    if (request.resourceType() === 'image' && new URL(request.url()).pathname.startsWith('/media/')) {
      pictureAsked(request);
    }
  };
  page.on('request', onRequest);
  const heldChunks: string[] = [];
  await context.route(AREA_CHUNK, async (route) => {
    heldChunks.push(route.request().url());
    await firstPicture;
    await route.fallback();
  });
  await page.reload();
  const picture = await firstPicture;
  await page.locator(CARD).first().waitFor();
  await page.waitForLoadState('networkidle');
  page.off('request', onRequest);

  expect(heldChunks).toHaveLength(1);
  // Asked by the page's preload, and taken by the card's own picture without a second request.
  const preloaded = await page.evaluate(() =>
    Array.from(document.head.querySelectorAll('link[rel="preload"][as="image"]')).map(
      (link) => (link as HTMLLinkElement).href,
    ),
  );
  expect(preloaded).toEqual([picture.url()]);
  const drawn = await page
    .locator(`${CARD} img`)
    .evaluateAll((images) => images.map((img) => (img as HTMLImageElement).src));
  expect(drawn).toContain(picture.url());
  const asked: Asked[] = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ url: entry.name, initiator: (entry as PerformanceResourceTiming).initiatorType })),
  );
  expect(asked.filter((entry) => entry.url === picture.url())).toEqual([{ url: picture.url(), initiator: 'link' }]);
  await session.close('kept-picture-preloaded');
});
