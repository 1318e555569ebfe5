/*
 * Drives the calendar drawer in a phone-sized window through three paths: narrowing the calendar
 * selection, signing out, and sliding with and without reduced motion. Each test opens its own
 * browser profile, signs in and waits for the day view before it touches the drawer. What a test
 * claims is checked both on screen and in the page itself, through local storage or computed
 * styles. The closing call of a session also fails the test on any page error, unexpected console
 * error or request beyond loopback.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, closeLeftSessions, openApp, signIn } from './browser';
import { drawerClosed, panelShown } from './roadSteps';

// Catches the sessions of tests that failed before their own close; a session that was closed has
// already left the shared set.
afterEach(closeLeftSessions);
afterAll(closeBrowser);

const PHONE = { width: 390, height: 844 };

async function openDrawer(page: Page): Promise<void> {
  // A visible drawer may still be sliding, so a caller that needs it at rest has to wait for that
  // itself.
  await page.getByTestId('calendar-pill').click();
  await page.getByTestId('drawer-content').waitFor({ state: 'visible' });
  await page.getByText('Quilbee!', { exact: true }).waitFor({ state: 'visible' });
}

// Each row is the check box.
const box = (page: Page, id: string) => page.getByTestId(`calendar-row-${id}`);

test('the drawer from the pill: untick a calendar, the day view follows, a reload keeps it', async () => {
  const session = await openApp({ viewport: PHONE });
  const { page } = session;
  await signIn(page);
  await page.getByTestId('screen-DayView').waitFor();
  await openDrawer(page);
  await page.getByTestId('drawer-sign-out').waitFor({ state: 'visible' });
  // Let the drawer finish sliding in before the picture.
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="drawer-content"]');
    // The closed drawer sits off the left edge, so a left side at 0 or more means it is fully in.
    return drawer !== null && drawer.getBoundingClientRect().left >= 0;
  });
  await page.screenshot({ path: 'e2e/screenshots/drawer-collapsed.png' });

  await page.getByTestId('calendar-selector-header').click();
  await panelShown(page);
  // A count is read once, without retrying, so it has to come after the wait for the panel.
  await expect(page.getByTestId('drawer-sign-out').count()).resolves.toBe(0);
  await expect(box(page, '101').isChecked()).resolves.toBe(true);
  await expect(box(page, '102').isChecked()).resolves.toBe(true);
  await expect(page.getByTestId('calendar-all-row').isChecked()).resolves.toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/drawer-expanded.png' });

  // The wait is set up before the click, since a request sent right after the click could
  // otherwise be missed.
  const reload = page.waitForRequest((r) => r.url().includes('/v2/posts'));
  await page.getByTestId('calendar-row-102').click();
  await reload;
  // One of the three left, so that the pill names it.
  const again = page.waitForRequest((r) => r.url().includes('/v2/posts'));
  await page.getByTestId('calendar-row-104').click();
  await again;
  await expect(box(page, '102').isChecked()).resolves.toBe(false);
  await expect(page.getByTestId('calendar-all-row').isChecked()).resolves.toBe(false);
  // The day view's pill now names the one calendar left.
  const pill = page.getByTestId('calendar-pill');
  await pill.getByText('Quilbee Studio').waitFor();
  await expect(pill.getByTestId('icon-list-avatar-102').count()).resolves.toBe(0);
  // With 102 and 104 unticked, 101 is the whole stored selection, written as a JSON array.
  await expect(page.evaluate(() => window.localStorage.getItem('@quilbee/user/selectedCalendars'))).resolves.toBe(
    '[101]',
  );

  // The reload stays in the same browser context, so local storage survives and the selection has
  // to be restored from it.
  await page.reload();
  await page.getByTestId('screen-DayView').waitFor();
  await page.getByTestId('calendar-pill').getByText('Quilbee Studio').waitFor();
  await openDrawer(page);
  await page.getByTestId('calendar-selector-header').click();
  await expect(box(page, '101').isChecked()).resolves.toBe(true);
  await expect(box(page, '102').isChecked()).resolves.toBe(false);
  await expect(box(page, '104').isChecked()).resolves.toBe(false);
  await panelShown(page);
  await session.close('drawer-selection-after-reload');
});

test('signing out lands on the sign-in form with the token gone', async () => {
  const session = await openApp({ viewport: PHONE });
  const { page } = session;
  await signIn(page);
  await page.getByTestId('screen-DayView').waitFor();
  // Shows that a token was there to begin with; otherwise the null after signing out would prove
  // nothing.
  await expect(page.evaluate(() => window.localStorage.getItem('@quilbee/jwt'))).resolves.toBeTruthy();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Log out of Quilbee' }).click();
  await page.getByTestId('login-screen').waitFor();
  await expect(page.evaluate(() => window.localStorage.getItem('@quilbee/jwt'))).resolves.toBeNull();
  await session.close('signed-out');
});

test('with the setting to reduce motion, the drawer appears without sliding; without it, it slides', async () => {
  const session = await openApp({ viewport: PHONE });
  const { page } = session;
  await signIn(page);
  await page.getByTestId('screen-DayView').waitFor();
  // How long the drawer's own view takes to move, as the browser reads its style.
  const slide = () =>
    page.evaluate(() => {
      let node = document.querySelector('[data-testid="drawer-content"]')?.parentElement ?? null;
      // Climbs to the nearest ancestor with a transform. A view moved by zero still computes to a
      // matrix rather than "none", so the open drawer is found too.
      while (node && getComputedStyle(node).transform === 'none') node = node.parentElement;
      return node ? getComputedStyle(node).transitionDuration : 'no moving view';
    });
  await openDrawer(page);
  expect(await slide()).toBe('0.3s');
  await page.keyboard.press('Escape');
  await drawerClosed(page);

  // The preference changes in the running page, without a reload, so the next opening has to pick
  // it up.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openDrawer(page);
  expect(await slide()).toBe('0s');
  await page.screenshot({ path: 'e2e/screenshots/drawer-reduced-motion.png' });
  await session.close('drawer-reduced-motion');
});
