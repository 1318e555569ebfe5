/*
 * Signs in as each of the two demo members and checks what each can reach: account, teams, posts
 * and reminder topics. Each test works on the module-level `sandbox`, which is created before it
 * and closed after it. Requests go through `call` in-process, and the headers returned by `signIn`
 * are handed to `userOf` or `postIdsOf`, which check for status 200 before they read the body. The
 * reminder test also reaches past the API into `sandbox.state.due`.
 */
import { createSandbox, DEMO_EMAIL, DEMO_PASSWORD, SECOND_EMAIL, SECOND_PASSWORD, type Sandbox } from './createSandbox';
import { APP_USER_PATH, appPostPath, appPostsPath, type PostsReply, type UserReply } from './testing';
import { topicName } from './topicName';

/**
 * Local time, with months counted from 0, so this is 15 January 2030 at 08:00. The sandbox clock
 * keeps returning it, so time stands still during a test.
 */
const NOW = new Date(2030, 0, 15, 8, 0);
// Every channel of the demo organisation: the service itself narrows them to the member's teams.
const ALL_CHANNELS = Array.from({ length: 14 }, (_, i) => 201 + i);
const FIRST_OWN_POST = 1001;
const SHARED_POSTS = [1024, 1025];

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = createSandbox({ now: NOW, clock: () => NOW, apiHost: 'api.test' });
});
afterEach(() => sandbox.close());

/**
 * Reads `sandbox` at call time, so a test that replaces the sandbox reaches the new one. Paths are
 * given without a leading slash.
 */
const call = (path: string, init: RequestInit = {}) => sandbox.fetch(new Request(`https://api.test/${path}`, init));

async function signIn(email: string, password: string): Promise<Record<string, string>> {
  const reply = await call('auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  expect(reply.status).toBe(200);
  return { authorization: reply.headers.get('authorization') ?? '' };
}

async function userOf(headers: Record<string, string>) {
  const reply = await call(APP_USER_PATH, { headers });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as UserReply).data;
}

async function postIdsOf(headers: Record<string, string>, path: string): Promise<number[]> {
  const reply = await call(path, { headers });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as PostsReply).data.map((p) => p.id);
}

/**
 * Starts two weeks before `NOW`, so posts from earlier in the month are asked for too.
 */
const everyPost = appPostsPath({ channels: ALL_CHANNELS, from: new Date(2030, 0, 1).toISOString() });

describe('the second demo member', () => {
  it('signs in with its own password only, and neither password opens the other account', async () => {
    // Each password is valid, but for the other account, so a 401 shows that the pair is checked
    // together.
    for (const [email, password] of [
      [SECOND_EMAIL, DEMO_PASSWORD],
      [DEMO_EMAIL, SECOND_PASSWORD],
    ]) {
      const reply = await call('auth/login', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      expect(reply.status).toBe(401);
    }
    // The upper-case address must still sign in, while the user record keeps the e-mail's original
    // spelling.
    const second = await userOf(await signIn(SECOND_EMAIL.toUpperCase(), SECOND_PASSWORD));
    expect(second).toMatchObject({ id: 2, email: SECOND_EMAIL });
  });

  it('has teams of its own and shares one calendar with the first member', async () => {
    const teamsOf = async (email: string, password: string) =>
      (await userOf(await signIn(email, password))).access?.data.map((a) => a.team?.data.title);
    const first = await teamsOf(DEMO_EMAIL, DEMO_PASSWORD);
    const second = await teamsOf(SECOND_EMAIL, SECOND_PASSWORD);
    expect(second).toEqual(['Wax & Wick Candles', 'Meadow Florist', 'Honey Hive Market']);
    // If either list were missing, the result would be undefined or empty and the comparison would
    // fail.
    expect(first?.filter((title) => second?.includes(title))).toEqual(['Honey Hive Market']);
  });

  it('sees its own posts and the shared calendar’s, never the first member’s, and the other way round', async () => {
    const first = await postIdsOf(await signIn(DEMO_EMAIL, DEMO_PASSWORD), everyPost);
    const second = await postIdsOf(await signIn(SECOND_EMAIL, SECOND_PASSWORD), everyPost);
    // Without this minimum, a member who saw just the two shared posts would pass the checks
    // below.
    expect(second.filter((id) => !SHARED_POSTS.includes(id)).length).toBeGreaterThanOrEqual(3);
    expect(second).toEqual(expect.arrayContaining(SHARED_POSTS));
    expect(first).toEqual(expect.arrayContaining(SHARED_POSTS));
    // The overlap must be exactly the shared posts. `sort()` compares as text, which matches
    // numeric order here because both expected ids have four digits.
    expect(first.filter((id) => second.includes(id)).sort()).toEqual(SHARED_POSTS);
  });

  it('gets nothing when it asks for one of the first member’s posts by id', async () => {
    const second = await signIn(SECOND_EMAIL, SECOND_PASSWORD);
    // A post out of reach answers 200 with an empty list, not an error status. The shared post on
    // the next line shows that the same kind of request does find a post the member may see.
    expect(await postIdsOf(second, appPostPath(FIRST_OWN_POST))).toEqual([]);
    expect(await postIdsOf(second, appPostPath(SHARED_POSTS[0]))).toEqual([SHARED_POSTS[0]]);
  });

  it('gets the reminders of its own posts and of the shared calendar, on its own topic', async () => {
    const first = topicName(DEMO_EMAIL);
    const second = topicName(SECOND_EMAIL);
    // Takes the first post outside the shared calendar, so the test depends on no fixed id for the
    // second member.
    const ownPost = (await postIdsOf(await signIn(SECOND_EMAIL, SECOND_PASSWORD), everyPost)).find(
      (id) => !SHARED_POSTS.includes(id),
    );
    expect(sandbox.state.due.sendNow(ownPost!, NOW)?.topics).toEqual([second]);
    // Both sides are sorted because the order of the topics does not matter.
    expect(sandbox.state.due.sendNow(SHARED_POSTS[0], NOW)?.topics.sort()).toEqual([first, second].sort());
    expect(sandbox.state.due.sendNow(FIRST_OWN_POST, NOW)?.topics).toEqual([first]);
  });

  it('cannot be given the first member’s e-mail, in any letter case', () => {
    // The throw happens before anything is assigned, so `sandbox` is still the one that
    // `afterEach` closes.
    expect(() => createSandbox({ email: 'a@x.test', secondEmail: 'A@X.test' })).toThrow(/different e-mails/);
  });

  it('takes the e-mail and password it is given', async () => {
    // The prepared sandbox is closed here because `afterEach` will see just its replacement.
    sandbox.close();
    sandbox = createSandbox({ now: NOW, clock: () => NOW, secondEmail: 'b@x.test', secondPassword: 'bee-pass' });
    expect(await userOf(await signIn('b@x.test', 'bee-pass'))).toMatchObject({ id: 2, email: 'b@x.test' });
  });
});
