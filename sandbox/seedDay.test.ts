/*
 * Drives the admin seeding and reset endpoints of an in-process sandbox and checks what they do to
 * its posts. Each test gets a new sandbox whose clock stands still, so nothing carries over
 * between tests. Posts are mostly read back through a login and the app's own posts route, which
 * covers the served reply as well as the stored state in `sandbox.state`.
 */
import { createSandbox, DEMO_EMAIL, DEMO_PASSWORD, type Sandbox } from './createSandbox';
import { needsPerson } from './needsPerson';
import { appPostsPath, type PostsReply } from './testing';

/**
 * Months count from zero, so this is 15 January 2030, 08:00 local time. Seeded times are built
 * from local date parts too, which keeps the tests independent of the time zone.
 */
const NOW = new Date(2030, 0, 15, 8, 0);
const CHANNELS = [201, 202, 203, 204, 205, 206, 207, 208, 209, 210, 211];

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox({ now: NOW, clock: () => NOW, apiHost: 'api.test' });
});
afterEach(() => sandbox.close());

/**
 * Reads `sandbox` when called, so it reaches the instance made for the running test.
 */
const call = (path: string, init: RequestInit = {}) => sandbox.fetch(new Request(`https://api.test/${path}`, init));
const seed = (body: unknown, token = 'sandbox-admin') =>
  call('admin/seed-day', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-admin-token': token },
    body: JSON.stringify(body),
  });

async function postsFrom(from: Date, to?: Date) {
  const login = await call('auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const authorization = login.headers.get('authorization') ?? '';
  const path = appPostsPath({ channels: CHANNELS, from: from.toISOString(), to: to?.toISOString() });
  const reply = await call(path, { headers: { authorization } });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as PostsReply).data;
}

describe('POST /admin/seed-day', () => {
  it('fills the day with posts of the demo calendars that the member publishes by hand, each with a photo', async () => {
    const reply = await seed({ date: '2030-03-10', count: 25 });
    expect(reply.status).toBe(200);
    const { ids } = ((await reply.json()) as { data: { ids: number[] } }).data;
    // A set drops duplicates, so a size of 25 proves distinct ids as well as the count.
    expect(new Set(ids).size).toBe(25);

    // 25 posts stand 57.6 minutes apart; the last begins at minute 1382, or 23:02, inside this
    // range.
    const posts = await postsFrom(new Date(2030, 2, 10), new Date(2030, 2, 10, 23, 59));
    // Without a comparator, numbers sort as text, which is harmless here because both sides are
    // sorted the same way.
    expect(posts.map((p) => p.id).sort()).toEqual([...ids].sort());
    const { data } = sandbox.state;
    for (const post of posts) {
      expect(new Date(post.datetime).getDate()).toBe(10);
      expect(post.attachments?.data).toHaveLength(1);
      expect(post.attachments?.data[0]?.media?.data.type).toBe('image');
      const model = data.posts.find((p) => p.id === post.id);
      const channel = data.channels.find((c) => c.id === model?.channelId);
      // A missing post or channel makes the expression undefined, which also fails `toBe(true)`.
      expect(model && channel && needsPerson(model, channel, data.organizations[0].featureFlags)).toBe(true);
      expect(channel?.teamId).not.toBe(103);
    }
  });

  it('with replace, leaves only the seeded posts from that day on', async () => {
    await seed({ date: '2030-01-20', count: 3, replace: true });
    const posts = await postsFrom(new Date(2030, 0, 20));
    // Three posts fall at 00:00, 08:00 and 16:00, so order by time matches their numbering.
    expect(posts.map((p) => p.text)).toEqual(['Seeded post 1 of 3', 'Seeded post 2 of 3', 'Seeded post 3 of 3']);
    // Earlier posts stay.
    expect(sandbox.state.data.posts.length).toBeGreaterThan(3);
  });

  it.each([
    ['no count', { date: '2030-03-10' }],
    ['a count of 0', { count: 0 }],
    ['a fractional count', { count: 2.5 }],
    ['too many posts', { count: 5001 }],
    ['a day that does not exist', { count: 1, date: '2030-02-30' }],
    ['a date in another form', { count: 1, date: '10.03.2030' }],
    ['an unknown member', { count: 1, days: 2 }],
  ])('refuses %s with 400', async (_name, body) => {
    // Counted before the call to show that a refused body neither adds nor drops posts.
    const before = sandbox.state.data.posts.length;
    expect((await seed(body)).status).toBe(400);
    expect(sandbox.state.data.posts.length).toBe(before);
  });

  it('wants the admin token', async () => {
    expect((await seed({ count: 1 }, 'wrong')).status).toBe(401);
  });
});

describe('POST /admin/reset after a seed', () => {
  it('brings back the demo posts that a replacing seed dropped, and drops the seeded ones', async () => {
    const from = new Date(2030, 0, 15);
    const demo = (await postsFrom(from)).map((p) => p.id);
    expect((await seed({ date: '2030-01-15', count: 30, replace: true })).status).toBe(200);
    // Without this step the last check would also pass if the seed had changed nothing.
    expect((await postsFrom(from)).map((p) => p.id)).not.toEqual(demo);

    await call('admin/reset', { method: 'POST', headers: { 'x-admin-token': 'sandbox-admin' } });
    expect((await postsFrom(from)).map((p) => p.id)).toEqual(demo);
  });
});
