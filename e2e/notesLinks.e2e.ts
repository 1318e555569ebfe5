/*
 * Signs a member in on a small phone, follows a notification banner to a post's notes, and checks
 * which parts of the notes become links. The post is picked from the demo data by the text of its
 * note, so no id is fixed here.
 */
import { admin, closeBrowser, closeLeftSessions, openApp, signIn } from './browser';
import { demoPosts, untilMemberSubscribed } from './demoApi';

afterEach(closeLeftSessions);
afterAll(closeBrowser);

const SMALL_PHONE = { width: 320, height: 568 };
const LINK = 'https://example.com/new-collection';

interface NotedPost {
  id: number;
  notes?: { data: { description: string }[] };
}

test('the notes screen in a guarded drawer screen: the address is the link, handles and punctuation are text', async () => {
  const session = await openApp({ viewport: SMALL_PHONE });
  const { page } = session;
  await signIn(page);
  await page.getByTestId('screen-DayView').waitFor();
  await untilMemberSubscribed();
  const posts = await demoPosts<NotedPost>({ limit: 1000, include: 'notes' });
  // `notes` is optional: a post without it gives undefined and is passed over.
  const noted = posts.find((p) => p.notes?.data.some((n) => n.description.includes(LINK)));
  if (!noted) throw new Error('No demo post with the link note');
  // The same id is sent here and awaited in the `post-detail-` test id, so a banner that opened
  // another post would fail the test.
  await admin(`/admin/due/${noted.id}`, {});
  await page.getByTestId('notification-banner').click();
  await page.getByTestId(`post-detail-${noted.id}`).waitFor();
  await page.getByTestId('post-publishing-notes').click();

  const notes = page.getByTestId('screen-PostNotes');
  await notes.getByRole('link', { name: `Open ${LINK}` }).waitFor();
  // Handles are no web addresses: one link on the screen, the address alone.
  await expect(notes.getByRole('link').count()).resolves.toBe(1);
  // Each note's shown text (a hidden copy beside it measures its lines).
  await expect(
    notes
      .getByTestId(/^note-text-/)
      .filter({ hasText: '@quilbee.studio.' })
      .count(),
  ).resolves.toBe(1);
  await expect(page.getByTestId(/^error-boundary-/).count()).resolves.toBe(0);
  await session.close('notes-links-small-phone');
});
