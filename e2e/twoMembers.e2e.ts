import type { BrowserContext, Page } from 'playwright-core';

import { admin, closeBrowser, closeLeftSessions, openApp, SECOND_EMAIL, SECOND_PASSWORD, signIn } from './browser';

afterEach(closeLeftSessions);
afterAll(closeBrowser);
beforeEach(async () => {
  await admin('/admin/reset', {});
});

const PHONE = { width: 390, height: 844 };
// The first member's own posts and channels; 1024 and 1025 and channel 211 are on the calendar both share.
const FIRST_ONLY_POSTS = Array.from({ length: 23 }, (_, i) => String(1001 + i));
const FIRST_ONLY_CHANNELS = Array.from({ length: 10 }, (_, i) => String(201 + i));
const FIRST_ONLY_TEAMS = ['Quilbee Studio', 'Bee Bakery'];

/** Every post card a page has drawn since it loaded, however briefly. */
async function recordDrawnCards(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const drawn = new Set<string>();
    (window as unknown as { drawnCards: Set<string> }).drawnCards = drawn;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid^="post-card-"]').forEach((card) => {
        drawn.add((card.getAttribute('data-testid') ?? '').slice('post-card-'.length));
      });
    }).observe(document, { subtree: true, childList: true });
  });
}

const forgetDrawnCards = (page: Page) =>
  page.evaluate(() => (window as unknown as { drawnCards: Set<string> }).drawnCards.clear());

const drawnCards = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { drawnCards: Set<string> }).drawnCards]);

/** The posts requests a page sends, with their channels and token. */
function watchPostsRequests(page: Page) {
  const sent: { channels: string[]; authorization: string }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/v2/posts') || url.searchParams.has('filter[where][id]')) return;
    sent.push({
      channels: url.searchParams.getAll('filter[where][channel][in][]'),
      authorization: request.headers().authorization ?? '',
    });
  });
  return sent;
}

/** What the device keeps of the day view, as text. */
const keptText = (page: Page) =>
  page.evaluate(() =>
    [window.localStorage.getItem('@quilbee/kept/dayView'), window.localStorage.getItem('@quilbee/kept/singlePost')]
      .filter((text) => text !== null)
      .join('\n'),
  );

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('calendar-pill').click();
  await page.getByTestId('drawer-content').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Log out of Quilbee' }).click();
  await page.getByTestId('login-screen').waitFor();
}

/** Nothing of the first member's on this page: drawn, named in the pill, asked for or kept. */
async function expectNothingOfFirst(page: Page, sent: { channels: string[] }[]): Promise<void> {
  expect((await drawnCards(page)).filter((id) => FIRST_ONLY_POSTS.includes(id))).toEqual([]);
  for (const team of FIRST_ONLY_TEAMS) {
    await expect(page.getByTestId('calendar-pill').getByText(team).count()).resolves.toBe(0);
  }
  expect(sent.flatMap((request) => request.channels).filter((id) => FIRST_ONLY_CHANNELS.includes(id))).toEqual([]);
  const kept = await keptText(page);
  for (const id of FIRST_ONLY_POSTS) expect(kept).not.toContain(`"id":${id},`);
}

test('the second member, signed in after the first signs out, never sees or keeps anything of the first', async () => {
  const session = await openApp({ viewport: PHONE });
  const { page, context } = session;
  await recordDrawnCards(context);
  await page.reload();
  await signIn(page);
  await page.getByTestId('post-card-1001').waitFor();
  await signOut(page);
  await forgetDrawnCards(page);

  const sent = watchPostsRequests(page);
  await signIn(page, SECOND_EMAIL, SECOND_PASSWORD);
  await page.getByTestId('post-card-1026').waitFor();
  await expectNothingOfFirst(page, sent);
  expect(sent.length).toBeGreaterThan(0);
  expect(new Set(sent.map((request) => request.authorization)).size).toBe(1);

  // A reload starts from what the device kept: the second member's, and only that.
  await page.reload();
  await page.getByTestId('post-card-1026').waitFor();
  await expectNothingOfFirst(page, sent);
  await session.close('two-members-one-after-the-other');
});

test('two tabs: a sign-out in one signs the other out, and the second member signed in there is followed, never the first', async () => {
  const session = await openApp({ viewport: PHONE });
  const { page: first, context } = session;
  await recordDrawnCards(context);
  await first.reload();
  await signIn(first);
  await first.getByTestId('post-card-1001').waitFor();

  // The second tab opens on the same device with the first member's token.
  const second = await context.newPage();
  await second.goto(first.url());
  await second.getByTestId('post-card-1001').waitFor();
  await signOut(second);
  // The first tab follows the sign-out by itself, without a reload.
  await first.getByTestId('login-screen').waitFor();
  await forgetDrawnCards(first);
  await forgetDrawnCards(second);
  const sentFirst = watchPostsRequests(first);
  const sentSecond = watchPostsRequests(second);
  await signIn(second, SECOND_EMAIL, SECOND_PASSWORD);
  await second.getByTestId('post-card-1026').waitFor();
  // And follows the sign-in: the second member's posts, nothing of the first's.
  await first.getByTestId('post-card-1026').waitFor();
  await expectNothingOfFirst(second, sentSecond);
  await expectNothingOfFirst(first, sentFirst);
  expect(new Set([...sentFirst, ...sentSecond].map((request) => request.authorization)).size).toBe(1);

  // The second tab starts again from the device's storage, with the second member's token.
  await second.reload();
  await second.getByTestId('post-card-1026').waitFor();
  await expectNothingOfFirst(second, sentSecond);
  await second.screenshot({ path: 'e2e/screenshots/two-members-second-tab.png' });
  await second.close();
  await session.close('two-members-two-tabs');
});
