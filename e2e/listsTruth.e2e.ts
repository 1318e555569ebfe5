import path from 'node:path';

import type { Route } from 'playwright-core';

import { admin, closeBrowser, closeLeftSessions, openApp, press, signIn, type AppSession } from './browser';
import { until } from './demoApi';
import { holdMediaDownloads, isShown, nextFrames, recordPostRequests, tryAgain, wheelUntil } from './listsTruthSteps';

const PHONE = { width: 390, height: 844 };
// What the browser writes to the console for a refused request, and for the refused sign-in.
const REFUSED = ['net::ERR_CONNECTION_REFUSED', 'status of 401 (Unauthorized)'];
const UNREACHABLE = "Can't reach Quilbee. Check your connection and try again.";
const LOAD_FAILED = "Couldn't load posts.";
const OFFLINE = "You're offline. Posts may be out of date.";
const SERVICE_UNREACHABLE = "Can't reach Quilbee. Posts may be out of date.";
const NO_POSTS = 'There are no posts available for the selected day.';

afterEach(async () => {
  await admin('/admin/reset', {});
});
afterEach(closeLeftSessions);
afterAll(closeBrowser);

/**
 * Opens the app on the sign-in form without signing in, so that a test can put its routes and
 * recorders in place before the first posts request. The expected console texts are added before
 * any request is refused.
 */
async function phone(expectedConsoleErrors: string[] = []): Promise<AppSession> {
  const session = await openApp({ viewport: PHONE, hasTouch: true });
  session.allowConsoleErrors.push(...expectedConsoleErrors);
  await session.page.getByTestId('login-screen').waitFor();
  return session;
}

test('a sign-in that gets no answer says the service cannot be reached; a wrong password keeps its text', async () => {
  const session = await phone(REFUSED);
  const { page } = session;
  await page.route('**/auth/login', (route) => route.abort('connectionrefused'));
  await signIn(page);
  await page.getByText(UNREACHABLE).waitFor();
  // The two messages exclude each other: no answer at all must not be reported as a wrong
  // password.
  await expect(page.getByText('Check your login information and try again.').count()).resolves.toBe(0);
  await page.screenshot({ path: path.join('e2e/screenshots', 'lists-truth-sign-in-unreachable.png') });

  // From here the sandbox itself answers, which is what makes the next refusal a real 401 and not
  // a dropped connection.
  await page.unroute('**/auth/login');
  // A keystroke hides the band; the service now answers and refuses a wrong password.
  await page.getByTestId('login-password').pressSequentially('x');
  // Counted at once, without waiting, so the band has to be gone as soon as the key has been
  // typed.
  await expect(page.getByText(UNREACHABLE).count()).resolves.toBe(0);
  await press(page, page.getByTestId('login-button'));
  await page.getByText('Check your login information and try again.').waitFor();
  await session.close('lists-truth-sign-in-refused');
});

test('the day view with its posts request refused says so, offers "Try again", and shows the posts once answered', async () => {
  const session = await phone(REFUSED);
  const { page } = session;
  await page.route('**/v2/posts?**', (route) => route.abort('connectionrefused'));
  await signIn(page);
  await page.getByText(LOAD_FAILED).waitFor();
  await expect(page.getByText(NO_POSTS).count()).resolves.toBe(0);
  // A request without an answer while the browser has a network: the service cannot be reached.
  await page.getByText(SERVICE_UNREACHABLE).waitFor();
  await page.screenshot({ path: path.join('e2e/screenshots', 'lists-truth-day-view-refused.png') });

  await page.unroute('**/v2/posts?**');
  await tryAgain(page, 'day-view-load-failed');
  await page.getByTestId('post-card-1001').waitFor();
  await expect(page.getByText(LOAD_FAILED).count()).resolves.toBe(0);
  await expect(page.getByText(SERVICE_UNREACHABLE).count()).resolves.toBe(0);

  // A refresh refused while posts show: they stay, with the error line above them.
  await page.route('**/v2/posts?**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await page.getByText(LOAD_FAILED).waitFor();
  await page.unroute('**/v2/posts?**');
  await tryAgain(page, 'day-view-load-failed');
  await page.getByTestId('post-card-1001').waitFor();
  await session.close('lists-truth-day-view-answered');
});

test('a single post whose request is refused says so instead of "No post found!", and shows the post once answered', async () => {
  const session = await phone(REFUSED);
  const { page } = session;
  await signIn(page);
  await page.getByTestId('post-card-1001').waitFor();
  // Refuses only the request that asks for a post by id. The address is decoded first because the
  // brackets may arrive percent-encoded; every other posts request falls through and is answered
  // as usual.
  const refuse = (route: Route) =>
    decodeURIComponent(route.request().url()).includes('[where][id]=')
      ? route.abort('connectionrefused')
      : route.fallback();
  await page.route('**/v2/posts?**', refuse);
  await press(page, page.getByTestId('post-card-1001'));
  await page.getByTestId('screen-SinglePost').getByText(LOAD_FAILED).waitFor();
  await expect(page.getByTestId('single-post-empty').count()).resolves.toBe(0);
  await page.screenshot({ path: path.join('e2e/screenshots', 'lists-truth-single-post-refused.png') });
  // Passing the same function removes this handler alone.
  await page.unroute('**/v2/posts?**', refuse);
  await tryAgain(page, 'single-post-load-failed');
  await page.getByTestId('post-detail-1001').waitFor();
  await session.close('lists-truth-single-post-answered');
});

test('offline in the browser: the banner shows, and page 1 loads again when the network comes back', async () => {
  const session = await phone(['net::ERR_INTERNET_DISCONNECTED']);
  const { page, context } = session;
  await signIn(page);
  await page.getByTestId('post-card-1001').waitFor();
  // Recording starts after the first load, so the list is empty here and its first entry is the
  // request sent on coming back online.
  const requests = recordPostRequests(page);
  await context.setOffline(true);
  await page.getByText(OFFLINE).waitFor();
  await page.screenshot({ path: path.join('e2e/screenshots', 'lists-truth-offline.png') });
  await context.setOffline(false);
  await until(async () => requests.length === 1);
  // A request for later posts carries an upper date bound; its absence shows that the list started
  // again from page 1.
  expect(requests[0]).not.toContain('[datetime][lte]');
  await expect(page.getByText(OFFLINE).count()).resolves.toBe(0);
  await session.close('lists-truth-online-again');
});

test('with "All calendars" right after a fresh sign-in, the list reaches the February posts and ends', async () => {
  const session = await phone();
  const { page } = session;
  const requests = recordPostRequests(page);
  await signIn(page);
  await page.getByTestId('calendar-pill').getByText('All calendars').waitFor();
  await page.getByTestId('post-card-1001').waitFor();
  await wheelUntil(page, () => isShown(page, 'no-more-posts'), PHONE);
  await page.getByText('No more posts').waitFor();
  // The end is told only after a request without an end date found nothing new.
  expect(requests.at(-1)).not.toContain('[datetime][lte]');
  for (const id of [1024, 1019, 1025, 1021]) {
    await page.getByTestId(`post-card-${id}`).scrollIntoViewIfNeeded();
  }
  await page.screenshot({ path: path.join('e2e/screenshots', 'lists-truth-all-calendars-end.png') });
  // At the end, more scrolling asks nothing.
  const asked = requests.length;
  for (let turn = 0; turn < 5; turn += 1) {
    await page.mouse.wheel(0, PHONE.height * 3);
    await nextFrames(page);
  }
  expect(requests).toHaveLength(asked);

  // 1021's four media reach the browser's downloads one after the other in the post's order, each
  // named by the post and its place, however the downloads end.
  await press(page, page.getByTestId('post-card-1021'));
  await page.getByTestId('screen-SinglePost').waitFor();
  await page.getByTestId('post-detail-1021').waitFor();
  const pictures = await page
    .getByTestId('post-detail-1021')
    .locator('[data-testid^="gallery-page-"] img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  const names = pictures.map((src) => new URL(src).pathname.split('/').pop() ?? '');
  expect(names).toHaveLength(4);
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  const media = await holdMediaDownloads(page, 4);
  await press(page, page.getByTestId('post-publish-button'));
  // The first medium's download ends first, the last one's last.
  await media.release((url) => names.findIndex((name) => url.endsWith(name)));
  await until(async () => downloads.length === 4);
  expect(downloads).toEqual([1, 2, 3, 4].map((place) => `quilbee-post-1021-${place}-of-4.png`));
  await page.getByTestId('alert').waitFor();
  await session.close('lists-truth-saved-in-order');
});

test('the end of the list reached while page 1 loads again still brings the later posts', async () => {
  const session = await phone(['net::ERR_INTERNET_DISCONNECTED']);
  const { page, context } = session;
  const requests = recordPostRequests(page);
  await signIn(page);
  await page.getByTestId('post-card-1001').waitFor();
  await context.setOffline(true);
  await page.getByText(OFFLINE).waitFor();
  // The reload that follows waits until the member has scrolled to the end of what is shown.
  let release: () => void = () => undefined;
  // The executor runs at once, so release is already the real resolver when the route is
  // registered; the empty function only gives the variable a value until then.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/v2/posts?**', async (route) => {
    await held;
    await route.fallback();
  });
  const before = requests.length;
  await context.setOffline(false);
  // The request event fires although the route is still holding the answer, so this confirms that
  // the reload is under way before any scrolling.
  await until(async () => requests.length === before + 1);
  await wheelUntil(page, () => isShown(page, 'post-card-1008'), PHONE);
  await page.getByTestId('post-card-1008').scrollIntoViewIfNeeded();
  for (let turn = 0; turn < 3; turn += 1) await page.mouse.wheel(0, PHONE.height * 3);
  // Gives the page time to handle the wheel events while page 1 is still unanswered; releasing
  // earlier would miss the overlap under test.
  await nextFrames(page);
  // From here on the route lets every request through at once.
  release();
  // The upper date bound marks the request for posts after the end of the list.
  await until(async () => requests.some((r) => r.includes('[datetime][lte]')));
  // The posts after the end come in below it, where the member is.
  await page.getByTestId('post-card-1024').waitFor();
  await session.close('lists-truth-end-during-reload');
});

test('with 999 posts on one day, scrolling reaches the last post and the end line', async () => {
  const { ids } = (await admin('/admin/seed-day', { count: 999, replace: true })) as { ids: number[] };
  const session = await phone();
  const { page } = session;
  const requests = recordPostRequests(page);
  await signIn(page);
  await page.getByTestId(`post-card-${ids[0]}`).waitFor();
  await wheelUntil(page, () => isShown(page, 'no-more-posts'), PHONE);
  await page.getByTestId(`post-card-${ids[ids.length - 1]}`).scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join('e2e/screenshots', 'lists-truth-999-end.png') });
  console.log(`999 posts on one day: ${requests.length} posts requests`);
  // Each load-more goes on past the pages it read whole: one request per ten posts, and a few
  // at the end (the short last page asked again in a wider window, then without an end).
  expect(requests.length).toBeLessThanOrEqual(Math.ceil(ids.length / 10) + 4);
  await session.close('lists-truth-999');
});
