/*
 * Scans the sign-in form at phone size and fails on serious or critical findings, once the form is
 * there to be scanned.
 */
import { seriousAxeFindings } from './axe';
import { closeBrowser, closeLeftSessions, openApp } from './browser';

afterEach(closeLeftSessions);
afterAll(closeBrowser);

test('the sign-in screen has no serious accessibility findings', async () => {
  const session = await openApp({ viewport: { width: 390, height: 844 } });
  await session.page.getByTestId('login-screen').waitFor();
  await expect(seriousAxeFindings(session.page)).resolves.toEqual([]);
  await session.close('a11y-sign-in');
});
