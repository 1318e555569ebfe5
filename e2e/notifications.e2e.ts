import { createHash } from 'node:crypto';

import { admin, closeBrowser, closeLeftSessions, DEMO_EMAIL, DEMO_PASSWORD, openApp, signIn } from './browser';
import { E2E_ORIGIN } from './settings';

afterEach(closeLeftSessions);
afterAll(closeBrowser);

async function until(check: () => Promise<boolean>, timeoutMs = 10000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('Timed out waiting for the condition');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A demo post on one of the member's channels, found through the service's own API. */
async function demoPostId(): Promise<number> {
  const login = await fetch(`${E2E_ORIGIN}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const auth = { authorization: login.headers.get('authorization') ?? '' };
  const me = await fetch(`${E2E_ORIGIN}/v2/me?filter[include]=access,access.team,access.team.channels.postTimes`, {
    headers: auth,
  });
  const user = (await me.json()).data;
  const channels = user.access.data.flatMap((a: { team: { data: { channels: { data: { id: number }[] } } } }) =>
    a.team.data.channels.data.map((c) => c.id),
  );
  const query = channels.map((id: number) => `filter[where][channel][in][]=${id}`).join('&');
  const posts = await fetch(
    `${E2E_ORIGIN}/v2/posts?${query}&filter[where][datetime][gte]=2000-01-01T00%3A00%3A00Z&filter[limit]=5&filter[page]=1`,
    { headers: auth },
  );
  return (await posts.json()).data[0].id;
}

test('a "postDue" push shows a banner; pressing it opens that post', async () => {
  const session = await openApp();
  const { page } = session;
  await signIn(page);
  await page.getByTestId('screen-DayView').waitFor();
  const topic = createHash('md5').update(DEMO_EMAIL.toLowerCase()).digest('hex');
  await until(async () => (((await admin('/admin/push/topics')) as Record<string, number>)[topic] ?? 0) > 0);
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
