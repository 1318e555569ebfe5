/*
 * Drives the app in a real browser through playwright-core and checks what a keyboard or
 * screen-reader user meets: names and roles in the accessibility tree, where the focus goes, and
 * the findings axe reports. Each test opens a session, walks the interface by test ids and closes
 * the session under a name that tells the run. The helpers ask the page for its focused element,
 * so the order of key presses matters: a step starts from wherever the one before left the focus.
 * Update settings are changed on the service through `/admin`, outside the browser session.
 */
import type { Page } from 'playwright-core';

import { seriousAxeFindings } from './axe';
import { admin, closeBrowser, closeLeftSessions, openApp, press, signIn } from './browser';
import { focusedTestId, localDay, tabTo, until } from './roadSteps';

// The update flags set by two of the tests live on the service, so without this reset the next
// test would open under an update prompt instead of the plain sign-in form.
afterEach(async () => {
  await admin('/admin/reset', {});
});
// A failed expectation throws past the test's own `session.close`, so what it left open has to be
// closed from a hook.
afterEach(closeLeftSessions);
afterAll(closeBrowser);

const LAPTOP = { width: 1280, height: 800 };
/**
 * Matches a twelve-hour clock time anywhere in a name, such as `9:05 AM`; a bare `14:30` fails for
 * want of the AM or PM.
 */
const TIME = /\b\d{1,2}:\d{2} (AM|PM)\b/;

/** The test ids that Tab reaches, in order, `count` presses from where the focus is. */
async function tabStops(page: Page, count: number): Promise<(string | null)[]> {
  // The id is read after each press, so the element focused before the first Tab is not listed. A
  // stop without a test id stays in as null, which keeps the positions true and the length equal
  // to `count`.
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
  // Comparing with an empty list, rather than counting, makes a failure print the findings
  // themselves.
  await expect(seriousAxeFindings(session.page)).resolves.toEqual([]);
  await session.close('a11y-sign-in');
});

test('the day view reads without the closed drawer, each card by a name of its own', async () => {
  const session = await openApp({ viewport: LAPTOP });
  const { page } = session;
  await page.getByTestId('login-screen').waitFor();
  await signIn(page);
  await page.getByTestId('post-card-1001').waitFor();
  // The closed drawer must already be in the DOM, hence `attached` and not the default `visible`.
  // Without this wait its texts could be missing from the tree merely because it had not been
  // rendered yet.
  await page.getByTestId('drawer-content').waitFor({ state: 'attached' });

  const tree = await page.locator('body').ariaSnapshot();
  for (const drawerText of ['Quilbee!', 'Log out of Quilbee', 'Show the calendars', 'Reminders check']) {
    expect(tree).not.toContain(drawerText);
  }
  const cards = page.locator('[data-testid^="post-card-"]');
  // A card without a label becomes an empty string, which then fails the TIME match below instead
  // of dropping out of the list unseen.
  const names = await cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label') ?? ''));
  // Guards the loops below, which would pass on an empty list without checking anything.
  expect(names.length).toBeGreaterThan(3);
  // A set drops duplicates: four cards of which two share a name give a size of 3 against a length
  // of 4.
  expect(new Set(names).size).toBe(names.length);
  for (const name of names) {
    expect(name).toMatch(TIME);
    expect(name).toMatch(/Approved|Published|Scheduled|Draft|Awaiting Approval|Needs Revision|Processing|Failed/);
  }
  // The caption's start is in the name of the card that shows it.
  const first = page.getByTestId('post-card-1001');
  const caption = (await first.getByTestId('post-caption').textContent())!.slice(0, 20);
  await expect(first.getAttribute('aria-label')).resolves.toContain(caption);
  // Only the first 30 characters are looked up, so a long name need not stand whole in the
  // snapshot.
  for (const name of names) expect(tree).toContain(name.slice(0, 30));

  // The page's outline: one main region, the screen's heading, a heading for each date.
  expect(tree).toContain('main:');
  expect(tree).toContain('heading "Day View" [level=1]');
  await expect(page.getByRole('heading', { level: 2 }).count()).resolves.toBeGreaterThan(1);
  // Accepts a month and a day with or without the year, as in `June 3` or `June 3, 2031`. The
  // pattern has no end anchor, so the label may go on after the date.
  await expect(page.getByRole('heading', { level: 2 }).first().getAttribute('aria-label')).resolves.toMatch(
    /^[A-Z][a-z]+ \d{1,2}(, \d{4})?/,
  );
  await expect(page.getByTestId('calendar-pill').getAttribute('aria-expanded')).resolves.toBe('false');

  // The closed drawer is no Tab stop: from the top of the page Tab reaches the pill first.
  await page.locator('body').click({ position: { x: 5, y: 795 } });
  // Drops whatever focus the screen or the click left, so that the first Tab below does not start
  // from an element further down.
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
  // Goes both ways round the dialog: `i % 3 === 2` holds at 2 and 5, so the eight presses are six
  // Tabs and two Shift+Tabs. The focus is checked after each one, since a single step outside
  // would already break the modal promise.
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    await expect(focusInside(page, 'date-picker')).resolves.toBe(true);
  }
  await expect(seriousAxeFindings(page)).resolves.toEqual([]);
  await page.keyboard.press('Escape');
  // The focus is read just once on the next line, without polling, so the dialog has to be gone
  // first.
  await picker.waitFor({ state: 'detached' });
  await expect(focusedTestId(page)).resolves.toBe('day-picker-button');

  // The question before a publish of a post already published: Cancel gives the focus back to the button.
  await page.getByTestId('post-card-1001').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('post-detail-1001').waitFor();
  // The opened post moves the focus to its back arrow by itself. Tabbing before that has happened
  // could have the focus pulled away in the middle of the walk to the publish button.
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
  // The wait for the new tab starts before the key press and is awaited after it; a tab that
  // opened before anyone listened would be missed. The route above aborts the tab's requests to
  // the site, so only its opening counts, and it is closed at once.
  const networkTab = session.context.waitForEvent('page');
  await tabTo(page, 'alert-button-Open Instagram');
  await page.keyboard.press('Enter');
  await (await networkTab).close();
  const notes = page.getByTestId('screen-PostNotes');
  await notes.waitFor();
  // The Enter that follows presses whatever has the focus, so it waits until that is the notes'
  // back arrow, which leads back to the post.
  await until(async () => (await focusedTestId(page)) === 'navbar-back');
  await page.keyboard.press('Enter');
  await page.getByTestId('post-detail-1001').waitFor({ state: 'visible' });
  await tabTo(page, 'post-publish-button');
  await page.keyboard.press('Enter');
  await page.getByRole('alertdialog', { name: /Publish it again\?/ }).waitFor();
  // The next Enter relies on this: with the focus already on Cancel, it answers the question
  // without publishing again.
  await expect(focusedTestId(page)).resolves.toBe('alert-button-Cancel');
  await page.keyboard.press('Enter');
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  // Polled, since the focus may return a moment after the dialog has left the DOM.
  await until(async () => (await focusedTestId(page)) === 'post-publish-button');
  await session.close('a11y-dialogs');
});

test('a required update is a dialog that Tab cannot leave for the screen beneath', async () => {
  // Set before the app opens, so that the prompt is what its first load shows; nobody signs in
  // here.
  await admin('/admin/settings', { updateAvailable: true, updateRequired: true });
  const session = await openApp({ viewport: LAPTOP });
  const { page } = session;
  const prompt = page.getByRole('alertdialog', { name: 'App update is required!' });
  await prompt.waitFor();
  await expect(prompt.getAttribute('aria-modal')).resolves.toBe('true');
  const stops = await tabStops(page, 6);
  // Six presses that all land on the one button collapse to a set of one entry. Any other id, or a
  // null from a stop without a test id, would make the set larger and fail.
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
  // Routed on the context rather than the page, so that a tab opened from the link would be
  // answered here too, without the network.
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Stand-in</title>' }),
  );
  await page.getByTestId('login-screen').waitFor();
  await signIn(page);
  await page.getByTestId('post-card-1001').waitFor();
  // A full page load of the notes' address on the same origin; the member stays signed in across
  // it, as no sign-in follows.
  await page.goto(new URL('/post/1021/notes', page.url()).toString());
  const notes = page.getByTestId('screen-PostNotes');
  await notes.getByRole('link').first().waitFor();
  // What shows that the key worked is the question that comes up before the link opens. Cancel
  // dismisses it, so the second key starts from the same screen as the first.
  for (const key of ['Enter', 'Space']) {
    await tabTo(page, (await notes.getByRole('link').first().getAttribute('data-testid'))!);
    await page.keyboard.press(key);
    await page.getByRole('alertdialog').waitFor();
    await press(page, page.getByTestId('alert-button-Cancel'));
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  }
  await session.close('a11y-note-link-keys');
});

/** Where the focus is: its test id, and whether a person can see it (on screen, drawn, not covered). */
async function focusSeen(page: Page): Promise<{ id: string | null; visible: boolean }> {
  // Everything is measured in one evaluation inside the page, so the id and the visibility
  // describe the same moment.
  return page.evaluate(() => {
    const el = document.activeElement;
    // With nothing focused, browsers report the body as the active element, which counts here as
    // no focus at all.
    if (!(el instanceof HTMLElement) || el === document.body) return { id: null, visible: false };
    const box = el.getBoundingClientRect();
    // Overlapping the window is enough; the box need not lie wholly inside it. An empty box fails,
    // whatever its position.
    const onScreen =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth;
    // The centre is clamped into the window because `elementFromPoint` gives null outside it. At a
    // width of 1280, a box with its left at 1270 and a width of 50 has its centre at 1295, which
    // is moved to 1279.
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    // The element hit may be a child, such as the text in a button, or a wrapper around the
    // focused element. Something drawn over it from another branch of the page, such as a dialog,
    // is neither and counts as covering it.
    const uncovered = top !== null && (el.contains(top) || top.contains(el));
    // The id comes from the focused element or its nearest ancestor that has one, so a focus on an
    // inner node is reported under its wrapper's id.
    return {
      id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      visible: onScreen && el.checkVisibility() && uncovered,
    };
  });
}

/** Waits until the focus is, visibly, on the element with the test id. */
async function focusIsOn(page: Page, testId: string): Promise<void> {
  // Kept outside the poll so that, when `until` gives up, the error can tell where the focus was
  // at the last look and whether it was seen.
  let last: { id: string | null; visible: boolean } = { id: null, visible: false };
  await until(async () => {
    last = await focusSeen(page);
    return last.id === testId && last.visible;
  }).catch(() => {
    throw new Error(
      `The focus is on ${last.id ?? 'the page'} (${last.visible ? 'seen' : 'not seen'}), not on ${testId}`,
    );
  });
}

test('the whole road by keyboard alone at 1280 × 800, the focus always seen where a person looks for it', async () => {
  const session = await openApp({ viewport: LAPTOP });
  const { page, context } = session;
  // Collects the requests to the linked site, which shows that the link was really followed and
  // not just that a tab opened.
  const followed: string[] = [];
  await context.route('https://example.com/**', (route) => {
    followed.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Stand-in</title>' });
  });
  // This post shows on the day picked below, `localDay(44)`, and its notes hold at least one link.
  const FEED_POST = 1021;

  // Signing in: the form's heading first, then the fields; Enter signs in; the day view's pill.
  await page.getByTestId('login-screen').waitFor();
  await page.keyboard.press('Tab');
  await focusIsOn(page, 'login-email');
  // Keyboard typing goes to whatever has the focus, which is why the field is confirmed before
  // each text.
  await page.keyboard.type('demo@quilbee.test');
  await page.keyboard.press('Tab');
  await focusIsOn(page, 'login-password');
  await page.keyboard.type('quilbee-demo');
  await page.keyboard.press('Enter');
  await page.getByTestId('post-card-1001').waitFor();
  await focusIsOn(page, 'calendar-pill');

  // Another day, from the date picker: typed into its field, confirmed, the focus back on its button.
  await page.keyboard.press('Tab');
  await focusIsOn(page, 'day-picker-button');
  await page.keyboard.press('Enter');
  await focusIsOn(page, 'date-picker-input');
  // The date comes as year, month and day, while the field is typed month first: `2031-02-05`
  // becomes `02052031`.
  const [year, month, date] = localDay(44).split('-');
  await page.keyboard.type(`${month}${date}${year}`);
  await tabTo(page, 'date-picker-confirm');
  await page.keyboard.press('Enter');
  await page.getByTestId(`post-card-${FEED_POST}`).waitFor();
  await focusIsOn(page, 'day-picker-button');

  // The drawer: opened from the pill, the focus inside it; a calendar unticked; Escape closes it.
  await tabTo(page, 'calendar-pill', { back: true });
  await page.keyboard.press('Enter');
  await focusIsOn(page, 'calendar-selector-header');
  await expect(page.getByTestId('calendar-pill').getAttribute('aria-expanded')).resolves.toBe('true');
  // Enter on the drawer's header unfolds the list of calendars, which makes its rows reachable by
  // Tab.
  await page.keyboard.press('Enter');
  await tabTo(page, 'calendar-row-102');
  // On top of the Tab walk, this asks that the row be on screen and not covered.
  await focusIsOn(page, 'calendar-row-102');
  await page.keyboard.press('Space');
  // Space toggles the row, so this holds only if it was ticked to begin with.
  await expect(page.getByTestId('calendar-row-102').isChecked()).resolves.toBe(false);
  await page.keyboard.press('Escape');
  await focusIsOn(page, 'calendar-pill');
  await expect(page.getByTestId('calendar-pill').getAttribute('aria-expanded')).resolves.toBe('false');

  // A post: its card by Tab and Enter; the post's back arrow takes the focus.
  await tabTo(page, `post-card-${FEED_POST}`);
  await focusIsOn(page, `post-card-${FEED_POST}`);
  await page.keyboard.press('Enter');
  await page.getByTestId(`post-detail-${FEED_POST}`).waitFor();
  await focusIsOn(page, 'navbar-back');

  // Its notes, and a link in them: asked first, then opened; the focus comes back to the link.
  await tabTo(page, 'post-publishing-notes');
  await page.keyboard.press('Enter');
  const notes = page.getByTestId('screen-PostNotes');
  await notes.getByRole('link').first().waitFor();
  await focusIsOn(page, 'navbar-back');
  // The id is kept, because the focus has to come back to this same link after the dialog and the
  // new tab are gone.
  const link = (await notes.getByRole('link').first().getAttribute('data-testid'))!;
  await tabTo(page, link);
  await focusIsOn(page, link);
  await page.keyboard.press('Enter');
  await page.getByRole('alertdialog').waitFor();
  await tabTo(page, 'alert-button-OK');
  const tab = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  await (await tab).close();
  // The route handler runs apart from the test's own steps, so the recorded request is polled for.
  await until(async () => followed.length > 0);
  await focusIsOn(page, link);

  // Back, twice, by the back arrows: the post, then the day view with the focus on its pill.
  await tabTo(page, 'navbar-back', { back: true });
  await page.keyboard.press('Enter');
  await page.getByTestId(`post-detail-${FEED_POST}`).waitFor({ state: 'visible' });
  await focusIsOn(page, 'navbar-back');
  await page.keyboard.press('Enter');
  await page.getByTestId('screen-DayView').waitFor({ state: 'visible' });
  await focusIsOn(page, 'calendar-pill');

  // Signing out from the drawer (its list folded again, which shows the button): the sign-in
  // form's heading takes the focus.
  await page.keyboard.press('Enter');
  await focusIsOn(page, 'calendar-selector-header');
  // The list was still unfolded when Escape closed the drawer earlier, so the same key on the
  // header now folds it.
  await page.keyboard.press('Enter');
  await page.getByTestId('drawer-sign-out').waitFor();
  await tabTo(page, 'drawer-sign-out');
  await focusIsOn(page, 'drawer-sign-out');
  await page.keyboard.press('Enter');
  await page.getByTestId('login-screen').waitFor();
  // Asked by role, because `focusIsOn` compares test ids, which say nothing about the kind of
  // element focused.
  await until(async () => (await page.evaluate(() => document.activeElement?.getAttribute('role'))) === 'heading');
  await expect(page.evaluate(() => document.activeElement?.textContent)).resolves.toBe('Log In');
  await session.close('a11y-keyboard-road');
});

// Phones are used with a finger, the laptop window with the mouse and the keyboard.
const SIZES = [
  { width: 390, height: 844, touch: true },
  { width: 320, height: 568, touch: true },
  { width: 844, height: 390, touch: true },
  { width: 1280, height: 800, touch: false },
];

// `touch` is split off so that `size` holds just the width and height and can be passed as the
// viewport.
describe.each(SIZES)('the states the road does not pass, at $width × $height', ({ touch, ...size }) => {
  test('a refused sign-in, an update on offer, the reminders check and an empty day have no serious findings', async () => {
    const session = await openApp({ viewport: size, hasTouch: touch });
    const { page } = session;
    // Findings from the four states are gathered and compared once at the end, so one run reports
    // them all instead of stopping at the first.
    const findings: string[] = [];
    const scan = async (state: string) => {
      for (const found of await seriousAxeFindings(page))
        findings.push(`${state}: ${found.id} ${found.targets.join(', ')}`);
    };
    // The refused sign-in's answer, which the browser reports.
    session.allowConsoleErrors.push('status of 401');
    await page.getByTestId('login-screen').waitFor();
    await signIn(page, 'demo@quilbee.test', 'not the password');
    await page.getByTestId('login-error').waitFor();
    await expect(page.getByTestId('login-email').getAttribute('aria-invalid')).resolves.toBe('true');
    await scan('sign-in refused');

    // Starts over from a fresh form, free of the refused entry and its error.
    await page.reload();
    await page.getByTestId('login-screen').waitFor();
    await signIn(page);
    await page.getByTestId('post-card-1001').waitFor();
    await press(page, page.getByTestId('calendar-pill'));
    await press(page, page.getByTestId('drawer-reminders-check'));
    await page.getByTestId('screen-RemindersCheck').waitFor({ state: 'visible' });
    // Waits for a line of the check itself, so that the scan does not run on a screen still
    // filling.
    await page.locator('[data-testid^="reminders-line-"]').first().waitFor();
    await scan('reminders check');

    await page.goto(new URL(`/day/${localDay(400)}`, page.url()).toString());
    await page.getByTestId('day-view-empty').waitFor();
    await scan('empty day');

    // Changed only now, since an offer made earlier would put its dialog over the states scanned
    // before; the reload lets the app find it.
    await admin('/admin/settings', { updateAvailable: true, updateRequired: false });
    await page.reload();
    await page.getByRole('alertdialog', { name: 'New update available!' }).waitFor();
    await scan('update on offer');
    await press(page, page.getByTestId('update-close'));
    await page.getByTestId('update-prompt').waitFor({ state: 'detached' });

    expect(findings).toEqual([]);
    // The size in the name, as in `a11y-states-390x844`, keeps the four runs apart.
    await session.close(`a11y-states-${size.width}x${size.height}`);
  });
});
