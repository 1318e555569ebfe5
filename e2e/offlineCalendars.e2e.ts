/*
 * Checks which calendars the pill and the drawer name when the app starts again with its `/v2/`
 * requests refused. Both tests sign in, wait until the user record is on the device, and only then
 * refuse the service and reload; done sooner, the start might find no record. The first test also
 * chooses a calendar while cut off and follows it through the recovery, the second changes members
 * in between.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  admin,
  closeBrowser,
  closeLeftSessions,
  openApp,
  press,
  SECOND_EMAIL,
  SECOND_PASSWORD,
  signIn,
  type AppSession,
} from './browser';
import { until } from './demoApi';
import { SCREENSHOT_DIR } from './settings';

afterEach(async () => {
  await admin('/admin/reset', {});
});
afterEach(closeLeftSessions);
afterAll(closeBrowser);

// What the browser and the app write to the console when a request gets no answer: expected here.
const REFUSED = [
  'net::ERR_FAILED',
  'net::ERR_CONNECTION_REFUSED',
  'Failed to fetch',
  'Failed to get posts',
  'user info',
  'An error occurred while authCheckScreen',
];
const KEPT_USER_KEY = '@quilbee/kept/user';
const WAITING = 'Loading calendars...';
const FIRST_TEAMS = ['Quilbee Studio', 'Bee Bakery', 'Honey Hive Market'];
/**
 * Honey Hive Market belongs to both members, so seeing it proves nothing about whose record is
 * shown; these two can only come from the first member.
 */
const FIRST_ONLY_TEAMS = ['Quilbee Studio', 'Bee Bakery'];
const SECOND_TEAMS = ['Honey Hive Market', 'Wax & Wick Candles', 'Meadow Florist'];

const calendarRow = (page: Page, title: string) => page.getByRole('checkbox', { name: `Show the calendar ${title}` });

/** Waits until the device keeps the user record of the member with this e-mail. */
async function userKept(page: Page, email: string): Promise<void> {
  // A key not written yet reads as null and becomes an empty text, so the poll goes on instead of
  // throwing. The quotes make the e-mail match as a whole JSON string, not as the end of a longer
  // address.
  await until(
    async () => ((await page.evaluate((key) => localStorage.getItem(key), KEPT_USER_KEY)) ?? '').includes(`"${email}"`),
    30000,
  );
}

/** The start again with every request of the service refused, the network up. */
async function reloadWithServiceRefused(session: AppSession): Promise<void> {
  session.allowConsoleErrors.push(...REFUSED);
  // The route belongs to the page and outlives the reload, so it is set first: the new start's
  // earliest request is then refused already.
  await session.page.route(/\/v2\//, (route) => route.abort('connectionrefused'));
  await session.page.reload();
}

/** Opens the drawer from the pill and its list of calendars. */
async function openCalendars(page: Page): Promise<void> {
  await press(page, page.getByTestId('calendar-pill'));
  await page.getByTestId('drawer-content').waitFor({ state: 'visible' });
  await press(page, page.getByTestId('calendar-selector-header'));
  await page.getByTestId('calendar-list').waitFor({ state: 'visible' });
  // The panel fades in: the picture is taken once it stands still.
  await page.waitForFunction(() => {
    // A missing panel keeps the wait going, and so does an opacity still on its way, such as 0.6.
    const panel = document.querySelector('[data-testid="calendar-selector-panel"]');
    return panel !== null && getComputedStyle(panel).opacity === '1';
  });
}

test('with no answer to the user request at start, the pill and the drawer name the calendars the device kept, and the day recovers', async () => {
  // `touchscreen.tap` below needs `hasTouch`, and its point (380, 420) fits this size: 10 pixels
  // from the right edge, about halfway down.
  const session = await openApp({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const { page } = session;
  await signIn(page);
  await page.getByTestId('post-card-1001').waitFor();
  await userKept(page, 'demo@quilbee.test');

  await reloadWithServiceRefused(session);
  await page.getByTestId('post-card-1001').waitFor();
  await until(async () => (await page.getByTestId('calendar-pill').textContent()) === 'All calendars');
  await openCalendars(page);
  // `isVisible` answers at once without waiting, which works here because `openCalendars` returns
  // only when the list is visible.
  for (const title of FIRST_TEAMS) await expect(calendarRow(page, title).isVisible()).resolves.toBe(true);
  await expect(page.getByText(WAITING).count()).resolves.toBe(0);
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'offline-calendars-drawer.png') });

  // A calendar chosen offline is the one the next start asks for, once the service answers.
  await press(page, page.getByTestId('calendar-all-row'));
  await press(page, calendarRow(page, 'Bee Bakery'));
  // A tap beside the drawer closes it.
  await page.touchscreen.tap(380, 420);
  await until(async () => (await page.getByTestId('calendar-pill').textContent()) === 'Bee Bakery');

  await page.unroute(/\/v2\//);
  await page.reload();
  await until(async () => (await page.getByTestId('calendar-pill').textContent()) === 'Bee Bakery');
  // Post 1001 was on the day under "All calendars", so its absence shows that the choice filters
  // the list and does not just rename the pill.
  await expect(page.getByTestId('post-card-1001').count()).resolves.toBe(0);
  await session.close('offline-calendars-recovered');
});

test("the second member, after the first signed out, starts with no answer on their own kept calendars, none of the first's", async () => {
  const session = await openApp();
  const { page } = session;
  await signIn(page);
  await page.getByTestId('post-card-1001').waitFor();
  await userKept(page, 'demo@quilbee.test');
  await press(page, page.getByTestId('calendar-pill'));
  await page.getByTestId('drawer-content').waitFor({ state: 'visible' });
  await press(page, page.getByRole('button', { name: 'Log out of Quilbee' }));
  await page.getByTestId('login-screen').waitFor();
  // Looked at before the second sign-in: afterwards, a record that was overwritten could not be
  // told from one that was removed.
  await expect(page.evaluate((key) => localStorage.getItem(key), KEPT_USER_KEY)).resolves.toBeNull();

  await signIn(page, SECOND_EMAIL, SECOND_PASSWORD);
  await page.getByTestId('post-card-1026').waitFor();
  await userKept(page, SECOND_EMAIL);

  await reloadWithServiceRefused(session);
  await page.getByTestId('post-card-1026').waitFor();
  await openCalendars(page);
  for (const title of SECOND_TEAMS) await expect(calendarRow(page, title).isVisible()).resolves.toBe(true);
  for (const title of FIRST_ONLY_TEAMS) {
    await expect(calendarRow(page, title).count()).resolves.toBe(0);
    await expect(page.getByText(title).count()).resolves.toBe(0);
  }
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, 'offline-calendars-second-member.png') });
  await session.close('offline-calendars-second-member');
});
