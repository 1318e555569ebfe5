/*
 * Follows one push from the service to the screen: a signed-in page waits on the day view, the
 * admin endpoint announces a demo post as due, and a click on the resulting banner must land on
 * the screen that shows the same post's id.
 */
import { admin, closeBrowser, closeLeftSessions, openApp, signIn } from './browser';
import { demoPosts, untilMemberSubscribed } from './demoApi';

afterEach(closeLeftSessions);
afterAll(closeBrowser);

/** A demo post on one of the member's channels, found through the service's own API. */
async function demoPostId(): Promise<number> {
  const [first] = await demoPosts<{ id: number }>({ limit: 5 });
  if (!first) throw new Error('No demo post');
  return first.id;
}

test('a "postDue" push shows a banner; pressing it opens that post', async () => {
  const session = await openApp();
  const { page } = session;
  await signIn(page);
  await page.getByTestId('screen-DayView').waitFor();
  // A push sent before the page has subscribed could reach nobody, and the banner wait would then
  // time out.
  await untilMemberSubscribed();
  const postId = await demoPostId();
  await admin(`/admin/due/${postId}`, {});
  const banner = page.getByTestId('notification-banner');
  await banner.waitFor();
  await page.screenshot({ path: 'e2e/screenshots/push-banner.png' });
  await banner.click();
  await page.getByTestId('screen-SinglePost').waitFor();
  await expect(page.getByTestId('single-post-id').textContent()).resolves.toBe(String(postId));
  await session.close('push-opened-single-post');
});
