/*
 * Drives the publishing notes of one demo post in a real browser, from the reminder banner to the
 * notes screen and back. The post is looked up by the exact text of its public note, so its id is
 * not fixed here. Each session signs in, waits for the member's subscription, has the admin API
 * make that post due, and reaches the notes through the banner. From there the tests cover copying
 * a note, following or declining its link, and unfolding a note too long for a narrow screen.
 */
import { admin, closeBrowser, closeLeftSessions, openApp, signIn } from './browser';
import { demoPosts, until, untilMemberSubscribed } from './demoApi';
import { tabTo } from './roadSteps';

afterEach(closeLeftSessions);
afterAll(closeBrowser);

const PHONE = { width: 390, height: 844 };
const LINK = 'https://example.com/new-collection';
/**
 * Has to equal the stored note to the character, line break included: it both finds the post and
 * is compared with the clipboard.
 */
const LINK_NOTE = `Link in bio: ${LINK}\nTag @beebakery and @quilbee.studio.`;

interface NotedPost {
  id: number;
  notes?: { data: { description: string }[] };
}

/** The demo post whose public note carries a link, through the service's own API. */
async function notedPostId(): Promise<number> {
  const posts = await demoPosts<NotedPost>({ limit: 1000, include: 'notes' });
  // A post may come without `notes`; the optional chain then gives undefined, which counts as no
  // match.
  const found = posts.find((p) => p.notes?.data.some((n) => n.description === LINK_NOTE));
  if (!found) throw new Error('No demo post with the link note');
  return found.id;
}

test("a post's notes: copy one, follow its link after OK, back to the post", async () => {
  // The clipboard permissions are for the `readText` call below, which reads back what the copy
  // button wrote.
  const session = await openApp({ viewport: PHONE, permissions: ['clipboard-read', 'clipboard-write'] });
  const { page, context } = session;
  // The note's link is answered here, so the new tab never leaves loopback.
  const followed: string[] = [];
  // Set on the context and not on the page, because the request comes from the new tab, which a
  // page's own route would not catch.
  await context.route('https://example.com/**', (route) => {
    followed.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Stand-in</title>' });
  });

  await signIn(page);
  await page.getByTestId('screen-DayView').waitFor();
  await untilMemberSubscribed();
  const postId = await notedPostId();
  await admin(`/admin/due/${postId}`, {});
  await page.getByTestId('notification-banner').click();
  await page.getByTestId(`post-detail-${postId}`).waitFor();
  await page.getByTestId('post-publishing-notes').click();

  const notes = page.getByTestId('screen-PostNotes');
  await notes.getByText('Publishing Notes', { exact: true }).waitFor();
  const rows = notes.getByTestId(/^note-text-/);
  // The single row and the absent "Internal:" text together show that only the public note is
  // listed.
  await expect(rows.count()).resolves.toBe(1);
  await expect(notes.getByText('Internal: check the colour grading', { exact: false }).count()).resolves.toBe(0);
  await page.screenshot({ path: 'e2e/screenshots/notes.png' });

  await notes.getByRole('button', { name: 'Copy note' }).click();
  await page.getByText('Note has been copied!').waitFor();
  await page.screenshot({ path: 'e2e/screenshots/notes-copied.png' });
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(LINK_NOTE);
  await page.getByText('Note has been copied!').waitFor({ state: 'detached' });

  await notes.getByRole('link', { name: `Open ${LINK}` }).click();
  await page.getByText('Opening the link in browser').waitFor();
  await expect(page.getByText('Click OK to visit the link in your browser').isVisible()).resolves.toBe(true);
  await page.screenshot({ path: 'e2e/screenshots/notes-link-question.png' });
  // Listening starts before the click and is not awaited yet: awaiting here would block the click
  // that opens the tab, and listening later could miss it.
  const tab = context.waitForEvent('page');
  await page.getByTestId('alert-button-OK').click();
  const opened = await tab;
  // The tab can be reported before its request reaches the route, so the address is polled for.
  await until(async () => followed.includes(LINK));
  await opened.close();

  await notes.getByTestId('navbar-back').click();
  await page.getByTestId(`post-detail-${postId}`).waitFor();
  await expect(page.getByTestId('single-post-id').textContent()).resolves.toBe(String(postId));
  await session.close('notes-back-to-post');
});

test('a link answered with Cancel, or a tap beside the question, opens no tab', async () => {
  const session = await openApp({ viewport: PHONE });
  const { page, context } = session;
  const tabs: string[] = [];
  // Added once the app's own page is open, so the list holds only pages opened afterwards.
  context.on('page', (p) => tabs.push(p.url()));
  await signIn(page);
  await page.getByTestId('screen-DayView').waitFor();
  await untilMemberSubscribed();
  const postId = await notedPostId();
  await admin(`/admin/due/${postId}`, {});
  await page.getByTestId('notification-banner').click();
  await page.getByTestId('post-publishing-notes').click();
  const link = page.getByTestId('screen-PostNotes').getByRole('link', { name: `Open ${LINK}` });

  await link.click();
  await page.getByTestId('alert-button-Cancel').click();
  // The question must be gone before the link is clicked again, or the second click would meet the
  // first one's backdrop.
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  await link.click();
  // A tap in the corner of the dimmed backdrop, beside the question's card.
  await page.getByTestId('alert').click({ position: { x: 8, y: 8 } });
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  expect(tabs).toEqual([]);
  await session.close('notes-link-declined');
});

test('a note cut to its lines opens with "Show more" from the keyboard and folds with "Show less"; one that fits offers none', async () => {
  const postId = await notedPostId();
  const openNotes = async (viewport: { width: number; height: number }) => {
    const session = await openApp({ viewport });
    const { page } = session;
    await signIn(page);
    await page.getByTestId('screen-DayView').waitFor();
    await untilMemberSubscribed();
    await admin(`/admin/due/${postId}`, {});
    await page.getByTestId('notification-banner').click();
    await page.getByTestId('post-publishing-notes').click();
    const notes = page.getByTestId('screen-PostNotes');
    await notes.getByTestId(/^note-text-/).waitFor();
    return { session, page, notes };
  };

  // A phone's width holds the link note in its lines.
  const wide = await openNotes(PHONE);
  await wide.notes.getByRole('link', { name: `Open ${LINK}` }).waitFor();
  await expect(wide.notes.getByRole('button', { name: 'Show more of the note' }).count()).resolves.toBe(0);
  await wide.session.close('notes-fit');

  // A small phone's does not: its last line is cut.
  const small = await openNotes({ width: 320, height: 568 });
  const { page, notes } = small;
  // Locators are looked up anew at each use. Once the note is open, this name matches nothing and
  // `less` finds the button; waiting for `more` again later therefore proves the note has folded.
  const more = notes.getByRole('button', { name: 'Show more of the note' });
  await more.waitFor();
  const text = notes.getByTestId(/^note-text-/);
  // Measured while cut: the open note must be taller than this, and the folded one exactly this
  // height again.
  const cutHeight = (await text.boundingBox())!.height;
  await expect(more.getAttribute('aria-expanded')).resolves.toBe('false');
  await page.screenshot({ path: 'e2e/screenshots/notes-cut.png' });
  // `tabTo` takes a test id, so it is read off the button found by its name.
  await tabTo(page, (await more.getAttribute('data-testid'))!);
  await page.keyboard.press('Enter');
  const less = notes.getByRole('button', { name: 'Show less of the note' });
  await less.waitFor();
  await expect(less.getAttribute('aria-expanded')).resolves.toBe('true');
  // The same control keeps the focus, now saying it folds the note.
  await expect(less.evaluate((element) => element === document.activeElement)).resolves.toBe(true);
  await until(async () => (await text.boundingBox())!.height > cutHeight);
  await page.screenshot({ path: 'e2e/screenshots/notes-expanded.png' });
  // Space goes to whatever has the focus, so this relies on the button having kept it after Enter.
  await page.keyboard.press('Space');
  await more.waitFor();
  await until(async () => (await text.boundingBox())!.height === cutHeight);
  await small.session.close('notes-folded');
});
