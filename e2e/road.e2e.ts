import type { Locator, Page, Route } from 'playwright-core';

import {
  admin,
  closeBrowser,
  closeLeftSessions,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  openApp,
  press,
  typeDate,
  typeInto,
  type AppSession,
} from './browser';
import {
  drawerClosed,
  drawerOpen,
  drawn,
  focusedTestId,
  localDay,
  panelShown,
  RoadRecorder,
  scrollUntil,
  selectedDot,
  subscribers,
  swipeGalleryTo,
  tabTo,
  until,
} from './roadSteps';

// Flags and other state set through the admin endpoints belong to the service and outlive the
// page; without the reset the next test would start with them.
afterEach(async () => {
  await admin('/admin/reset', {});
});
afterEach(closeLeftSessions);
afterAll(closeBrowser);

// Phones are used with a finger, the laptop window with the mouse and the keyboard.
const SIZES = [
  { width: 390, height: 844, touch: true },
  { width: 320, height: 568, touch: true },
  { width: 844, height: 390, touch: true },
  { width: 1280, height: 800, touch: false },
];
/**
 * Both flags on give the date-sectioned list. Turning off the date-header flag gives the plain
 * cards, and turning off the preview flag gives the post details.
 */
const DEMO_FLAGS = { 'mobile-app-post-preview': true, 'mobile-app-infinite-loading-with-date-header': true };
const NETWORK_PAGES = /instagram\.com|tiktok\.com|threads\.(net|com)/;
// Several media and a note with links, on the calendar that stays selected.
const FEED_POST = { id: 1021, text: 'The big sale starts now ☀️ Four new patterns, link in bio.', media: 4 };
/**
 * The clipboard is compared with this text exactly, so the line break between the two addresses
 * matters.
 */
const NOTE = 'Sale page https://example.com/sale\nPatterns https://example.com/patterns';
const LINK = 'https://example.com/sale';
// On the third calendar: the reminder's post.
const DUE_POST = 1024;
// No text drawn larger than this, at any size.
const LARGEST_FONT = 30;

/**
 * Gives the stored JSON text as it is, so a comparison also checks the order of the ids:
 * '[101,104]' and '[104,101]' are different.
 */
const selection = (session: AppSession) =>
  session.page.evaluate(() => window.localStorage.getItem('@quilbee/user/selectedCalendars'));
/**
 * Leaves out the origin and the query, so only the route itself is compared.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

describe.each(SIZES)('the road at $width × $height', ({ touch, ...size }) => {
  test('from the splash to signing out', async () => {
    const road = new RoadRecorder(size);
    const session = await openApp({
      viewport: size,
      hasTouch: touch,
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    const { page, context } = session;
    const tap = (target: Locator) => press(page, target);
    const opened: string[] = [];
    await context.route(NETWORK_PAGES, (route) => {
      opened.push(route.request().url());
      return route.abort();
    });
    const followed: string[] = [];
    await context.route('https://example.com/**', (route) => {
      followed.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Stand-in</title>' });
    });
    /** A reload shows the same screen at the same address. */
    const reloadKeeps = async (ready: Locator) => {
      const before = pathOf(page);
      await page.reload();
      await ready.waitFor({ state: 'visible' });
      expect(pathOf(page)).toBe(before);
    };

    // 1. The splash stays while the version check is held back here; then the sign-in form.
    let releaseCheck: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseCheck = resolve));
    const holdCheck = async (route: Route) => {
      await held;
      await route.fallback();
    };
    await page.route('**/versions/**', holdCheck);
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await road.shot(page, 'splash');
    releaseCheck();
    await page.getByTestId('login-screen').waitFor();
    await page.unroute('**/versions/**', holdCheck);
    await road.screen(page, 'sign-in');
    await reloadKeeps(page.getByTestId('login-screen'));
    await typeInto(page, 'login-email', DEMO_EMAIL);
    await typeInto(page, 'login-password', DEMO_PASSWORD);
    await road.shot(page, 'sign-in-filled');
    await tap(page.getByTestId('login-button'));
    await page.getByTestId('screen-DayView').waitFor();
    await page.getByTestId('date-sectioned-list').waitFor();
    await page.getByTestId('post-card-1001').waitFor();
    await page.getByRole('img', { name: 'Channel picture' }).first().waitFor();
    await road.screen(page, 'day-view-all-calendars');
    await reloadKeeps(page.getByTestId('post-card-1001'));

    // 2. The drawer from the pill (Back closes it); two of the three calendars.
    await tap(page.getByTestId('calendar-pill'));
    await drawerOpen(page);
    await road.screen(page, 'drawer-collapsed');
    await page.goBack();
    await drawerClosed(page);
    await tap(page.getByTestId('calendar-pill'));
    await drawerOpen(page);
    await tap(page.getByTestId('calendar-selector-header'));
    await panelShown(page);
    await road.screen(page, 'drawer-expanded');
    const box = (id: number) => page.getByTestId(`calendar-row-${id}`);
    for (const id of [101, 102, 104]) await expect(box(id).isChecked()).resolves.toBe(true);
    const follows = page.waitForRequest((r) => r.url().includes('/v2/posts?'));
    await tap(page.getByTestId('calendar-row-102'));
    const query = decodeURIComponent((await follows).url());
    // The day view asks for the channels of Quilbee Studio and Honey Hive Market only.
    expect(query).toContain('[in][]=201');
    expect(query).toContain('[in][]=211');
    expect(query).not.toContain('[in][]=206');
    await expect(box(102).isChecked()).resolves.toBe(false);
    await road.screen(page, 'drawer-two-calendars');
    await expect(selection(session)).resolves.toBe('[101,104]');
    const pill = page.getByTestId('calendar-pill');
    await page.reload();
    await page.getByTestId('date-sectioned-list').waitFor();
    await pill.getByTestId('icon-list-avatar-101').waitFor();
    await pill.getByTestId('icon-list-avatar-104').waitFor();
    await expect(pill.getByTestId('icon-list-avatar-102').count()).resolves.toBe(0);
    await page.getByTestId('post-card-1001').waitFor();
    await expect(page.getByTestId('post-card-1007').count()).resolves.toBe(0);
    await page.getByRole('img', { name: 'Channel picture' }).first().waitFor();
    await road.screen(page, 'day-view-two-calendars-after-reload');

    // 3. The sectioned list with its date headers loads more at its end.
    let loadedMore = false;
    page.on('request', (r) => {
      if (decodeURIComponent(r.url()).includes('[datetime][lte]')) loadedMore = true;
    });
    await page.locator('[data-testid^="section-header-"]').first().waitFor();
    const finger = touch ? await context.newCDPSession(page) : undefined;
    await scrollUntil(page, () => loadedMore, size, finger);
    await page.getByTestId('load-more-spinner').waitFor({ state: 'detached' });
    const feedPostDrawn = async () => (await page.getByTestId(`post-card-${FEED_POST.id}`).count()) > 0;
    await scrollUntil(page, feedPostDrawn, size, finger);
    // Where a swipe comes to rest depends on how fast the finger went and when the page arrived:
    // the picture shows the list from the top of the post that was looked for, below the date
    // header pinned over it (the wheel takes the list back by the header's height).
    await page.getByTestId(`post-card-${FEED_POST.id}`).evaluate((card) => card.scrollIntoView({ block: 'start' }));
    const list = page.getByTestId('date-sectioned-list');
    const pinnedHeader = await list.evaluate((el) => {
      const top = el.getBoundingClientRect().top;
      const headers = Array.from(el.querySelectorAll('[data-testid^="section-header-"]'));
      return (
        headers.find((h) => Math.abs(h.getBoundingClientRect().top - top) < 1)?.getBoundingClientRect().height ?? 0
      );
    });
    const listBox = (await list.boundingBox())!;
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    await page.mouse.wheel(0, -Math.round(pinnedHeader));
    await page.getByTestId('load-more-spinner').waitFor({ state: 'detached' });
    await road.screen(page, 'day-view-loaded-more');

    // The other two list modes, as the organisation's flags choose them.
    for (const [mode, flags, list] of [
      ['cards', { ...DEMO_FLAGS, 'mobile-app-infinite-loading-with-date-header': false }, 'post-card-list'],
      ['post-details', { ...DEMO_FLAGS, 'mobile-app-post-preview': false }, 'post-detail-list'],
    ] as const) {
      await admin('/admin/feature-flags', { flags });
      await page.reload();
      await page.getByTestId(list).waitFor();
      await page.getByRole('img', { name: 'Channel picture' }).first().waitFor();
      await road.screen(page, `day-view-${mode}`);
    }
    await admin('/admin/feature-flags', { flags: DEMO_FLAGS });
    await page.reload();
    await page.getByTestId('date-sectioned-list').waitFor();

    // A day with posts from the date picker; its address survives a reload.
    await tap(page.getByTestId('day-picker-button'));
    await page.getByTestId('date-picker').waitFor();
    await road.screen(page, 'date-picker');
    await typeDate(page, localDay(44));
    const picked = page.waitForResponse((r) => r.url().includes('/v2/posts?') && r.url().includes(localDay(44)));
    await tap(page.getByTestId('date-picker-confirm'));
    await picked;
    await page.getByTestId('post-card-1025').waitFor();
    await page.getByTestId(`post-card-${FEED_POST.id}`).waitFor();
    await expect(page.getByTestId('post-card-1001').count()).resolves.toBe(0);
    await page.locator('[data-testid^="section-header-"]').first().waitFor();
    await page.getByRole('img', { name: 'Channel picture' }).first().waitFor();
    await road.screen(page, 'day-picked');
    await until(async () => pathOf(page) === `/day/${localDay(44)}`);
    await reloadKeeps(page.getByTestId(`post-card-${FEED_POST.id}`));

    // 4. The post with several media: reload and Back, the second medium, the caption copied.
    await tap(page.getByTestId(`post-card-${FEED_POST.id}`));
    await page.getByTestId(`post-detail-${FEED_POST.id}`).waitFor();
    await page.getByTestId('gallery-picture-0').waitFor();
    await road.screen(page, 'single-post');
    await until(async () => pathOf(page) === `/post/${FEED_POST.id}`);
    await page.goBack();
    await page.getByTestId('post-card-1025').waitFor({ state: 'visible' });
    expect(pathOf(page)).toBe(`/day/${localDay(44)}`);
    await page.goForward();
    await page.getByTestId(`post-detail-${FEED_POST.id}`).waitFor({ state: 'visible' });
    await reloadKeeps(page.getByTestId('gallery-picture-0'));
    expect(await selectedDot(page)).toBe('gallery-dot-0');
    const carousel = (await page.getByTestId('post-gallery-carousel').boundingBox())!;
    if (finger) {
      await swipeGalleryTo(page, finger, 1);
    } else {
      await tap(page.getByTestId('gallery-dot-1'));
    }
    await until(async () => (await selectedDot(page)) === 'gallery-dot-1');
    await until(
      async () => Math.abs(((await page.getByTestId('gallery-page-1').boundingBox())?.x ?? -1) - carousel.x) < 1,
    );
    await road.shot(page, 'single-post-second-medium');
    await page.getByTestId('post-copy-caption').scrollIntoViewIfNeeded();
    await tap(page.getByTestId('post-copy-caption'));
    const captionCopied = page.getByText('Post caption has been copied!');
    await captionCopied.waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(FEED_POST.text);
    await road.shotOfPassing(page, 'single-post-caption-copied', captionCopied, async () => {
      await captionCopied.waitFor({ state: 'detached' });
      await tap(page.getByTestId('post-copy-caption'));
    });
    await captionCopied.waitFor({ state: 'detached' });
    // Emptied, so that the publish flow is seen to copy the caption itself.
    await page.evaluate(() => navigator.clipboard.writeText(''));

    // 5. Publishing: the verification, the downloads, the caption, the alert and its open button.
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await page.getByTestId('post-publish-button').scrollIntoViewIfNeeded();
    await road.shot(page, 'single-post-publish-button');
    await tap(page.getByTestId('post-publish-button'));
    await page.getByTestId('alert').waitFor();
    const verifications = (await admin('/admin/verifications')) as { postId: number }[];
    expect(verifications.map((v) => Number(v.postId))).toContain(FEED_POST.id);
    await until(async () => downloads.length === FEED_POST.media);
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(FEED_POST.text);
    await expect(page.getByTestId('alert-message').textContent()).resolves.toContain('@quilbee.studio');
    await road.screen(page, 'publish-alert');
    const popup = context.waitForEvent('page');
    await tap(page.getByTestId('alert-button-Open Instagram'));
    const networkTab = await popup;
    await until(async () => opened.length > 0);
    expect(opened[0]).toMatch(/instagram\.com/);
    await networkTab.close();

    // 6. The publishing notes, opened by the publish flow: a note copied, a link followed.
    const notes = page.getByTestId('screen-PostNotes');
    await notes.getByText('Publishing Notes', { exact: true }).waitFor();
    await road.screen(page, 'notes');
    await until(async () => pathOf(page) === `/post/${FEED_POST.id}/notes`);
    // The copy icon stays inside its note's box, however long the note's addresses.
    const noteBox = (await notes
      .getByTestId(/^note-\d+$/)
      .first()
      .boundingBox())!;
    const copyBox = (await notes.getByRole('button', { name: 'Copy note' }).boundingBox())!;
    expect(copyBox.x + copyBox.width).toBeLessThanOrEqual(noteBox.x + noteBox.width);
    await tap(notes.getByRole('button', { name: 'Copy note' }));
    const noteCopied = page.getByText('Note has been copied!');
    await noteCopied.waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(NOTE);
    await road.shotOfPassing(page, 'note-copied', noteCopied, async () => {
      await noteCopied.waitFor({ state: 'detached' });
      await tap(notes.getByRole('button', { name: 'Copy note' }));
    });
    await noteCopied.waitFor({ state: 'detached' });
    // Escape closes the question as a tap beside it would; the focus starts on its first button.
    await tap(notes.getByRole('link', { name: `Open ${LINK}` }));
    await page.getByTestId('alert').waitFor();
    await expect(focusedTestId(page)).resolves.toBe('alert-button-Cancel');
    await page.keyboard.press('Escape');
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    expect(followed).toEqual([]);
    await tap(notes.getByRole('link', { name: `Open ${LINK}` }));
    await page.getByText('Opening the link in browser').waitFor();
    await road.screen(page, 'link-question');
    const tab = context.waitForEvent('page');
    await tap(page.getByTestId('alert-button-OK'));
    const linkTab = await tab;
    await until(async () => followed.includes(LINK));
    await linkTab.close();
    // Back leads to the post; Forward to the notes again; their back arrow to the post.
    await page.goBack();
    await page.getByTestId(`post-detail-${FEED_POST.id}`).waitFor({ state: 'visible' });
    await page.goForward();
    await notes.getByText('Publishing Notes', { exact: true }).waitFor({ state: 'visible' });
    await tap(notes.getByTestId('navbar-back'));
    await page.getByTestId(`post-detail-${FEED_POST.id}`).waitFor({ state: 'visible' });

    // 7. A post falls due: the banner, and pressing it opens that post.
    await until(async () => (await subscribers()) > 0);
    const banner = page.getByTestId('notification-banner');
    // A page of an earlier test may still count for the topic for a moment: send until one arrives.
    await until(async () => {
      await admin(`/admin/due/${DUE_POST}`, {});
      return banner
        .waitFor({ timeout: 2000 })
        .then(() => true)
        .catch(() => false);
    }, 20000);
    await road.screen(page, 'due-banner');
    await tap(banner);
    await page.getByTestId(`post-detail-${DUE_POST}`).waitFor();
    await page.getByTestId('gallery-picture-0').waitFor();
    await road.shot(page, 'due-post');
    await until(async () => pathOf(page) === `/post/${DUE_POST}`);
    await reloadKeeps(page.getByTestId(`post-detail-${DUE_POST}`));

    // 8. Signing out from the drawer.
    await tap(page.getByTestId('screen-SinglePost').getByTestId('navbar-back'));
    await page.getByTestId('screen-DayView').waitFor({ state: 'visible' });
    await tap(page.getByTestId('calendar-pill'));
    await drawerOpen(page);
    await road.shot(page, 'drawer-before-sign-out');
    await tap(page.getByRole('button', { name: 'Log out of Quilbee' }));
    await page.getByTestId('login-screen').waitFor();
    await expect(page.evaluate(() => window.localStorage.getItem('@quilbee/jwt'))).resolves.toBeNull();
    await page.reload();
    await page.getByTestId('login-screen').waitFor();
    await expect(page.getByTestId('screen-DayView').count()).resolves.toBe(0);
    await until(async () => (await subscribers()) === 0);
    await road.shot(page, 'signed-out');

    expect(road.findings).toEqual([]);
    console.log(`${size.width}×${size.height}: largest text ${road.largestFont.size}px (${road.largestFont.screen})`);
    expect(road.largestFont.size).toBeLessThanOrEqual(LARGEST_FONT);
    await drawn(page);
    await session.close(`road-${size.width}x${size.height}`);
    // The whole walk, with a picture of every screen: the limit only ends a run that hangs.
  }, 300_000);
});

test('signing in, choosing calendars and signing out with the keyboard alone', async () => {
  const { touch: _touch, ...size } = SIZES[0];
  const road = new RoadRecorder(size, `keyboard-${size.width}x${size.height}`);
  const session = await openApp({ viewport: size });
  const { page } = session;
  await page.getByTestId('login-screen').waitFor();

  // 1. Tab to the fields, type, Enter in the password field signs in.
  await tabTo(page, 'login-email');
  await page.keyboard.type('demo@quilbee.test');
  await tabTo(page, 'login-password');
  await page.keyboard.type('quilbee-demo');
  await road.shot(page, 'sign-in-typed');
  await page.keyboard.press('Enter');
  await page.getByTestId('date-sectioned-list').waitFor();
  await page.getByTestId('post-card-1001').waitFor();

  // 2. The pill opens the drawer; the header opens the list; Space unticks a calendar.
  await tabTo(page, 'calendar-pill');
  await page.keyboard.press('Enter');
  await drawerOpen(page);
  await tabTo(page, 'calendar-selector-header');
  await page.keyboard.press('Enter');
  await panelShown(page);
  await tabTo(page, 'calendar-row-102');
  const follows = page.waitForRequest((r) => r.url().includes('/v2/posts?'));
  await page.keyboard.press('Space');
  await follows;
  await expect(page.getByTestId('calendar-row-102').isChecked()).resolves.toBe(false);
  await tabTo(page, 'calendar-row-101');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('calendar-row-101').isChecked()).resolves.toBe(false);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('calendar-row-101').isChecked()).resolves.toBe(true);
  await road.shot(page, 'drawer-two-calendars');
  await expect(selection(session)).resolves.toBe('[104,101]');
  await page.reload();
  const pill = page.getByTestId('calendar-pill');
  await pill.getByTestId('icon-list-avatar-104').waitFor();
  await pill.getByTestId('icon-list-avatar-101').waitFor();
  await expect(pill.getByTestId('icon-list-avatar-102').count()).resolves.toBe(0);

  // Escape closes a dialog: the date picker, and the focus is back on its button.
  await tabTo(page, 'day-picker-button');
  await page.keyboard.press('Enter');
  await page.getByTestId('date-picker').waitFor();
  await expect(focusedTestId(page)).resolves.toBe('date-picker-input');
  await road.shot(page, 'date-picker');
  await page.keyboard.press('Escape');
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  await until(async () => (await focusedTestId(page)) === 'day-picker-button');

  // 8. Signing out from the drawer.
  await tabTo(page, 'calendar-pill', { back: true });
  await page.keyboard.press('Enter');
  await drawerOpen(page);
  await tabTo(page, 'drawer-sign-out');
  await road.shot(page, 'sign-out-focused');
  await page.keyboard.press('Enter');
  await page.getByTestId('login-screen').waitFor();
  await expect(page.evaluate(() => window.localStorage.getItem('@quilbee/jwt'))).resolves.toBeNull();
  await page.reload();
  await page.getByTestId('login-screen').waitFor();
  await until(async () => (await subscribers()) === 0);
  await road.shot(page, 'signed-out');
  await session.close('road-keyboard');
});
