/*
 * Checks the week strip, the "Still to publish" section, due-now cards and the "Remind me" choice
 * in phone-sized touch windows. Tests that need particular posts or feature flags set them through
 * the sandbox's admin calls before signing in, then compare what the page shows with those
 * numbers. Days are computed from the local date of the test process, while two tests also move
 * the page's own clock, so the two times must not be mixed up. The sandbox is reset after each
 * test, because its state is shared between them.
 */
import type { Locator, Page } from 'playwright-core';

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
import { approvedPostAhead, until, untilMemberSubscribed } from './demoApi';
import { SCREENSHOT_DIR } from './settings';

const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 320, height: 568 };
/**
 * Matched against the whole URL of a request, to catch the pages that publishing a post opens.
 */
const NETWORK_PAGES = /instagram\.com|tiktok\.com|threads\.(net|com)/;

/** "yyyy-MM-dd" of the local day `offset` days from today. */
function dayFromToday(offset: number): string {
  const day = new Date();
  // Noon keeps the date steady where a daylight-saving change shifts the clock by an hour. Days
  // past the end of a month roll over: offset 1 on 31 January sets day 32, which becomes 1
  // February.
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The days of next week, Monday first. */
function nextWeek(): string[] {
  const today = new Date();
  // Sunday (0) gives 8 % 7 = 1 day and Saturday (6) gives 2. Monday gives 0, which the fallback
  // turns into 7, so the result is a coming Monday and not today.
  const toMonday = (8 - today.getDay()) % 7 || 7;
  return Array.from({ length: 7 }, (_, n) => dayFromToday(toMonday + n));
}

const path = (url: string) => new URL(url).pathname;

afterEach(async () => {
  // The empty object matters: without a body the helper would send a GET instead of a POST.
  await admin('/admin/reset', {});
});
afterEach(closeLeftSessions);
afterAll(closeBrowser);

async function signedIn(viewport = PHONE): Promise<AppSession> {
  // Touch support makes the press helper tap instead of click.
  const session = await openApp({ viewport, hasTouch: true });
  await signIn(session.page);
  await session.page.getByTestId('week-strip').waitFor();
  return session;
}

/** The cards the list shows of the local day "yyyy-MM-dd", by the day each card names. */
async function cardsOn(page: Page, day: string): Promise<number> {
  // Split into numbers and rebuilt as a local date, since parsing the text "yyyy-MM-dd" directly
  // would read it as UTC midnight and could land on the day before. The numbers also drop leading
  // zeros, so "05" is written as 5.
  const [year, month, date] = day.split('-').map(Number);
  const at = new Date(year, month - 1, date, 12);
  const named = `- ${at.toLocaleDateString('en-US', { weekday: 'long' })} ${at.toLocaleDateString('en-US', { month: 'long' })} ${date}`;
  // The callback runs inside the browser and can't see variables of the test, so the text is
  // handed over as an argument. Only cards present in the document at that moment are counted.
  return page
    .getByTestId('date-sectioned-list')
    .evaluate(
      (list, text) =>
        Array.from(list.querySelectorAll('[data-testid^="post-card-"]')).filter((card) =>
          card.textContent?.includes(text),
        ).length,
      named,
    );
}

const countOn = async (strip: Locator, day: string) =>
  (await strip.getByTestId(`week-count-${day}`).textContent()) ?? '';

test('the week strip counts what each day’s list shows, and a tap on a day or on "Today" moves the list and the address', async () => {
  const week = nextWeek();
  const seeded = [2, 0, 3, 1, 0, 4, 1];
  // Next week holds the seeded posts alone.
  await admin('/admin/seed-day', { count: 1, date: week[0], replace: true });
  // The call before this one clears the way with replace and leaves one post; this one adds the
  // rest, 2 - 1 = 1, for a Monday of two.
  await admin('/admin/seed-day', { count: seeded[0] - 1, date: week[0] });
  for (const [n, count] of seeded.entries()) {
    // Monday is already filled, and days meant to stay empty need no call.
    if (n > 0 && count > 0) await admin('/admin/seed-day', { count, date: week[n] });
  }
  const session = await signedIn();
  const { page } = session;
  const strip = page.getByTestId('week-strip');
  await page.getByTestId('date-sectioned-list').waitFor();
  expect(path(page.url())).toBe('/');

  await press(page, page.getByTestId('week-strip-next'));
  // The counts may arrive after the strip has moved, so Monday's known count of 2 is awaited
  // before the other days are read without retrying.
  await until(async () => (await countOn(strip, week[0])) === '2');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/week-strip-phone.png` });
  for (const [n, day] of week.entries()) {
    expect(await countOn(strip, day)).toBe(seeded[n] === 0 ? '' : String(seeded[n]));
    await press(page, page.getByTestId(`week-day-${day}`));
    // Address and list are polled separately, as either may settle first after the tap.
    await until(async () => path(page.url()) === `/day/${day}`);
    await until(async () => (await cardsOn(page, day)) === seeded[n]);
  }
  // A reload keeps the day the address names.
  await page.reload();
  await page.getByTestId(`week-day-${week[6]}`).waitFor();
  expect(path(page.url())).toBe(`/day/${week[6]}`);
  await until(async () => (await cardsOn(page, week[6])) === seeded[6]);
  expect(await page.getByTestId(`week-day-${week[6]}`).getAttribute('aria-selected')).toBe('true');
  await press(page, page.getByTestId('week-strip-today'));
  await until(async () => path(page.url()) === '/');
  // The "Today" button is gone once the strip is back on today, which makes its absence the sign
  // of arrival.
  await until(async () => (await page.getByTestId('week-strip-today').count()) === 0);
  // Today's demo posts are back in the list.
  await page.getByTestId('post-card-1001').waitFor();
  await session.close('week-strip-back-today');
});

test('a post of yesterday left unpublished shows under "Still to publish", and publishing it from there removes it', async () => {
  const { ids } = (await admin('/admin/seed-day', { count: 1, date: dayFromToday(-1) })) as { ids: number[] };
  const id = String(ids[0]);
  const session = await signedIn();
  const { page, context } = session;
  const opened: string[] = [];
  // Playwright asks the route added last first, so this handler takes these requests before the
  // session's loopback guard does. Without it the guard would record them as problems and closing
  // the session would fail.
  await context.route(NETWORK_PAGES, (route) => {
    opened.push(route.request().url());
    return route.abort();
  });
  const section = page.getByTestId('still-to-publish');
  await section.waitFor();
  // Today's late posts come first, newest first: the rest are a press away.
  const row = section.getByTestId(`still-to-publish-button-${id}`);
  // Looked up once, after the section has appeared; a row that isn't among the first ones is
  // brought in by the "more" button.
  if ((await row.count()) === 0) await press(page, section.getByTestId('still-to-publish-more'));
  // Yesterday's post may be counted in hours or as a day, depending on the time of the run: both
  // "20 h late" and "1 day late" pass, "2 days late" does not.
  await expect(section.getByTestId(`still-to-publish-due-${id}`).textContent()).resolves.toMatch(
    / h late$|^1 day late$/,
  );
  await row.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/still-to-publish-phone.png` });

  await press(page, row);
  await page.getByTestId('alert').waitFor();
  // Pressing the row must already have registered a verification for this post; ids can come as
  // numbers or strings, so they are compared as strings.
  const verifications = (await admin('/admin/verifications')) as { postId: number | string }[];
  expect(verifications.map((v) => String(v.postId))).toContain(id);
  // Listening starts before the press, so that a page opened at once is not missed.
  const popup = context.waitForEvent('page');
  await press(page, page.locator('[data-testid^="alert-button-Open "]'));
  // The popup's request is aborted, and the popup may or may not close by itself; after two
  // seconds the test goes on either way.
  await (await popup).waitForEvent('close', { timeout: 2000 }).catch(() => undefined);
  await until(async () => opened.length > 0);
  await until(async () => (await page.getByTestId(`still-to-publish-${id}`).count()) === 0);
  await session.close('still-to-publish-after');
});

test.each([
  ['phone', PHONE],
  ['small-phone', SMALL_PHONE],
])('at a %s size: the strip, a late post and a due-now card', async (name, viewport) => {
  await admin('/admin/feature-flags', {
    flags: { 'mobile-app-post-preview': true, 'mobile-app-infinite-loading-with-date-header': false },
  });
  // Today holds a post every quarter of an hour: one is always due now, the morning's are late.
  const { ids } = (await admin('/admin/seed-day', { count: 96, date: dayFromToday(0), replace: true })) as {
    ids: number[];
  };
  const now = new Date();
  // Picks the quarter of an hour nearest to now, the ids being taken in time order. At 14:10 that
  // is 850 / 15 = 56.7, so index 57, the post of 14:15. From 23:53 on the rounding would give 96,
  // one past the end, hence the cap at 95.
  const dueNow = ids[Math.min(95, Math.round((now.getHours() * 60 + now.getMinutes()) / 15))];
  const session = await signedIn(viewport);
  const { page } = session;
  await page.getByTestId('post-card-list').waitFor();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/due-${name}-strip.png` });
  const card = page.getByTestId(`post-card-${dueNow}`);
  // The card may not be in the document until the list is scrolled near it. The loop stops after
  // 200 turns, so a card that never comes fails in the steps below rather than hanging here.
  for (let i = 0; i < 200 && (await card.count()) === 0; i += 1) {
    // The wheel acts on what lies under the pointer, so the pointer is first put over the lower
    // part of the list.
    await page.mouse.move(viewport.width / 2, viewport.height - 80);
    await page.mouse.wheel(0, 600);
    // One animation frame gives the list a chance to draw new cards before they are looked for
    // again.
    await page.getByTestId('post-card-list').evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await card.scrollIntoViewIfNeeded();
  expect(await page.getByTestId(`due-state-${dueNow}`).textContent()).toBe('Due now');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/due-${name}-due-now.png` });
  await session.close(`due-${name}-end`);
});

/** Opens the reminders check from the drawer, as a member does. */
async function openRemindersCheck(page: Page): Promise<void> {
  await press(page, page.getByTestId('calendar-pill'));
  const row = page.getByTestId('drawer-reminders-check');
  await row.waitFor({ state: 'visible' });
  await press(page, row);
  await page.getByTestId('screen-RemindersCheck').waitFor({ state: 'visible' });
  // The drawer has slid away.
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="drawer-content"]');
    // Its right edge at or left of 0 means no part of the drawer still covers the screen.
    return drawer === null || drawer.getBoundingClientRect().right <= 0;
  });
}

/**
 * Returns the test ids of all checked choices, not just the first. Joined and compared with a
 * single id, the list also proves that no second choice is checked.
 */
const chosenLead = async (page: Page) =>
  page
    .getByTestId('remind-me')
    .evaluate((block) =>
      Array.from(block.querySelectorAll('[aria-checked="true"]')).map((choice) => choice.getAttribute('data-testid')),
    );

async function signOut(page: Page): Promise<void> {
  await press(page, page.getByTestId('calendar-pill'));
  await page.getByTestId('drawer-content').waitFor({ state: 'visible' });
  await press(page, page.getByRole('button', { name: 'Log out of Quilbee' }));
  await page.getByTestId('login-screen').waitFor();
}

test('"Remind me" 15 minutes before is kept through a reload for this member only', async () => {
  const session = await openApp({ viewport: PHONE, hasTouch: true });
  const { page } = session;
  await signIn(page);
  await page.getByTestId('screen-DayView').waitFor();
  await openRemindersCheck(page);
  // Waits for the default to show before another choice is pressed.
  await until(async () => (await chosenLead(page)).includes('remind-me-0'));
  await press(page, page.getByTestId('remind-me-15'));
  await until(async () => (await chosenLead(page)).join() === 'remind-me-15');
  await page.screenshot({ path: `${SCREENSHOT_DIR}/remind-me-15.png` });

  await page.reload();
  // The check's own address brings the member back to it.
  await page.getByTestId('screen-RemindersCheck').waitFor({ state: 'visible' });
  await until(async () => (await chosenLead(page)).join() === 'remind-me-15');

  // Another member on the same device has a choice of their own: the default until they pick.
  await press(page, page.getByTestId('navbar-back'));
  await page.getByTestId('screen-DayView').waitFor({ state: 'visible' });
  await signOut(page);
  // The second member signs in within the same browser context, so whatever the first one stored
  // on the device is still there.
  await signIn(page, SECOND_EMAIL, SECOND_PASSWORD);
  await page.getByTestId('screen-DayView').waitFor();
  await openRemindersCheck(page);
  await until(async () => (await chosenLead(page)).join() === 'remind-me-0');
  await session.close('remind-me-second-member');
});

/**
 * Reads the page's clock, which a test may have moved; the same call in the test process would
 * give the real time.
 */
const pageNow = (page: Page) => page.evaluate(() => Date.now());
const MINUTE = 60_000;

test('a reminder set 15 minutes before comes then, with "Publish" and "Snooze 15 min" on its banner, which work', async () => {
  const post = await approvedPostAhead();
  const session = await openApp({ viewport: PHONE, hasTouch: true });
  const { page } = session;
  // The page lives sixteen minutes before the post's time; the service's clock stays where it is.
  await page.clock.install({ time: post.at - 16 * MINUTE });
  // Starts the app again, so that its timers and dates run on the installed clock from the
  // beginning.
  await page.reload();
  await signIn(page);
  await page.getByTestId(`post-footer-${post.id}`).waitFor();
  await untilMemberSubscribed();
  await openRemindersCheck(page);
  await press(page, page.getByTestId('remind-me-15'));
  await until(async () => (await chosenLead(page)).join() === 'remind-me-15');
  await press(page, page.getByTestId('navbar-back'));
  await page.getByTestId('screen-DayView').waitFor({ state: 'visible' });

  // Five seconds before the quarter of an hour ahead of the post, then time runs on.
  await page.clock.pauseAt(post.at - 15 * MINUTE - 5_000);
  // The jump covers 55 seconds, from 16 minutes before the post to 15 minutes and 5 seconds before
  // it. The steps above must use less page time than that, because the clock can't be paused at a
  // moment already past.
  await page.clock.resume();
  const banner = page.getByTestId('notification-banner');
  await banner.waitFor();
  // An upper bound one minute after the chosen lead: a reminder that came only at the post's own
  // time would fail here.
  expect(await pageNow(page)).toBeLessThan(post.at - 14 * MINUTE);
  const publish = page.getByTestId('notification-banner-action-publish');
  const snooze = page.getByTestId('notification-banner-action-snooze');
  await expect(publish.textContent()).resolves.toBe('Publish');
  await expect(snooze.textContent()).resolves.toBe('Snooze 15 min');
  const title = await page.getByTestId('notification-banner-title').textContent();
  await page.screenshot({ path: `${SCREENSHOT_DIR}/reminder-banner-actions.png` });

  // Snoozed, it goes, and comes back a quarter of an hour later under the same post.
  await press(page, snooze);
  await until(async () => (await banner.count()) === 0);
  const snoozedAt = await pageNow(page);
  // Jumps over the snooze instead of waiting it out, and stops the clock five seconds short, so
  // the check for no banner below doesn't race against its return.
  await page.clock.pauseAt(snoozedAt + 15 * MINUTE - 5_000);
  expect(await banner.count()).toBe(0);
  await page.clock.resume();
  await banner.waitFor();
  expect(await pageNow(page)).toBeGreaterThanOrEqual(snoozedAt + 15 * MINUTE);
  await expect(page.getByTestId('notification-banner-title').textContent()).resolves.toBe(title);

  // "Publish" opens the post, as a tap on the reminder does, and nothing waits beneath it.
  await press(page, publish);
  await page.getByTestId('screen-SinglePost').waitFor();
  await expect(page.getByTestId('single-post-id').textContent()).resolves.toBe(String(post.id));
  await expect(banner.count()).resolves.toBe(0);
  await session.close('reminder-snoozed-then-published');
});

/** "yyyy-MM-dd" of a local date. */
const dayText = (at: Date) =>
  `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;

test.each([
  ['phone', PHONE],
  ['small-phone', SMALL_PHONE],
])(
  'offline after the week was seen, at a %s size: a reload counts the days the kept list holds and shows its late post, from the device',
  async (name, viewport) => {
    // One whole list from the day on, as the cards draw it: the kept list holds every day after it.
    await admin('/admin/feature-flags', {
      flags: { 'mobile-app-post-preview': true, 'mobile-app-infinite-loading-with-date-header': false },
    });
    // Tomorrow, because the page's clock will be set to that day and the seeded post has to be
    // late by then.
    const day = dayFromToday(1);
    const { ids } = (await admin('/admin/seed-day', { count: 1, date: day })) as { ids: number[] };
    const id = String(ids[0]);
    // The offline shell needs its service worker, which other sessions block.
    const session = await openApp({ viewport, hasTouch: true, serviceWorkers: true });
    const { page, context } = session;
    // Losing the network makes the app log these errors. They are allowed before going offline; a
    // console error with other text still fails the test.
    session.allowConsoleErrors.push(
      'net::ERR_INTERNET_DISCONNECTED',
      'net::ERR_FAILED',
      'Failed to fetch',
      'Failed to get posts',
      'An error has occured when trying to get user info',
    );
    // The page's today is that day at noon: the post seeded at its midnight is late.
    const [year, month, date] = day.split('-').map(Number);
    const noon = new Date(year, month - 1, date, 12);
    await page.clock.install({ time: noon });
    await page.reload();
    await signIn(page);
    const strip = page.getByTestId('week-strip');
    await strip.waitFor();
    const monday = new Date(noon);
    // Steps back to the Monday of the page's own week: Sunday (0) goes back 6 days, Monday 0 and
    // Wednesday 2.
    monday.setDate(noon.getDate() - ((noon.getDay() + 6) % 7));
    const week = Array.from({ length: 7 }, (_, n) =>
      dayText(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + n, 12)),
    );
    // The seeded post guarantees a count above zero on this day, so a non-empty label means the
    // counts have loaded and can be recorded for the comparison offline.
    await until(async () => (await countOn(strip, day)) !== '');
    const online = await Promise.all(week.map((key) => countOn(strip, key)));
    const section = page.getByTestId('still-to-publish');
    await section.waitFor();
    // Until a service worker controls the page, a reload without network has nothing to answer it.
    // Its installation gets 30 seconds instead of the usual 10.
    await until(async () => page.evaluate(() => navigator.serviceWorker.controller !== null), 30000);

    await context.setOffline(true);
    await page.reload();
    await strip.waitFor();
    // The kept list runs from today on: those days are counted as the service counted them, the others not.
    const expected = week.map((key, n) => (key >= day ? online[n] : '–'));
    // The keys are zero-padded, so comparing them as text follows date order. If the page's day is
    // a Wednesday, Monday and Tuesday must show a dash and Wednesday to Sunday the counts recorded
    // online.
    await until(async () => (await Promise.all(week.map((key) => countOn(strip, key)))).join() === expected.join());
    await expect(page.getByTestId('week-strip-failed').textContent()).resolves.toBe(
      week[0] === day ? 'Counted on this device.' : 'Counted on this device; couldn’t count the other days.',
    );
    await section.waitFor();
    await section.getByTestId('still-to-publish-from-device').waitFor();
    if ((await section.getByTestId(`still-to-publish-${id}`).count()) === 0) {
      await press(page, section.getByTestId('still-to-publish-more'));
    }
    // From the post's midnight to the page's noon is 12 hours; the page's clock runs on from noon,
    // and the few minutes of the test don't change the hour.
    await expect(section.getByTestId(`still-to-publish-due-${id}`).textContent()).resolves.toBe('12 h late');
    await section.getByTestId(`still-to-publish-${id}`).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENSHOT_DIR}/offline-week-strip-from-device-${name}.png` });
    await context.setOffline(false);
    await session.close(`offline-week-strip-${name}`);
  },
);
