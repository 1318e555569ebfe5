/*
 * Checks the day view at phone size: its three list modes, the card footers, picking a day,
 * loading more and the empty state. Feature flags are kept on the server, so a test that needs its
 * own sets them before signedIn() opens the app, and a reset follows each test. The lists draw
 * only part of their posts at a time, so posts further down are reached by wheel scrolling in
 * small steps. Where a test expects traffic, it starts listening before the action that causes it.
 */
import type { Page } from 'playwright-core';

import { admin, closeBrowser, closeLeftSessions, openApp, signIn, typeDate, type AppSession } from './browser';
import { localDay } from './demoApi';
import { drawn } from './roadSteps';
import { SCREENSHOT_DIR } from './settings';

const PHONE = { width: 390, height: 844 };
/**
 * With both on, the day view shows the sectioned list; the tests spread these values and override
 * single flags to get the other modes.
 */
const DEMO_FLAGS = { 'mobile-app-post-preview': true, 'mobile-app-infinite-loading-with-date-header': true };

afterEach(async () => {
  await admin('/admin/reset', {});
});
afterEach(closeLeftSessions);
afterAll(closeBrowser);

/**
 * Changes the server only, so a page that is already open is not told by this call.
 */
async function flags(values: Record<string, boolean>) {
  await admin('/admin/feature-flags', { flags: values });
}

async function signedIn(): Promise<AppSession> {
  const session = await openApp({ viewport: PHONE });
  await signIn(session.page);
  await session.page.getByTestId('screen-DayView').waitFor();
  return session;
}

/** Scrolls the list under the header until the element is drawn (the list is virtualized). */
async function scrollTo(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  // Scrolls down only, at most 60 steps of 500 pixels, or 30,000 in all. If the element never
  // appears, scrollIntoViewIfNeeded waits for it and fails the test.
  for (let i = 0; i < 60 && (await target.count()) === 0; i += 1) {
    // The wheel acts on what lies under the pointer, so the pointer is first put over the middle
    // of the list (195, 422).
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    await page.mouse.wheel(0, 500);
    await drawn(page);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

// Each row gives the mode's name, its flags, the list it must show and that list's first awaited
// post. Turning off the date header flag gives cards, and turning off the preview flag gives full
// post details.
test.each([
  ['sectioned', DEMO_FLAGS, 'date-sectioned-list', 'post-card-1001'],
  [
    'cards',
    { ...DEMO_FLAGS, 'mobile-app-infinite-loading-with-date-header': false },
    'post-card-list',
    'post-card-1001',
  ],
  ['post-details', { ...DEMO_FLAGS, 'mobile-app-post-preview': false }, 'post-detail-list', 'post-detail-1001'],
])('shows the demo posts in the %s mode', async (mode, values, list, first) => {
  await flags(values);
  const session = await signedIn();
  const { page } = session;
  await page.getByTestId(list).waitFor();
  await page.getByTestId(first).waitFor();
  // Today's post on the calendar nobody sees any more is never shown.
  await expect(page.getByTestId('post-card-1020').count()).resolves.toBe(0);
  await session.close(`day-view-${mode}`);
});

test('with show-all on, the cards show every footer state', async () => {
  // Show-all is added here so that posts in every listed state appear in one list.
  await flags({
    ...DEMO_FLAGS,
    'mobile-app-infinite-loading-with-date-header': false,
    'mobile-app-show-all-posts': true,
  });
  const session = await signedIn();
  const { page } = session;
  await page.getByTestId('post-card-list').waitFor();
  const byState: [string, number][] = [
    ['approved', 1001],
    ['published', 1006],
    // Published, and the member must publish it (read on the normalised post): the publish button.
    ['publish-button', 1011],
    ['pending', 1009],
    ['draft', 1012],
    ['rejected', 1014],
    ['scheduled', 1016],
    ['failed', 1017],
    ['processing', 1018],
  ];
  for (const [state, id] of byState) {
    const card = await scrollTo(page, `post-card-${id}`);
    // The card's frame holds the pressable body and, beside it, a publish button.
    const frame = card.locator('..');
    // The button is awaited before the screenshot, which would otherwise be able to miss it.
    if (state === 'publish-button') await page.getByTestId(`publish-button-${id}`).waitFor();
    await frame.screenshot({ path: `${SCREENSHOT_DIR}/day-view-card-${state}.png` });
  }
  await session.close('day-view-cards-show-all');
});

test('the "today" button picks another day and loads the posts from it', async () => {
  const session = await signedIn();
  const { page } = session;
  await page.getByTestId('post-card-1001').waitFor();
  await page.getByTestId('day-picker-button').click();
  await typeDate(page, localDay(35));
  await page.screenshot({ path: `${SCREENSHOT_DIR}/day-view-picker.png` });
  // Listening starts before the confirm click, since a quick reply could otherwise be over before
  // anyone waits for it. The day in the URL tells it from requests for other days.
  const reply = page.waitForResponse((r) => r.url().includes('/v2/posts?') && r.url().includes(localDay(35)));
  await page.getByTestId('date-picker-confirm').click();
  await reply;
  await page.getByTestId('post-card-1019').waitFor();
  await expect(page.getByTestId('post-card-1001').count()).resolves.toBe(0);
  await expect(page.getByTestId('date-picker').count()).resolves.toBe(0);
  await session.close('day-view-other-day');
});

test('the sectioned list loads more when scrolled to its end', async () => {
  // The demo's first page of 10 ends on day 2; later posts come with the next load.
  const session = await signedIn();
  const { page } = session;
  await page.getByTestId('date-sectioned-list').waitFor();
  // The URL is decoded first because its brackets may be percent-encoded. Listening starts only
  // after the list is shown, so the request has to come from scrolling on.
  const more = page.waitForRequest((r) => decodeURIComponent(r.url()).includes('[datetime][lte]'));
  // Up to 60,000 pixels of scrolling in 40 steps, with a wait for drawing after each so the list
  // can extend before the next.
  for (let i = 0; i < 40; i += 1) {
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    await page.mouse.wheel(0, 1500);
    await drawn(page);
  }
  await more;
  await scrollTo(page, 'post-card-1019');
  await session.close('day-view-loaded-more');
});

test('a day with nothing after it shows the empty state, whose "Refresh" asks again', async () => {
  const session = await signedIn();
  const { page } = session;
  await page.getByTestId('post-card-1001').waitFor();
  await page.getByTestId('day-picker-button').click();
  await typeDate(page, localDay(200));
  await page.getByTestId('date-picker-confirm').click();
  await page.getByText('There are no posts available for the selected day.', { exact: false }).waitFor();
  // Picking the day already sent a request that matches this test, so listening starts only once
  // the empty state is up; what it catches then comes from the button.
  const again = page.waitForRequest((r) => r.url().includes('/v2/posts?') && r.url().includes(localDay(200)));
  await page.getByTestId('refresh-button').click();
  await again;
  await session.close('day-view-empty');
});
