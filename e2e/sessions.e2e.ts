/*
 * Puts the signed-in app through two failures of the service: a token that is no longer taken, and
 * requests that never reach it. Both tests sign in and wait for a post card first, so that the
 * failure strikes a day view already at work. They then ask for another day, check what the member
 * is told, and go on to the recovery: a second sign-in in one, a press on "Try again" in the
 * other.
 */
import { admin, closeBrowser, closeLeftSessions, openApp, press, signIn, typeDate } from './browser';
import { localDay } from './demoApi';
import { E2E_ORIGIN } from './settings';

// A test that fails midway never reaches its own `session.close`, but this hook still runs after
// it.
afterEach(closeLeftSessions);
afterAll(closeBrowser);
beforeEach(async () => {
  await admin('/admin/reset', {});
});

const PHONE = { width: 390, height: 844 };
const SESSION_ENDED = 'Your session has ended. Please sign in again.';
const NO_CALENDARS = 'There are no calendars selected.';

test('a session the service ended leads to the sign-in form with its reason, without a reload, and the member signs in again', async () => {
  const session = await openApp({ viewport: PHONE });
  const { page } = session;
  // The refused requests are written to the console by the browser.
  session.allowConsoleErrors.push('status of 401', 'Failed to get posts');
  await signIn(page);
  await page.getByTestId('post-card-1001').waitFor();
  // The listener is added once the first card is shown, so the load that opened the app is not
  // counted. A count still at 0 means the form came up in the same document.
  const loads = { count: 0 };
  page.on('load', () => (loads.count += 1));

  await admin('/admin/tokens/revoke', {});
  // The member goes on: another day asks the service, which no longer takes the token.
  await press(page, page.getByTestId('day-picker-button'));
  await typeDate(page, localDay(2));
  await press(page, page.getByTestId('date-picker-confirm'));
  await page.getByTestId('login-session-ended').waitFor();
  // `count()` reads the page at once, without retrying; the wait for the form just before is what
  // makes the reading reliable.
  await expect(page.getByText(SESSION_ENDED).count()).resolves.toBe(1);
  expect(loads.count).toBe(0);
  // Nothing of the member's is left in the browser's storage.
  const left = await page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('@quilbee/')));
  expect(left.filter((key) => /jwt|kept|selectedCalendars|notification_topic/.test(key))).toEqual([]);
  await page.screenshot({ path: 'e2e/screenshots/session-ended.png' });

  await signIn(page);
  await page.getByTestId('post-card-1001').waitFor();
  await expect(page.getByText(SESSION_ENDED).count()).resolves.toBe(0);
  await session.close('session-ended-signed-in-again');
});

test('a day never seen before, with the service unreachable, says so with "Try again" and recovers once it answers', async () => {
  const session = await openApp({ viewport: PHONE });
  const { page, context } = session;
  session.allowConsoleErrors.push('net::ERR_FAILED', 'Failed to fetch', 'Failed to get posts', 'user info');
  await signIn(page);
  await page.getByTestId('post-card-1001').waitFor();

  // The glob takes addresses with a `/v2/` segment, so the `/day/` page below still loads. An
  // abort is a network failure with no HTTP status, unlike the 401 of the test above.
  await context.route('**/v2/**', (route) => route.abort());
  await page.goto(`${E2E_ORIGIN}/day/${localDay(2)}`);
  await page.getByTestId('day-view-load-failed').waitFor();
  // A day that failed to load must not pass for a day without selected calendars.
  await expect(page.getByText(NO_CALENDARS).count()).resolves.toBe(0);
  // The calendars come from the member's record kept on the device: the pill names them, and the
  // drawer opens on them, as on any day.
  await press(page, page.getByTestId('calendar-pill'));
  await page.getByTestId('drawer-content').waitFor({ state: 'visible' });
  await page.getByTestId('calendar-selector-header').waitFor({ state: 'visible' });
  await expect(page.getByTestId('drawer-calendars-waiting').count()).resolves.toBe(0);
  await expect(page.getByTestId('calendar-pill').textContent()).resolves.not.toContain('Loading calendars...');
  await page.screenshot({ path: 'e2e/screenshots/fresh-day-unreachable-drawer.png' });
  // A press beside the drawer closes it.
  await page.mouse.click(PHONE.width - 20, PHONE.height / 2);
  await page.getByRole('button', { name: 'Try again' }).first().waitFor();
  await page.screenshot({ path: 'e2e/screenshots/fresh-day-unreachable.png' });

  // The pattern has to be the same string as the one given to `route`, and it must go before the
  // press, or the new attempt would be aborted too.
  await context.unroute('**/v2/**');
  await press(page, page.getByRole('button', { name: 'Try again' }).first());
  await page.getByTestId('post-card-1007').waitFor();
  await expect(page.getByTestId('day-view-load-failed').count()).resolves.toBe(0);
  await session.close('fresh-day-recovered');
});
