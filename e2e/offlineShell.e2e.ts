import { closeBrowser, closeLeftSessions, openApp, signIn, admin } from './browser';
import { until } from './demoApi';

afterEach(closeLeftSessions);
afterAll(closeBrowser);
beforeEach(async () => {
  await admin('/admin/reset', {});
});

const PHONE = { width: 390, height: 844 };
const OFFLINE = "You're offline. Posts may be out of date.";

test('a reload with the network off opens the app from its offline shell, on the kept day', async () => {
  const session = await openApp({ viewport: PHONE, serviceWorkers: true });
  const { page, context } = session;
  // What the browser and the app write when a request gets no answer: expected here.
  session.allowConsoleErrors.push('net::ERR_INTERNET_DISCONNECTED', 'net::ERR_FAILED', 'Failed to fetch');
  await signIn(page);
  await page.getByTestId('post-card-1001').waitFor();
  // The shell is in once its worker has taken the page.
  await until(async () => page.evaluate(() => navigator.serviceWorker.controller !== null), 30000);
  const apiFromShell: string[] = [];
  page.on('response', (response) => {
    if (response.fromServiceWorker() && /\/(v2|versions)\//.test(new URL(response.url()).pathname)) {
      apiFromShell.push(response.url());
    }
  });

  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('post-card-1001').waitFor();
  await page.getByText(OFFLINE).waitFor();
  await page.screenshot({ path: 'e2e/screenshots/offline-shell-reload.png' });

  // Back online, the service answers again, never the shell in its place.
  await context.setOffline(false);
  await page.reload();
  await page.getByTestId('post-card-1001').waitFor();
  await until(async () => (await page.getByText(OFFLINE).count()) === 0, 30000);
  expect(apiFromShell).toEqual([]);
  await session.close('offline-shell-back-online');
});
