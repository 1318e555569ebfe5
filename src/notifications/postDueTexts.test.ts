/*
 * Checks the reminder texts in two ways: against the push that the sandbox service sends for its
 * demo posts, and against written-out captions for the cutting rules. The first test signs in to
 * the sandbox, reads the posts through its API, has the service send a push for each one and
 * compares that push with the texts built from the same post.
 */
import { createSandbox, DEMO_EMAIL, DEMO_PASSWORD } from '../../sandbox/createSandbox';
import { normalizePost, type PostRecord } from '../posts';
import { installFakePlatform } from '../platform/testing';

import { postDueTexts } from './postDueTexts';

beforeEach(() => {
  installFakePlatform();
});

async function demoPosts(sandbox: ReturnType<typeof createSandbox>): Promise<PostRecord[]> {
  const call = (path: string, init?: RequestInit) => sandbox.fetch(new Request(`https://sandbox.test/${path}`, init));
  const login = await call('auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const auth = { authorization: login.headers.get('authorization') ?? '' };
  // The filter key is repeated for each channel in the sandbox's own data, so the request names
  // them all.
  const channels = sandbox.state.data.channels.map((c) => `filter[where][channel][in][]=${c.id}`).join('&');
  const reply = await call(
    `v2/posts?${channels}&filter[where][datetime][gte]=2000-01-01T00%3A00%3A00Z&filter[limit]=1000&filter[include]=channel,attachments.media.files,notes`,
    { headers: auth },
  );
  return ((await reply.json()) as { data: PostRecord[] }).data;
}

describe('postDueTexts', () => {
  it('reads as the service\'s "postDue" push for every demo post', async () => {
    const sandbox = createSandbox({ apiHost: 'sandbox.test' });
    const posts = await demoPosts(sandbox);
    // An empty reply would let the loop below pass without comparing anything.
    expect(posts.length).toBeGreaterThan(20);
    for (const record of posts) {
      const sent = sandbox.state.due.sendNow(Number(record.id), new Date());
      expect(sent).toBeDefined();
      const pushed = sandbox.state.relay.sent().at(-1)?.message.notification;
      // With the id on both sides, a failed comparison shows which post it belongs to.
      expect([record.id, postDueTexts(normalizePost(record))]).toEqual([record.id, pushed]);
    }
    await sandbox.close();
  });

  it.each([
    ['a long caption, cut to one line', 'x'.repeat(100), `Channel: ${'x'.repeat(79)}…`],
    ['only its first line', 'First line\nSecond line', 'Channel: First line'],
    ['no caption', '', 'A post for Channel is due.'],
  ])('writes %s', (_, text, body) => {
    // In the first row 100 letters exceed the limit of 80: 79 stay and the ellipsis makes 80.
    const post = { id: 1, text, channel: { data: { typeId: 13, displayName: 'Channel' } } } as never;
    expect(postDueTexts(post)).toEqual({ title: 'Time to publish on TikTok', body });
  });
});
