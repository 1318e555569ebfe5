/*
 * Covers starting the app, signing in, a refused sign-in and the required-update prompt, each in a
 * fresh browser session. The update settings live on the server and outlast a session, so they are
 * switched off after each test; otherwise the prompt could show up in the next one.
 */
import { admin, closeBrowser, closeLeftSessions, openApp, signIn, type AppSession } from './browser';

let session: AppSession;
afterEach(async () => {
  await admin('/admin/settings', { updateAvailable: false, updateRequired: false });
});
afterEach(closeLeftSessions);
afterAll(closeBrowser);

test('opens on the splash, then the sign-in form', async () => {
  session = await openApp();
  const { page } = session;
  await page.getByText('Log In', { exact: true }).first().waitFor();
  await expect(page.getByPlaceholder('Enter your email').isVisible()).resolves.toBe(true);
  await session.close('first-screen');
});

test('signs in the demo member and stays signed in after a reload', async () => {
  session = await openApp();
  const { page } = session;
  await signIn(page);
  await page.getByTestId('screen-DayView').waitFor();
  await page.reload();
  await page.getByTestId('screen-DayView').waitFor();
  // Checked once the day view is back, so a form that was merely slow to appear can't pass for a
  // kept session.
  await expect(page.getByTestId('login-screen').count()).resolves.toBe(0);
  await session.close('signed-in-after-reload');
});

test('shows the error band for a refused sign-in; one keystroke hides it', async () => {
  session = await openApp();
  // The browser reports the refused request itself.
  session.allowConsoleErrors.push('status of 401');
  const { page } = session;
  // The allowance comes before this call, because the console listener consults the list when a
  // message arrives and doesn't look back.
  await signIn(page, 'demo@quilbee.test', 'not-the-password');
  const band = page.getByText('Check your login information and try again.');
  await band.waitFor();
  await page.screenshot({ path: 'e2e/screenshots/refused-sign-in.png' });
  await page.getByTestId('login-password').press('x');
  await band.waitFor({ state: 'detached' });
  await session.close('refused-sign-in-after-keystroke');
});

test('with an update required, the prompt shows without "Close"', async () => {
  // Set before the app is opened, so the setting is already in force when the page first loads.
  await admin('/admin/settings', { updateAvailable: true, updateRequired: true });
  session = await openApp();
  const { page } = session;
  await page.getByText('App update is required!').waitFor();
  await expect(page.getByText('Go to app store').isVisible()).resolves.toBe(true);
  // The exact match leaves out longer texts that merely contain the word.
  await expect(page.getByText('Close', { exact: true }).count()).resolves.toBe(0);
  await session.close('update-required');
});
