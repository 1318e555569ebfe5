import path from 'node:path';

import type { Page, Request } from 'playwright-core';

import { admin, closeBrowser, closeLeftSessions, openApp, press, signIn, type AppSession } from './browser';
import { until } from './demoApi';
import { SCREENSHOT_DIR } from './settings';

const PHONE = { width: 390, height: 844 };
// The routes below refuse the service while the browser keeps its network: the service is unreachable.
const UNREACHABLE = "Can't reach Quilbee. Posts may be out of date.";
// What the browser and the app write to the console when a request gets no answer: expected here.
const REFUSED = [
  'net::ERR_FAILED',
  'net::ERR_INTERNET_DISCONNECTED',
  'Failed to fetch',
  'Failed to get posts',
  'Failed to refresh posts',
];
// The lists and the media: the page itself (the web build) still loads, as from a browser's
// cache, and the stored sign-in is checked before.
const SERVICE = /\/(v2\/posts|media)[/?]/;
// The whole service: the stored sign-in's check and the user record get no answer either.
const WHOLE_SERVICE = /\/(v2|media)\//;
const MEDIA_CACHE_KEY = '@quilbee/media/cache';
// The first demo post's one photo; the post is due today, so its media are fetched ahead.
const DUE_POST = 'post-card-1001';
const DUE_MEDIUM = '/media/photo-1.png';

afterEach(async () => {
  await admin('/admin/reset', {});
});
afterEach(closeLeftSessions);
afterAll(closeBrowser);

async function signedIn(watch: (page: Page) => void = () => undefined): Promise<AppSession> {
  const session = await openApp({ viewport: PHONE, hasTouch: true });
  session.allowConsoleErrors.push(...REFUSED);
  watch(session.page);
  await session.page.getByTestId('login-screen').waitFor();
  await signIn(session.page);
  await session.page.getByTestId(DUE_POST).waitFor();
  return session;
}

/** The requests for media made by the app's own code (not the pictures the page draws). */
function mediaFetches(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'fetch' && new URL(request.url()).pathname.startsWith('/media/')) seen.push(request);
  });
  return seen;
}

/** Waits until the medium is in the app's media cache, as its index on the device says. */
async function fetchedAhead(page: Page, medium: string): Promise<void> {
  const name = medium.split('/').pop() ?? medium;
  await until(
    async () => ((await page.evaluate((key) => localStorage.getItem(key), MEDIA_CACHE_KEY)) ?? '').includes(name),
    30000,
  );
}

test('offline after a visit: a reload shows the kept list under the banner, with its "Updated" line', async () => {
  const session = await signedIn();
  const { page } = session;
  await page.route(SERVICE, (route) => route.abort('internetdisconnected'));

  await page.reload();
  await page.getByTestId(DUE_POST).waitFor();
  await page.getByText(UNREACHABLE).waitFor();
  const updated = page.getByTestId('day-view-updated');
  await expect(updated.textContent()).resolves.toMatch(/^Updated \d{1,2}:\d{2} (AM|PM)$/);
  // The banner stands above the line, the line above the list.
  const [banner, line, card] = await Promise.all([
    page.getByText(UNREACHABLE).boundingBox(),
    updated.boundingBox(),
    page.getByTestId(DUE_POST).boundingBox(),
  ]);
  expect(banner!.y).toBeLessThan(line!.y);
  expect(line!.y).toBeLessThan(card!.y);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'offline-kept-list.png') });

  // Back online, page 1 replaces the kept list and the line goes.
  await page.unroute(SERVICE);
  await page.reload();
  await page.getByTestId(DUE_POST).waitFor();
  await until(async () => (await page.getByTestId('day-view-updated').count()) === 0, 30000);
  await session.close('offline-back-online');
});

test('a reload while the service is slow shows the kept list at once, and asks nothing before the version check answers', async () => {
  const session = await signedIn();
  const { page } = session;
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/v2/')) asked.push(pathname);
  });
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/versions\//, async (route) => {
    await held;
    await route.continue();
  });

  await page.reload();
  // Drawn as the member saw it, though the user record that chooses the list is not in yet.
  await page.getByTestId(DUE_POST).waitFor();
  await expect(page.getByTestId('day-view-updated').textContent()).resolves.toMatch(/^Updated \d{1,2}:\d{2} (AM|PM)$/);
  expect(asked).toEqual([]);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'slow-service-kept-list.png') });

  release();
  await until(async () => (await page.getByTestId('day-view-updated').count()) === 0, 30000);
  // The member's record first, asked once for the stored-token check and the token watcher.
  expect(asked[0]).toBe('/v2/me');
  expect(asked.filter((pathname) => pathname === '/v2/me')).toEqual(['/v2/me']);
  await session.close('slow-service-fresh-list');
});

test('a reload with the whole service unreachable lets the member in and shows the kept list under the banner', async () => {
  const session = await signedIn();
  const { page } = session;
  // The user request's failure is logged; it is asked again once the service answers.
  session.allowConsoleErrors.push('An error has occured when trying to get user info');
  await page.route(WHOLE_SERVICE, (route) => route.abort('internetdisconnected'));

  await page.reload();
  // Without the user record, the list is drawn as when it was kept.
  const kept = page.getByTestId(DUE_POST);
  await kept.waitFor();
  await page.getByText(UNREACHABLE).waitFor();
  await expect(page.getByTestId('day-view-updated').textContent()).resolves.toMatch(/^Updated \d{1,2}:\d{2} (AM|PM)$/);
  await expect(kept.isVisible()).resolves.toBe(true);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'offline-whole-service-kept-list.png') });

  await page.unroute(WHOLE_SERVICE);
  await page.reload();
  await page.getByTestId(DUE_POST).waitFor();
  await until(async () => (await page.getByTestId('day-view-updated').count()) === 0, 30000);
  await session.close('offline-whole-service-back-online');
});

test('publishing a post whose media were fetched ahead sends no request for its media after the press', async () => {
  // A slow network: every medium takes seconds to arrive.
  await admin('/admin/settings', { mediaDelayMs: 3000 });
  let fetches: Request[] = [];
  const session = await signedIn((page) => {
    fetches = mediaFetches(page);
  });
  const { page } = session;
  await fetchedAhead(page, DUE_MEDIUM);
  expect(fetches.map((request) => new URL(request.url()).pathname)).toContain(DUE_MEDIUM);

  await press(page, page.getByTestId(DUE_POST));
  await page.getByTestId('screen-SinglePost').waitFor();
  await page.getByTestId('post-publish-button').waitFor();
  const before = fetches.length;
  await press(page, page.getByTestId('post-publish-button'));
  await page.getByTestId('alert').waitFor();
  // Media of other due posts may still be fetched ahead meanwhile; the published post's are not asked again.
  const afterPress = fetches.slice(before).map((request) => new URL(request.url()).pathname);
  expect(afterPress.filter((pathname) => pathname === DUE_MEDIUM)).toEqual([]);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'offline-publish-fetched-ahead.png') });
  await session.close('offline-publish-alert');
});
