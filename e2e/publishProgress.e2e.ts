/*
 * Checks what the app tells a member while a post's media are saved for publishing: the running
 * count, a file that fails and is tried again, and the mark on a post whose media are already
 * there. `openSalePost` slows the media, starts recording the app's own media requests, signs in
 * and then opens the post by its address. The tests compare that record with the files that should
 * have been asked for.
 */
import path from 'node:path';

import type { Page, Request } from 'playwright-core';

import { seriousAxeFindings } from './axe';
import { admin, closeBrowser, closeLeftSessions, openApp, press, signIn, type AppSession } from './browser';
import { demoPosts, until } from './demoApi';
import { E2E_ORIGIN, SCREENSHOT_DIR } from './settings';

// The sale post: four photos, seven weeks out, so nothing of it is fetched ahead.
const SALE = 'The big sale starts now';
/**
 * In sorted order, because the recorded paths are sorted before they are compared with it. The
 * third entry, photo-7, is the one refused below, hence "Photo 3 of 4" there.
 */
const SALE_MEDIA = ['/media/photo-5.png', '/media/photo-6.png', '/media/photo-7.png', '/media/photo-8.png'];
// The first demo post: due today, one photo, fetched ahead.
const DUE_POST = 'post-card-1001';
/**
 * "Saving 1 of 4" is read once, without polling, so the first file must still be on its way at
 * that moment. With no delay the count could have moved on.
 */
const MEDIA_DELAY_MS = 1500;
// What the browser and the app write to the console when a medium is refused: expected where it is.
const REFUSED_MEDIUM = ['status of 500', 'Error occurred when downloading media', 'failed to launch the app'];

afterEach(async () => {
  await admin('/admin/reset', {});
});
afterEach(closeLeftSessions);
afterAll(closeBrowser);

async function salePostId(): Promise<number> {
  // A post without text gives undefined and is skipped.
  const found = (await demoPosts<{ id: number; text?: string }>({ limit: 1000, include: 'channel' })).find((post) =>
    post.text?.startsWith(SALE),
  );
  if (!found) throw new Error(`No demo post starting "${SALE}"`);
  return found.id;
}

/** The media the app's own code asks for (not the pictures the page draws), by path. */
function mediaFetches(page: Page): string[] {
  // Returned empty and filled later by the listener, so callers must hold on to this very array; a
  // copy would stop growing.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (request.resourceType() === 'fetch' && pathname.startsWith('/media/')) seen.push(pathname);
  });
  return seen;
}

async function openSalePost(size: { width: number; height: number }): Promise<AppSession & { fetched: string[] }> {
  await admin('/admin/settings', { mediaDelayMs: MEDIA_DELAY_MS });
  const session = await openApp({ viewport: size, hasTouch: true });
  const fetched = mediaFetches(session.page);
  await session.page.getByTestId('login-screen').waitFor();
  await signIn(session.page);
  await session.page.getByTestId('screen-DayView').waitFor();
  // A full load in the same page, so the listener goes on recording. The day view is awaited
  // first, so that the load does not cut the sign-in short.
  await session.page.goto(`${E2E_ORIGIN}/post/${await salePostId()}`);
  await session.page.getByTestId('post-publish-button').waitFor();
  // The spread is shallow: `allowConsoleErrors` is still the session's own array, so what a test
  // pushes to it reaches the session.
  return { ...session, fetched };
}

/**
 * A folder for each size keeps the two runs apart, as in `publishProgress/320x568/01-saving.png`.
 */
const shot = (name: string, size: { width: number; height: number }) =>
  path.join(SCREENSHOT_DIR, 'publishProgress', `${size.width}x${size.height}`, `${name}.png`);

describe.each([
  { width: 390, height: 844 },
  { width: 320, height: 568 },
])('publishing with media that take their time, at %o', (size) => {
  test('the post tells each file being saved, its button disabled, before the alert', async () => {
    const session = await openSalePost(size);
    const { page } = session;
    const button = page.getByTestId('post-publish-button');
    await press(page, button);

    const progress = page.getByTestId('post-publish-progress-text');
    await progress.waitFor();
    await expect(progress.textContent()).resolves.toBe('Saving 1 of 4');
    await expect(page.getByTestId('alert').count()).resolves.toBe(0);
    await expect(button.getAttribute('aria-disabled')).resolves.toBe('true');
    await page.screenshot({ path: shot('01-saving', size) });
    await expect(seriousAxeFindings(page)).resolves.toEqual([]);

    await page.getByTestId('alert').waitFor();
    await expect(page.getByTestId('alert').textContent()).resolves.toContain('Posting to Instagram');
    // The day view may have fetched media of other posts, so those are filtered out. Repeats are
    // kept, so equality means that each of the four was asked for exactly once.
    expect(session.fetched.filter((pathname) => SALE_MEDIA.includes(pathname)).sort()).toEqual(SALE_MEDIA);
    await press(page, page.getByTestId('alert-button-Stay here'));
    await session.close(`publishProgress/${size.width}x${size.height}/02-published`);
  });

  test('a file that could not be saved is named, and "Try again" saves only it', async () => {
    const session = await openSalePost(size);
    const { page } = session;
    session.allowConsoleErrors.push(...REFUSED_MEDIUM);
    await page.route('**/media/photo-7.png', (route) => route.fulfill({ status: 500, body: 'Refused' }));
    await press(page, page.getByTestId('post-publish-button'));
    await page.getByTestId('alert').waitFor();
    await expect(page.getByTestId('alert').textContent()).resolves.toContain('Error while trying to open Instagram.');
    await press(page, page.getByTestId('alert-button-OK'));

    const failed = page.getByText('Photo 3 of 4 could not be saved');
    await failed.waitFor();
    const button = page.getByTestId('post-publish-button');
    await expect(button.getAttribute('aria-label')).resolves.toBe('Try again');
    await button.scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('03-failed-file', size) });
    await expect(seriousAxeFindings(page)).resolves.toEqual([]);

    // Lifted before the press, or the second try would be refused as well.
    await page.unroute('**/media/photo-7.png');
    // Counted after the failed round, whose requests, the refused one among them, are already
    // recorded. The rest is compared unfiltered: photos 5, 6 and 8 were saved the first time and
    // must not be asked for again.
    const before = session.fetched.length;
    await press(page, button);
    await page.getByTestId('alert').waitFor();
    await expect(page.getByTestId('alert').textContent()).resolves.toContain('Posting to Instagram');
    expect(session.fetched.slice(before)).toEqual(['/media/photo-7.png']);
    await expect(failed.count()).resolves.toBe(0);
    await press(page, page.getByTestId('alert-button-Stay here'));
    await session.close(`publishProgress/${size.width}x${size.height}/04-retried`);
  });

  test('a due post whose media are on the device says "Ready offline"', async () => {
    const session = await openApp({ viewport: size, hasTouch: true });
    const { page } = session;
    await page.getByTestId('login-screen').waitFor();
    await signIn(page);
    const card = page.getByTestId(DUE_POST);
    await card.waitFor();
    const ready = page.getByTestId('offline-ready-1001');
    // The mark comes some time after the card, once the photo has been fetched ahead, so it is
    // polled for with a long limit.
    await until(async () => (await ready.count()) > 0, 30000);
    await expect(ready.textContent()).resolves.toBe('Ready offline');
    await ready.scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('05-ready-offline-card', size) });
    await expect(seriousAxeFindings(page)).resolves.toEqual([]);
    await session.close(`publishProgress/${size.width}x${size.height}/06-day-view`);
  });
});
