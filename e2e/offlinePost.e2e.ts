import path from 'node:path';

import type { Page } from 'playwright-core';

import { admin, closeBrowser, closeLeftSessions, openApp, press, signIn, type AppSession } from './browser';
import { until } from './demoApi';
import { SCREENSHOT_DIR } from './settings';

// What the browser and the app write to the console when a request gets no answer: expected here.
const REFUSED = [
  'net::ERR_FAILED',
  'net::ERR_INTERNET_DISCONNECTED',
  'net::ERR_CONNECTION_REFUSED',
  'Failed to fetch',
  'Failed to get posts',
  'Failed to refresh posts',
  'Failed to load the notes',
];
const KEPT_DAY_KEY = '@quilbee/kept/dayView';
// The first demo post of the day: an Instagram post with one public note (a link) and one private.
const POST_ID = 1001;
const CARD = `post-card-${POST_ID}`;
const PUBLIC_NOTE = 'Link in bio: https://example.com/new-collection';
const UPDATED = /^Updated \d{1,2}:\d{2} (AM|PM)$/;

afterEach(async () => {
  await admin('/admin/reset', {});
});
afterEach(closeLeftSessions);
afterAll(closeBrowser);

interface Outage {
  name: string;
  viewport: { width: number; height: number };
  banner: string;
  /** The device has no network: publishing says it needs one. */
  networkOff: boolean;
  /** Cuts the member off; what follows runs with no answer from the service. */
  start(session: AppSession): Promise<void>;
}

const OUTAGES: Outage[] = [
  {
    name: 'the network off',
    viewport: { width: 390, height: 844 },
    banner: "You're offline. Posts may be out of date.",
    networkOff: true,
    start: (session) => session.context.setOffline(true),
  },
  {
    name: 'the service refused, the network up',
    viewport: { width: 320, height: 568 },
    banner: "Can't reach Quilbee. Posts may be out of date.",
    networkOff: false,
    start: async (session) => {
      await session.page.route(/\/v2\//, (route) => route.abort('connectionrefused'));
    },
  },
  {
    name: 'the network off, in landscape',
    viewport: { width: 844, height: 390 },
    banner: "You're offline. Posts may be out of date.",
    networkOff: true,
    start: (session) => session.context.setOffline(true),
  },
];

/** Waits until the device keeps the day that shows the post, as a later visit would find it. */
async function dayKept(page: Page): Promise<void> {
  await until(
    async () =>
      ((await page.evaluate((key) => localStorage.getItem(key), KEPT_DAY_KEY)) ?? '').includes(`"id":${POST_ID}`),
    30000,
  );
}

test.each(OUTAGES)(
  'with $name, a card of the day opens from what the device keeps, its notes too, and Back returns to the day',
  async (outage) => {
    const session = await openApp({ viewport: outage.viewport, hasTouch: true });
    session.allowConsoleErrors.push(...REFUSED);
    const { page } = session;
    await page.getByTestId('login-screen').waitFor();
    await signIn(page);
    await page.getByTestId(CARD).waitFor();
    await dayKept(page);
    const slug = outage.name.replace(/[^a-z]+/g, '-');

    await outage.start(session);
    await press(page, page.getByTestId(CARD));
    const screen = page.getByTestId('screen-SinglePost');
    await screen.waitFor();
    const detail = screen.getByTestId(`post-detail-${POST_ID}`);
    await detail.waitFor();
    await screen.getByText(outage.banner).waitFor();
    await expect(screen.getByTestId('single-post-updated').textContent()).resolves.toMatch(UPDATED);
    // The post is drawn whole: its due line, its state row, its caption and the publish button.
    for (const part of [`due-state-${POST_ID}`, `post-state-${POST_ID}`, 'post-caption-box', 'post-publish-button']) {
      await expect(detail.getByTestId(part).isVisible()).resolves.toBe(true);
    }
    // Not the state of a screen with nothing to show: the post stands under the failure line.
    await expect(screen.getByTestId('single-post-load-failed').count()).resolves.toBeLessThanOrEqual(1);
    await expect(screen.getByText('No post found!', { exact: false }).count()).resolves.toBe(0);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, `offline-post-${slug}.png`) });

    if (outage.networkOff) {
      // Publishing still needs a connection, and says so.
      await press(page, detail.getByTestId('post-publish-button'));
      const alert = page.getByTestId('alert');
      await alert.getByText('No connection').waitFor();
      await press(page, page.getByTestId('alert-button-OK'));
      await alert.waitFor({ state: 'detached' });
    }

    await press(page, detail.getByTestId('post-publishing-notes'));
    const notes = page.getByTestId('screen-PostNotes');
    await notes
      .getByTestId(/^note-text-/)
      .filter({ hasText: PUBLIC_NOTE })
      .waitFor();
    // The private note is the team's, never shown.
    await expect(notes.getByText('Internal:', { exact: false }).count()).resolves.toBe(0);
    await page.screenshot({ path: path.join(SCREENSHOT_DIR, `offline-notes-${slug}.png`) });

    // Back to the post, then the post's back arrow to the day, still drawn from what is kept.
    await page.goBack();
    await detail.waitFor();
    await press(page, screen.getByTestId('navbar-back'));
    const day = page.getByTestId('screen-DayView');
    await day.getByTestId(CARD).waitFor();
    await expect(day.getByTestId(CARD).isVisible()).resolves.toBe(true);
    await session.close(`offline-post-back-${slug}`);
  },
);
