import type { Page } from 'playwright-core';

import { seriousAxeFindings } from './axe';
import { admin, closeBrowser, closeLeftSessions, openApp, press, signIn } from './browser';
import { focusedTestId, tabTo, until } from './roadSteps';

afterEach(async () => {
  await admin('/admin/reset', {});
});
afterEach(closeLeftSessions);
afterAll(closeBrowser);

const LAPTOP = { width: 1280, height: 800 };
const TIME = /\b\d{1,2}:\d{2} (AM|PM)\b/;

/** The test ids that Tab reaches, in order, `count` presses from where the focus is. */
async function tabStops(page: Page, count: number): Promise<(string | null)[]> {
  const stops: (string | null)[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusedTestId(page));
  }
  return stops;
}

/** The focused element is inside the element with the test id. */
const focusInside = (page: Page, testId: string) =>
  page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) ?? false,
    testId,
  );

test('the sign-in screen has no serious accessibility findings', async () => {
  const session = await openApp({ viewport: { width: 390, height: 844 } });
  await session.page.getByTestId('login-screen').waitFor();
  await expect(seriousAxeFindings(session.page)).resolves.toEqual([]);
  await session.close('a11y-sign-in');
});

test('the day view reads without the closed drawer, each card by a name of its own', async () => {
  const session = await openApp({ viewport: LAPTOP });
  const { page } = session;
  await page.getByTestId('login-screen').waitFor();
  await signIn(page);
  await page.getByTestId('post-card-1001').waitFor();
  await page.getByTestId('drawer-content').waitFor({ state: 'attached' });

  const tree = await page.locator('body').ariaSnapshot();
  for (const drawerText of ['Quilbee!', 'Log out of Quilbee', 'Show the calendars', 'Reminders check']) {
    expect(tree).not.toContain(drawerText);
  }
  const cards = page.locator('[data-testid^="post-card-"]');
  const names = await cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label') ?? ''));
  expect(names.length).toBeGreaterThan(3);
  expect(new Set(names).size).toBe(names.length);
  for (const name of names) {
    expect(name).toMatch(TIME);
    expect(name).toMatch(/Approved|Published|Scheduled|Draft|Awaiting Approval|Needs Revision|Processing|Failed/);
  }
  // The caption's start is in the name of the card that shows it.
  const first = page.getByTestId('post-card-1001');
  const caption = (await first.getByTestId('post-caption').textContent())!.slice(0, 20);
  await expect(first.getAttribute('aria-label')).resolves.toContain(caption);
  for (const name of names) expect(tree).toContain(name.slice(0, 30));

  // The closed drawer is no Tab stop: from the top of the page Tab reaches the pill first.
  await page.locator('body').click({ position: { x: 5, y: 795 } });
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops = await tabStops(page, 3);
  expect(stops[0]).toBe('calendar-pill');
  expect(stops).not.toContain('drawer-sign-out');
  await session.close('a11y-day-view-tree');
});

test('the date picker and the alerts are dialogs that hold the focus and give it back', async () => {
  const session = await openApp({ viewport: LAPTOP });
  const { page } = session;
  await page.getByTestId('login-screen').waitFor();
  await signIn(page);
  await page.getByTestId('post-card-1001').waitFor();

  // The date picker: a modal dialog; Tab goes round inside it; Escape gives the focus back.
  await tabTo(page, 'day-picker-button');
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: 'Select a date' });
  await picker.waitFor();
  await expect(picker.getAttribute('aria-modal')).resolves.toBe('true');
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    await expect(focusInside(page, 'date-picker')).resolves.toBe(true);
  }
  await expect(seriousAxeFindings(page)).resolves.toEqual([]);
  await page.keyboard.press('Escape');
  await picker.waitFor({ state: 'detached' });
  await expect(focusedTestId(page)).resolves.toBe('day-picker-button');

  // The question before a publish of a post already published: Cancel gives the focus back to the button.
  await page.getByTestId('post-card-1001').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('post-detail-1001').waitFor();
  await until(async () => (await focusedTestId(page)) === 'navbar-back');
  await tabTo(page, 'post-publish-button');
  await page.keyboard.press('Enter');
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  await expect(alert.getAttribute('aria-modal')).resolves.toBe('true');
  for (let i = 0; i < 5; i += 1) {
    await page.keyboard.press('Tab');
    await expect(focusInside(page, 'alert')).resolves.toBe(true);
  }
  await expect(seriousAxeFindings(page)).resolves.toEqual([]);

  // Handed off once, the post asks before it goes again; Cancel leaves the focus on the button.
  await session.context.route(/instagram\.com/, (route) => route.abort());
  const networkTab = session.context.waitForEvent('page');
  await tabTo(page, 'alert-button-Open Instagram');
  await page.keyboard.press('Enter');
  await (await networkTab).close();
  const notes = page.getByTestId('screen-PostNotes');
  await notes.waitFor();
  await until(async () => (await focusedTestId(page)) === 'navbar-back');
  await page.keyboard.press('Enter');
  await page.getByTestId('post-detail-1001').waitFor({ state: 'visible' });
  await tabTo(page, 'post-publish-button');
  await page.keyboard.press('Enter');
  await page.getByRole('alertdialog', { name: /Publish it again\?/ }).waitFor();
  await expect(focusedTestId(page)).resolves.toBe('alert-button-Cancel');
  await page.keyboard.press('Enter');
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  await until(async () => (await focusedTestId(page)) === 'post-publish-button');
  await session.close('a11y-dialogs');
});

test('a required update is a dialog that Tab cannot leave for the screen beneath', async () => {
  await admin('/admin/settings', { updateAvailable: true, updateRequired: true });
  const session = await openApp({ viewport: LAPTOP });
  const { page } = session;
  const prompt = page.getByRole('alertdialog', { name: 'App update is required!' });
  await prompt.waitFor();
  await expect(prompt.getAttribute('aria-modal')).resolves.toBe('true');
  const stops = await tabStops(page, 6);
  expect(new Set(stops)).toEqual(new Set(['update-store']));
  // Beneath it, the sign-in form is out of the accessibility tree.
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree).not.toContain('Enter your email');
  await expect(seriousAxeFindings(page)).resolves.toEqual([]);
  await session.close('a11y-update-required');
});

test('a link in a note opens from the keyboard, with Enter and with Space', async () => {
  const session = await openApp({ viewport: LAPTOP });
  const { page, context } = session;
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Stand-in</title>' }),
  );
  await page.getByTestId('login-screen').waitFor();
  await signIn(page);
  await page.getByTestId('post-card-1001').waitFor();
  await page.goto(new URL('/post/1021/notes', page.url()).toString());
  const notes = page.getByTestId('screen-PostNotes');
  await notes.getByRole('link').first().waitFor();
  for (const key of ['Enter', 'Space']) {
    await tabTo(page, (await notes.getByRole('link').first().getAttribute('data-testid'))!);
    await page.keyboard.press(key);
    await page.getByRole('alertdialog').waitFor();
    await press(page, page.getByTestId('alert-button-Cancel'));
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  }
  await session.close('a11y-note-link-keys');
});
