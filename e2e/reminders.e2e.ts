import type { Page } from 'playwright-core';

import { admin, closeBrowser, closeLeftSessions, openApp, signIn } from './browser';
import { approvedPostAhead, TOPIC, until, untilMemberSubscribed } from './demoApi';
import { E2E_ORIGIN } from './settings';

afterEach(closeLeftSessions);
afterAll(closeBrowser);

const PHONE = { width: 390, height: 844 };

interface SentPush {
  topic: string;
  message: { notification?: { title: string; body: string }; data?: Record<string, string> };
}

/** The drawer has slid away after a row took the member elsewhere. */
async function drawerClosed(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="drawer-content"]');
    return drawer === null || drawer.getBoundingClientRect().right <= 0;
  });
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('calendar-pill').click();
  await page.getByTestId('drawer-content').waitFor({ state: 'visible' });
}

test("a post's reminder shows once while the app is open, its push arriving too, and its tap opens the post", async () => {
  const post = await approvedPostAhead();
  const session = await openApp({ viewport: PHONE });
  const { page } = session;
  // The page lives a minute before the post is due; the service's clock stays where it is.
  await page.clock.install({ time: post.at - 60_000 });
  await page.reload();
  await signIn(page);
  await page.getByTestId(`post-footer-${post.id}`).waitFor();
  await untilMemberSubscribed();

  // Five seconds to go, then time runs on: the reminder on the page comes at the post's time.
  await page.clock.pauseAt(post.at - 5_000);
  await page.clock.resume();
  const banner = page.getByTestId('notification-banner');
  await banner.waitFor();
  const shown = {
    title: await page.getByTestId('notification-banner-title').textContent(),
    body: await page.getByTestId('notification-banner-body').textContent(),
  };
  await page.screenshot({ path: 'e2e/screenshots/reminder-banner.png' });

  // The service's push for the post comes too, then one more for it: the banner stays the post's one.
  await admin(`/admin/due/${post.id}`, {});
  const sent = (await admin('/admin/push/sent')) as SentPush[];
  const due = sent.filter((s) => s.topic === TOPIC && s.message.data?.postId === String(post.id)).pop();
  expect(shown).toEqual({ title: due?.message.notification?.title, body: due?.message.notification?.body });
  await admin('/admin/push', {
    topic: TOPIC,
    notification: { title: 'Still due', body: 'The same post, once more' },
    data: { type: 'postDue', postId: String(post.id) },
  });
  await page.getByTestId('notification-banner-title').getByText('Still due').waitFor();

  await banner.click();
  await page.getByTestId('screen-SinglePost').waitFor();
  await expect(page.getByTestId('single-post-id').textContent()).resolves.toBe(String(post.id));
  // Nothing waited beneath it: one banner for the post, whichever came first.
  await expect(banner.count()).resolves.toBe(0);
  await session.close('reminder-opened-single-post');
});

test("the reminders check reports the browser's permission and the push relay; its test reminder opens it", async () => {
  const session = await openApp({ viewport: PHONE, permissions: ['notifications'] });
  const { page } = session;
  await signIn(page);
  await page.getByTestId('screen-DayView').waitFor();
  await untilMemberSubscribed();
  await openDrawer(page);
  const row = page.getByTestId('drawer-reminders-check');
  await row.waitFor({ state: 'visible' });
  await expect(page.getByTestId('drawer-reminders-warning').count()).resolves.toBe(0);
  await row.click();
  await page.getByTestId('screen-RemindersCheck').waitFor();
  await page.getByTestId('reminders-state-notifications').getByText('Allowed', { exact: true }).waitFor();
  await page.getByTestId('reminders-state-push').getByText('Connected', { exact: true }).waitFor();
  await expect(page.getByTestId('reminders-line-batteryOptimization').count()).resolves.toBe(0);
  await drawerClosed(page);
  await page.screenshot({ path: 'e2e/screenshots/reminders-check-allowed.png' });
  // The check has an address of its own: a reload stays on it.
  await until(async () => new URL(page.url()).pathname === '/reminders');
  await page.reload();
  await page.getByTestId('reminders-state-notifications').getByText('Allowed', { exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/reminders');

  await page.getByTestId('reminders-send-test').click();
  await page.getByTestId('reminders-test-status').waitFor();
  // Away from the check before the reminder comes; its tap brings the member back.
  await page.getByTestId('navbar-back').click();
  await page.getByTestId('screen-DayView').waitFor({ state: 'visible' });
  const banner = page.getByTestId('notification-banner');
  await banner.waitFor({ timeout: 20_000 });
  await expect(page.getByTestId('notification-banner-title').textContent()).resolves.toBe('Test reminder');
  await expect(page.getByTestId('notification-banner').textContent()).resolves.toContain(
    'Tapping this one opens the reminders check.',
  );
  await banner.click();
  await page.getByTestId('screen-RemindersCheck').waitFor({ state: 'visible' });
  await session.close('reminders-check-test-reminder');
});

test('the reminders check says when the browser does not allow notifications, and the drawer row warns', async () => {
  const session = await openApp({ viewport: PHONE });
  const { page } = session;
  await signIn(page);
  await page.getByTestId('screen-DayView').waitFor();
  await untilMemberSubscribed();
  const permission = await page.evaluate(() => Notification.permission);
  await openDrawer(page);
  await page.getByTestId('drawer-reminders-warning').waitFor({ state: 'visible' });
  await page.getByTestId('drawer-reminders-check').click();
  await page.getByTestId('screen-RemindersCheck').waitFor();
  const state = page.getByTestId('reminders-state-notifications');
  await state.getByText(permission === 'denied' ? 'Not allowed' : 'Not allowed yet', { exact: true }).waitFor();
  await page.getByTestId('reminders-action-notifications').waitFor();
  await drawerClosed(page);
  await page.screenshot({ path: 'e2e/screenshots/reminders-check-not-allowed.png' });

  // The member allows them (as the browser's own prompt would); back on the page the check reads them again.
  await session.context.grantPermissions(['notifications'], { origin: E2E_ORIGIN });
  await page.getByTestId('navbar-back').click();
  await openDrawer(page);
  await page.getByTestId('drawer-reminders-check').click();
  await state.getByText('Allowed', { exact: true }).waitFor();
  await until(async () => (await page.getByTestId('reminders-action-notifications').count()) === 0);
  await session.close('reminders-check-allowed-later');
});
