/*
 * Checks that the browser's address and the app's screens stay in step: a screen has its own path,
 * a reload or an opened address brings that screen back, and the browser's history and the app's
 * back arrows move through the same entries. It also follows reminders, pushed through
 * `/admin/due` and tapped before their post can be shown, to see who gets the post once the app is
 * ready. Where the app changes the address by itself the path is polled with `until`, as the
 * screen can show first.
 */
import type { Page, Route } from 'playwright-core';

import {
  admin,
  closeBrowser,
  closeLeftSessions,
  openApp,
  press,
  SECOND_EMAIL,
  SECOND_PASSWORD,
  signIn,
  typeDate,
} from './browser';
import { demoPosts } from './demoApi';
import { drawerOpen, localDay, subscribers, tabTo, until } from './roadSteps';
import { E2E_ORIGIN } from './settings';

afterEach(async () => {
  await admin('/admin/reset', {});
});
afterEach(closeLeftSessions);
afterAll(closeBrowser);

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true };
/**
 * A card on the first member's day view of today. Its presence tells that the list has loaded, and
 * its absence that another day is showing.
 */
const POST = 1001;
const DUE_POST = 1024;
/**
 * Leaves out the origin, the query and the hash, so an address ending in `/post/1001?x=1` compares
 * as `/post/1001`.
 */
const path = (url: string) => new URL(url).pathname;

test('each screen has its address: a reload keeps it, Back and Forward walk the screens', async () => {
  const session = await openApp(PHONE);
  const { page } = session;
  await signIn(page);
  await page.getByTestId(`post-card-${POST}`).waitFor();
  expect(path(page.url())).toBe('/');
  await press(page, page.getByTestId(`post-card-${POST}`));
  await page.getByTestId(`post-detail-${POST}`).waitFor();
  // Polled because the post can be on screen before the address changes. After the reload the
  // address is the one just loaded, so a plain comparison does.
  await until(async () => path(page.url()) === `/post/${POST}`);
  await page.reload();
  await page.getByTestId(`post-detail-${POST}`).waitFor();
  expect(path(page.url())).toBe(`/post/${POST}`);
  // The back arrow goes back to the day it came from, as Back would: Forward returns to the post.
  await press(page, page.getByTestId('screen-SinglePost').getByTestId('navbar-back'));
  await page.getByTestId(`post-card-${POST}`).waitFor();
  await until(async () => path(page.url()) === '/');
  // Works only if the back arrow moved back in the history. Had it pushed a new entry for the day,
  // nothing would lie ahead and the post would not return.
  await page.goForward();
  await page.getByTestId(`post-detail-${POST}`).waitFor({ state: 'visible' });
  expect(path(page.url())).toBe(`/post/${POST}`);
  await page.goBack();
  await page.getByTestId('screen-DayView').waitFor({ state: 'visible' });
  await until(async () => path(page.url()) === '/');
  await session.close('address-reload-back-forward');
});

test("a reload on a post's notes keeps the notes and their address", async () => {
  // The post is looked up by what its note says, so the test does not depend on a fixed id.
  const posts = await demoPosts<{
    id: number;
    notes?: { data: { id: number; isPublic?: boolean; description?: string }[] };
  }>({
    limit: 1000,
    include: 'notes',
  });
  // The demo post whose public note carries a link: its channel offers the notes button.
  const isLinkNote = (n: { isPublic?: boolean; description?: string }) =>
    n.isPublic !== false && Boolean(n.description?.includes('https://example.com/new-collection'));
  // A note without an `isPublic` field counts as public; only an explicit false rules it out. A
  // post without notes yields undefined and is passed over.
  const noted = posts.find((p) => p.notes?.data.some(isLinkNote));
  // Stops with a plain reason here rather than later on a missing id.
  if (!noted) throw new Error('No demo post with the link note');
  const note = noted.notes!.data.find(isLinkNote)!;
  const session = await openApp(PHONE);
  const { page } = session;
  await signIn(page);
  // The sign-in has to be through before the next line loads another page, which could otherwise
  // cut it off.
  await page.getByTestId('screen-DayView').waitFor();
  await page.goto(`${E2E_ORIGIN}/post/${noted.id}`);
  await page.getByTestId(`post-detail-${noted.id}`).waitFor();
  await press(page, page.getByTestId('post-publishing-notes'));
  const notes = page.getByTestId('screen-PostNotes');
  await notes.getByTestId(`note-text-${note.id}`).waitFor();
  await until(async () => path(page.url()) === `/post/${noted.id}/notes`);
  await page.reload();
  await notes.getByTestId(`note-text-${note.id}`).waitFor();
  // `count()` does not wait, so it is read only once the note itself is showing.
  await expect(notes.getByTestId('notes-empty').count()).resolves.toBe(0);
  expect(path(page.url())).toBe(`/post/${noted.id}/notes`);
  await session.close('address-notes-reload');
});

test('a picked day has its address, which a reload keeps', async () => {
  const session = await openApp(PHONE);
  const { page } = session;
  await signIn(page);
  await page.getByTestId(`post-card-${POST}`).waitFor();
  await press(page, page.getByTestId('day-picker-button'));
  await page.getByTestId('date-picker').waitFor();
  await typeDate(page, localDay(44));
  await press(page, page.getByTestId('date-picker-confirm'));
  await page.getByTestId('post-card-1025').waitFor();
  await until(async () => path(page.url()) === `/day/${localDay(44)}`);
  await page.reload();
  await page.getByTestId('post-card-1025').waitFor();
  // Card 1025 shows that the picked day loaded; the absence of today's card shows that the reload
  // did not fall back to today.
  await expect(page.getByTestId(`post-card-${POST}`).count()).resolves.toBe(0);
  expect(path(page.url())).toBe(`/day/${localDay(44)}`);
  await session.close('address-picked-day');
});

// The first has an id that is not a number. The second has the shape of a date, but there is no
// month 13 and no day 45.
test.each(['/post/abc', '/day/2026-13-45'])('a malformed address, %s, opens the day view of today', async (bad) => {
  const session = await openApp(PHONE);
  const { page } = session;
  await signIn(page);
  await page.getByTestId(`post-card-${POST}`).waitFor();
  await page.goto(`${E2E_ORIGIN}${bad}`);
  await page.getByTestId(`post-card-${POST}`).waitFor();
  // The bad path must not stay in the address bar while today's list shows.
  await until(async () => path(page.url()) === '/');
  // Runs of characters other than letters, digits and underscores become one hyphen, so
  // `/post/abc` gives `-post-abc` and the session name holds no slash.
  await session.close(`address-malformed-${bad.replace(/\W+/g, '-')}`);
});

test('the notes of a post that does not exist say so, not that it has no notes', async () => {
  const session = await openApp(PHONE);
  const { page } = session;
  await signIn(page);
  await page.getByTestId(`post-card-${POST}`).waitFor();
  await page.goto(`${E2E_ORIGIN}/post/9999/notes`);
  const notes = page.getByTestId('screen-PostNotes');
  await notes.getByText('No post found!', { exact: false }).waitFor();
  // The empty-notes text would suggest that the post exists, so it must not stand beside the
  // message.
  await expect(notes.getByTestId('notes-empty').count()).resolves.toBe(0);
  await session.close('address-notes-no-post');
});

test('an address opened while signed out shows the sign-in form, then that screen', async () => {
  const session = await openApp(PHONE);
  const { page } = session;
  await page.goto(`${E2E_ORIGIN}/post/${DUE_POST}`);
  await page.getByTestId('login-screen').waitFor();
  await signIn(page);
  // Nothing navigates after the sign-in, so the post can only come from the address opened before
  // it.
  await page.getByTestId(`post-detail-${DUE_POST}`).waitFor();
  expect(path(page.url())).toBe(`/post/${DUE_POST}`);
  await session.close('address-signed-out');
});

test("an address of another member's post, opened while signed out, ends in no post for the member who signs in", async () => {
  const session = await openApp(PHONE);
  const { page } = session;
  // The first member's own post: the service answers no post outside the second member's teams.
  await page.goto(`${E2E_ORIGIN}/post/${POST}`);
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, SECOND_EMAIL, SECOND_PASSWORD);
  // Waiting for the empty state first gives the zero count below its meaning: the screen has its
  // answer by then, and is not just still loading.
  await page.getByTestId('single-post-empty').waitFor();
  await expect(page.getByTestId(`post-detail-${POST}`).count()).resolves.toBe(0);
  await expect(page.getByText('No post found!', { exact: false }).count()).resolves.toBe(1);
  await session.close('address-signed-out-other-member');
});

/** Sends the due push until its banner shows: a page of an earlier test may count for the topic a moment. */
async function dueBanner(page: import('playwright-core').Page) {
  // A push sent while nobody is subscribed would bring up no banner, so the first one waits for a
  // subscriber.
  await until(async () => (await subscribers()) > 0);
  const banner = page.getByTestId('notification-banner');
  // Each round sends the push again and gives the banner up to 2000 ms. A timeout is turned into
  // false rather than an error, which makes `until` go round once more.
  await until(async () => {
    await admin(`/admin/due/${DUE_POST}`, {});
    return banner
      .waitFor({ timeout: 2000 })
      .then(() => true)
      .catch(() => false);
  }, 20000);
  return banner;
}

test('a reminder tapped while the signed-in screens still load opens its post once they show', async () => {
  const session = await openApp(PHONE);
  const { page } = session;
  await signIn(page);
  await page.getByTestId(`post-card-${POST}`).waitFor();
  // The signed-in screens' code is held back after the reload: the splash stays.
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` is the real resolver before anything can
  // call it; the empty function above is only a starting value.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Each matching request waits here until `release` is called, then goes on as if this handler
  // were not there.
  const hold = async (route: Route) => {
    await held;
    await route.fallback();
  };
  // Added after the first sign-in, so that load is not held back and only the reload is. The star
  // stands for the changing part of the file name.
  await page.route('**/_expo/static/js/web/SignedInRoot-*.js', hold);
  await page.reload();
  await page.getByTestId('splash').waitFor();
  const banner = await dueBanner(page);
  // Looked for again just before the tap: the banner can take several rounds to come, and the case
  // needs the splash still up.
  await page.getByTestId('splash').waitFor();
  await press(page, banner);
  await page.screenshot({ path: 'e2e/screenshots/reminder-tapped-on-splash.png' });
  // Let go only after the tap. The other way round, the screens could be ready first and the tap
  // would be an ordinary one.
  release();
  await page.getByTestId(`post-detail-${DUE_POST}`).waitFor();
  await until(async () => path(page.url()) === `/post/${DUE_POST}`);
  await page.unroute('**/_expo/static/js/web/SignedInRoot-*.js', hold);
  await session.close('reminder-on-splash');
});

/** Signs out with the keyboard alone (a banner up covers the pill), to the sign-in form. */
async function signOutByKeyboard(page: Page): Promise<void> {
  await tabTo(page, 'calendar-pill');
  await page.keyboard.press('Enter');
  // Waits for the drawer to open, as the walk to its sign-out button could otherwise begin among
  // the stops of the day view.
  await drawerOpen(page);
  await tabTo(page, 'drawer-sign-out');
  await page.keyboard.press('Enter');
  await page.getByTestId('login-screen').waitFor();
}

test('a reminder tapped on the sign-in form opens its post once the member is in', async () => {
  const session = await openApp(PHONE);
  const { page } = session;
  await signIn(page);
  await page.getByTestId(`post-card-${POST}`).waitFor();
  const banner = await dueBanner(page);
  // Signed out with the keyboard (the banner covers the pill), the banner still up; it is pressed on the sign-in form.
  await signOutByKeyboard(page);
  await press(page, banner);
  await signIn(page);
  // No second tap follows the sign-in, so the one made on the form has to have been kept until
  // now.
  await page.getByTestId(`post-detail-${DUE_POST}`).waitFor();
  await session.close('reminder-on-sign-in');
});

test('a reminder tapped on the sign-in form is not opened for another member who signs in next', async () => {
  const session = await openApp(PHONE);
  const { page } = session;
  const postAsked: string[] = [];
  // Listens from before the first sign-in, so a request for this post by either member is
  // recorded. `searchParams` decodes the query, so the brackets in the filter's name match even
  // when sent percent-encoded.
  page.on('request', (request) => {
    if (new URL(request.url()).searchParams.get('filter[where][id]') === String(DUE_POST))
      postAsked.push(request.url());
  });
  await signIn(page);
  await page.getByTestId(`post-card-${POST}`).waitFor();
  const banner = await dueBanner(page);
  await signOutByKeyboard(page);
  await press(page, banner);
  // The next member's record and first posts: by then a held tap would have opened its post.
  const record = page.waitForResponse((response) => new URL(response.url()).pathname === '/v2/me');
  // The list and a single post share one path; the missing id filter tells the list's request
  // apart. Both waits are set up before the sign-in, so that a quick answer is not missed.
  const posts = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/v2/posts' && !url.searchParams.has('filter[where][id]');
  });
  await signIn(page, SECOND_EMAIL, SECOND_PASSWORD);
  await Promise.all([record, posts]);
  await page.getByTestId('screen-DayView').waitFor({ state: 'visible' });
  expect(path(page.url())).toBe('/');
  await expect(page.getByTestId(`post-detail-${DUE_POST}`).count()).resolves.toBe(0);
  // Stricter than the missing screen above: the post of the first member's reminder was not even
  // asked for.
  expect(postAsked).toEqual([]);
  await session.close('reminder-on-sign-in-other-member');
});

test('after a reload on the notes, Back walks to the post and then the day, Forward one step, and the back arrow goes back', async () => {
  const posts = await demoPosts<{ id: number; notes?: { data: { isPublic?: boolean; description?: string }[] } }>({
    limit: 1000,
    include: 'notes',
  });
  const noted = posts.find((p) =>
    p.notes?.data.some((n) => n.isPublic !== false && n.description?.includes('https://example.com/new-collection')),
  );
  if (!noted) throw new Error('No demo post with the link note');
  const session = await openApp(PHONE);
  const { page } = session;
  await signIn(page);
  await page.getByTestId('screen-DayView').waitFor();
  // The push is sent just once here, so there must be a subscriber first.
  await until(async () => (await subscribers()) > 0);
  await admin(`/admin/due/${noted.id}`, {});
  await press(page, page.getByTestId('notification-banner'));
  await page.getByTestId(`post-detail-${noted.id}`).waitFor();
  await until(async () => path(page.url()) === `/post/${noted.id}`);
  await press(page, page.getByTestId('post-publishing-notes'));
  const notes = page.getByTestId('screen-PostNotes');
  // The pattern takes a note of any id. A Playwright wait fails when several elements match, so it
  // also needs the post to show a single note.
  await notes.getByTestId(/^note-text-/).waitFor();
  await until(async () => path(page.url()) === `/post/${noted.id}/notes`);

  await page.reload();
  await notes.getByTestId(/^note-text-/).waitFor();
  // The history now holds the day, the post and the notes, in that order. The reload must keep
  // these entries, or Back would not stop at the post.
  await page.goBack();
  await page.getByTestId(`post-detail-${noted.id}`).waitFor({ state: 'visible' });
  expect(path(page.url())).toBe(`/post/${noted.id}`);
  await page.goBack();
  await page.getByTestId('screen-DayView').waitFor({ state: 'visible' });
  expect(path(page.url())).toBe('/');
  await page.goForward();
  await page.getByTestId(`post-detail-${noted.id}`).waitFor({ state: 'visible' });
  expect(path(page.url())).toBe(`/post/${noted.id}`);
  // One step at a time: the first Forward stops at the post, and only the second reaches the
  // notes.
  await page.goForward();
  await notes.getByTestId(/^note-text-/).waitFor({ state: 'visible' });
  expect(path(page.url())).toBe(`/post/${noted.id}/notes`);

  // Reloaded again, the in-app back arrows walk back through the same entries instead of adding new ones.
  await page.reload();
  await notes.getByTestId(/^note-text-/).waitFor();
  await press(page, notes.getByTestId('navbar-back'));
  await page.getByTestId(`post-detail-${noted.id}`).waitFor({ state: 'visible' });
  await until(async () => path(page.url()) === `/post/${noted.id}`);
  // Looked up within its screen, because the notes and the post each have a `navbar-back` and both
  // screens may be in the DOM.
  await press(page, page.getByTestId('screen-SinglePost').getByTestId('navbar-back'));
  await page.getByTestId('screen-DayView').waitFor({ state: 'visible' });
  await until(async () => path(page.url()) === '/');
  // The two arrows went from the third entry to the first, so one Forward lands on the second, the
  // post. Arrows that added entries would have left nothing ahead.
  await page.goForward();
  await page.getByTestId(`post-detail-${noted.id}`).waitFor({ state: 'visible' });
  expect(path(page.url())).toBe(`/post/${noted.id}`);
  await session.close('address-history-after-reload');
});
