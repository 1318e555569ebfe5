/*
 * Drives the sandbox through its request interface and checks status codes, headers, bodies and
 * recorded state. A new instance with a fixed clock is created before each test, so tests may
 * change its data, settings and tokens freely; its log lines collect in a shared array. Most flows
 * sign in first and pass the returned token to later calls, while the admin routes take a separate
 * header. Some tests reach into the sandbox's state or call its due check directly, which lets
 * them move time forward without waiting.
 */
import { createHash } from 'node:crypto';

import { createSandbox, DEMO_EMAIL, DEMO_PASSWORD, type Sandbox } from './createSandbox';
import type { PostRecord } from './records';
import { APP_USER_PATH, appPostPath, appPostsPath, type ErrorReply, type PostsReply, type UserReply } from './testing';

/**
 * Built from local-time parts, with month 0 being January, so the start is 08:00 on the 15th in
 * whatever zone the tests run.
 */
const NOW = new Date(2030, 0, 15, 8, 0);
/**
 * Local midnight that many days from the start, written as a UTC instant. The Date constructor
 * carries overflow into the next month: day(30) asks for January 45th and yields February 14th.
 */
const day = (offset: number) => new Date(2030, 0, 15 + offset).toISOString();

let sandbox: Sandbox;
let lines: string[];

beforeEach(() => {
  // The log callback below closes over the variable, so replacing the array here starts each test
  // with an empty log.
  lines = [];
  sandbox = createSandbox({ now: NOW, clock: () => NOW, apiHost: 'api.test', log: (line) => lines.push(line) });
});
afterEach(() => sandbox.close());

/**
 * Paths are written without a leading slash because the template already supplies one. The Request
 * goes straight to the sandbox, with no peer address attached.
 */
const call = (path: string, init: RequestInit = {}) => sandbox.fetch(new Request(`https://api.test/${path}`, init));
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * The token travels in the reply's Authorization header, not in its body. The assertions here make
 * a broken sign-in fail at this point instead of as a puzzling 401 in a later step.
 */
async function signIn(email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<string> {
  const reply = await call('auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  expect(reply.status).toBe(200);
  const header = reply.headers.get('authorization') ?? '';
  expect(header).toMatch(/^Bearer \S{20,}$/);
  return header.slice('Bearer '.length);
}

/**
 * Works only for queries expected to succeed; tests for refusals use call() directly so that they
 * can read the status.
 */
async function posts(token: string, path: string): Promise<PostRecord[]> {
  const reply = await call(path, { headers: bearer(token) });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as PostsReply).data;
}

/**
 * The demo member's channels, named explicitly so that queries cover them without leaving the
 * channel filter out.
 */
const ALL_CHANNELS = [201, 202, 203, 204, 205, 206, 207, 208, 209, 210, 211];

describe('sign-in', () => {
  // Upper and mixed case stand for the same account. Reading the user record afterwards shows that
  // the token works, not just that one was issued.
  test.each([DEMO_EMAIL, DEMO_EMAIL.toUpperCase(), 'Demo@Quilbee.Test'])(
    'accepts %s with the password and issues a working token',
    async (email) => {
      const token = await signIn(email);
      const me = await call(APP_USER_PATH, { headers: bearer(token) });
      expect(me.status).toBe(200);
    },
  );

  it('issues a different token at each sign-in', async () => {
    expect(await signIn()).not.toBe(await signIn());
  });

  // The e-mail ignores letter case but the password must match exactly, including spaces. An
  // unknown address gets the same 401 as a wrong password.
  test.each([
    ['a wrong password', DEMO_EMAIL, 'wrong'],
    ['the password in other letter case', DEMO_EMAIL, DEMO_PASSWORD.toUpperCase()],
    ['the password with a space', DEMO_EMAIL, ` ${DEMO_PASSWORD}`],
    ['an unknown e-mail', 'someone@quilbee.test', DEMO_PASSWORD],
    ['an empty e-mail', '', DEMO_PASSWORD],
  ])('refuses %s with 401, a message and no token', async (_, email, password) => {
    const reply = await call('auth/login', { method: 'POST', body: JSON.stringify({ email, password }) });
    expect(reply.status).toBe(401);
    expect(reply.headers.get('authorization')).toBeNull();
    expect(((await reply.json()) as ErrorReply).message).toEqual(expect.any(String));
  });

  // A body of the wrong shape is a 400, kept apart from the 401 for well-formed but wrong
  // credentials. The list and null cases are valid JSON, so parsing alone is not enough: the
  // result must be an object holding two strings.
  test.each([
    ['not JSON', 'email=demo'],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
    ['no password', JSON.stringify({ email: DEMO_EMAIL })],
    ['a number for the e-mail', JSON.stringify({ email: 7, password: DEMO_PASSWORD })],
    ['no body at all', undefined],
  ])('answers a body that is %s with 400 and a message', async (_, body) => {
    const reply = await call('auth/login', { method: 'POST', body });
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as ErrorReply).message).toEqual(expect.any(String));
  });

  // The e-mail alone is 70,000 characters, and the JSON is otherwise well formed, so the size is
  // the only reason to refuse it.
  it('refuses a body above the size limit with 413', async () => {
    const reply = await call('auth/login', {
      method: 'POST',
      body: JSON.stringify({ email: 'x'.repeat(70_000), password: 'y' }),
    });
    expect(reply.status).toBe(413);
  });

  // The address is configured in mixed case and used in lower case, so the option has to be
  // compared without regard to case as well. The default account must stop working once another is
  // given.
  it('takes the demo sign-in from the options', async () => {
    sandbox = createSandbox({ email: 'Other@Example.test', password: 's3cret' });
    await signIn('other@example.test', 's3cret');
    const reply = await call('auth/login', {
      method: 'POST',
      body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    });
    expect(reply.status).toBe(401);
  });
});

describe('tokens', () => {
  test.each([
    ['no Authorization header', {}],
    ['a token never issued', bearer('made-up')],
    ['another scheme', { authorization: 'Token abc' }],
    ['"Bearer" alone', { authorization: 'Bearer ' }],
  ])(
    'refuses %s with 401 and a message on every route that needs a token',
    async (_, headers: Record<string, string>) => {
      // One path for each kind of lookup: the user record, a list of posts and a single post.
      for (const path of [APP_USER_PATH, appPostsPath({ channels: [201], from: day(0) }), appPostPath(1001)]) {
        const reply = await call(path, { headers });
        expect(reply.status).toBe(401);
        expect(((await reply.json()) as ErrorReply).message).toEqual(expect.any(String));
      }
    },
  );

  // The token is valid until the revoke call, so the 401 afterwards can only come from the
  // revocation.
  it('refuses tokens the admin API has revoked', async () => {
    const token = await signIn();
    const revoke = await call('admin/tokens/revoke', { method: 'POST', headers: { 'x-admin-token': 'sandbox-admin' } });
    expect(revoke.status).toBe(200);
    expect((await call(APP_USER_PATH, { headers: bearer(token) })).status).toBe(401);
  });
});

describe('the user record', () => {
  it('carries every relation the app reads, in data wrappers', async () => {
    const reply = await call(APP_USER_PATH, { headers: bearer(await signIn()) });
    const user = ((await reply.json()) as UserReply).data;
    expect(user).toMatchObject({ id: 1, email: DEMO_EMAIL });
    // toMatchObject checks only the members listed, so further flags may be added to the demo data
    // without breaking this.
    expect(user.membership?.data.organization?.data.featureFlags?.data).toMatchObject({ 'publishing-notes': true });
    const accesses = user.access?.data ?? [];
    expect(accesses.map((a) => a.teamId)).toEqual([101, 102, 103, 104]);
    for (const access of accesses) {
      const team = access.team?.data;
      expect(team).toMatchObject({
        id: access.teamId,
        title: expect.any(String),
        imageUrl: expect.stringMatching(/^https:\/\/api\.test\/media\//),
      });
      // If the team or its channels are missing, the optional chain gives undefined, which is not
      // true, so an absent relation fails here too.
      expect(team?.channels?.data.every((c) => c.teamId === access.teamId && c.postTimes && c.memberInCharge)).toBe(
        true,
      );
    }
    // One team, the third, has no creation date, which keeps the null case of createdAt present in
    // the demo data.
    expect(accesses.map((a) => a.team?.data.createdAt === null)).toEqual([false, false, true, false]);
    const channels = accesses.flatMap((a) => a.team?.data.channels?.data ?? []);
    // Comparing sets ignores order and repeats but fails on a missing or an extra value, so adding
    // a channel of a new type means extending this list.
    expect(new Set(channels.map((c) => c.typeId))).toEqual(new Set([4, 10, 13, 30, 31, 1, 99]));
    expect(new Set(channels.map((c) => c.instagramMediumId))).toEqual(new Set([1, 2, 3, 5, 6, 7, 8]));
  });

  // Asking for "access" includes the access entries but not the teams below them: each further
  // level has to be named in the include path.
  it('leaves out the relations that are not asked for', async () => {
    const reply = await call('v2/me?filter[include]=access', { headers: bearer(await signIn()) });
    const user = ((await reply.json()) as UserReply).data;
    expect(user.membership).toBeUndefined();
    expect(user.access?.data[0].team).toBeUndefined();
  });

  // "password" is a real member of the user model but not a relation, so it must be refused like a
  // misspelt name. The message has to contain the last part of the path, for example "teams" for
  // "access.teams".
  test.each(['access.teams', 'membership.organisation', 'password'])(
    'refuses the unknown relation in "%s" with 400',
    async (include) => {
      const reply = await call(`v2/me?filter[include]=${include}`, { headers: bearer(await signIn()) });
      expect(reply.status).toBe(400);
      expect(((await reply.json()) as ErrorReply).message).toContain(include.split('.').pop());
    },
  );
});

describe('post queries', () => {
  it("answers the app's query with posts of those channels, states and days, oldest first, with their relations", async () => {
    const token = await signIn();
    const list = await posts(
      token,
      appPostsPath({ channels: [201, 202, 206], states: ['Approved', 'Published'], from: day(1), to: day(30) }),
    );
    // Without this, an empty list would pass the loop below with nothing checked.
    expect(list.length).toBeGreaterThan(2);
    for (const post of list) {
      expect([201, 202, 206]).toContain(post.channel?.data.id);
      expect(['Approved', 'Published']).toContain(post.state);
      // Comparing text gives time order only while both sides are UTC ISO strings of the same
      // length, as toISOString() writes them for these years.
      expect(post.datetime >= day(1) && post.datetime <= day(30)).toBe(true);
      expect(post.attachments?.data.every((a) => (a.media?.data.files?.data.length ?? 0) > 0)).toBe(true);
      expect(Array.isArray(post.notes?.data)).toBe(true);
    }
    const times = list.map((p) => p.datetime);
    // The copy matters because sort() works in place; sorting the list itself would compare it
    // with itself and pass whatever the order was.
    expect(times).toEqual([...times].sort());
  });

  // Guards both sides: leaving out the state filter must not hide a state, and the demo data from
  // day 0 on must keep a post in each of these eight.
  it('without a state filter returns posts of every state', async () => {
    const list = await posts(await signIn(), appPostsPath({ channels: ALL_CHANNELS, from: day(0) }));
    expect(new Set(list.map((p) => p.state))).toEqual(
      new Set(['Draft', 'Published', 'FailedToPublish', 'Rejected', 'Pending', 'Approved', 'Scheduled', 'Processing']),
    );
  });

  it('counts both date bounds in', async () => {
    const token = await signIn();
    const [first] = await posts(token, appPostsPath({ channels: ALL_CHANNELS, from: day(2) }));
    // Using one instant as both bounds leaves a range of zero length, which matches only if both
    // comparisons include equality.
    const exact = await posts(
      token,
      appPostsPath({ channels: ALL_CHANNELS, from: first.datetime, to: first.datetime }),
    );
    expect(exact.map((p) => p.id)).toContain(first.id);
  });

  it('compares the bounds as instants, written with milliseconds or an offset', async () => {
    const token = await signIn();
    // The list comes oldest first, so these are the two earliest posts from day 2 on, and the
    // second serves as an upper bound near the first.
    const [first, second] = await posts(token, appPostsPath({ channels: ALL_CHANNELS, from: day(2) }));
    const at = Date.parse(first.datetime);
    // One millisecond after the first post, written as the app writes a local day's start.
    const after = new Date(at + 1).toISOString();
    // Shifts the instant by 13 hours, prints it as UTC, drops the milliseconds and "Z", and labels
    // it +13:00, which names the same moment again: 09:00:00Z becomes 22:00:00+13:00. As the
    // milliseconds are cut, the exact match below needs a post that falls on a whole second.
    const asOffset = (time: number) => `${new Date(time + 13 * 3600_000).toISOString().slice(0, 19)}+13:00`;
    // The bound is one millisecond late, so comparing at whole-second precision would wrongly let
    // the first post in.
    const fromAfter = await posts(token, appPostsPath({ channels: ALL_CHANNELS, from: after, to: second.datetime }));
    expect(fromAfter.map((p) => p.id)).not.toContain(first.id);
    const exact = await posts(token, appPostsPath({ channels: ALL_CHANNELS, from: asOffset(at), to: asOffset(at) }));
    expect(exact.map((p) => p.id)).toContain(first.id);
  });

  it('pages through the list without gaps or repeats', async () => {
    const token = await signIn();
    const all = await posts(token, appPostsPath({ channels: ALL_CHANNELS, from: day(0) }));
    // The pages are requested at the same time, so each must be worked out from its own
    // parameters, with no cursor kept between calls. Three pages of 4 must equal the first 12
    // posts of the unpaged list.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => posts(token, appPostsPath({ channels: ALL_CHANNELS, from: day(0), limit: 4, page }))),
    );
    expect(pages.map((page) => page.length)).toEqual([4, 4, 4]);
    expect(pages.flat().map((p) => p.id)).toEqual(all.slice(0, 12).map((p) => p.id));
  });

  // A filter that is present but names no channel must select nothing, unlike a filter left out,
  // which means every visible channel. Confusing the two would show all posts when none are
  // wanted.
  it('returns nothing for the one empty channel value the app sends without channels', async () => {
    expect(await posts(await signIn(), appPostsPath({ channels: [], from: day(0) }))).toEqual([]);
  });

  it('finds one post by id', async () => {
    const list = await posts(await signIn(), appPostPath(1007));
    expect(list.map((p) => p.id)).toEqual([1007]);
    expect(list[0].attachments?.data).toHaveLength(3);
  });

  it("only answers with posts on channels of the member's teams", async () => {
    // The state is live: pushing into these arrays changes what the next request sees. The new
    // team belongs to organisation 21, the member's own, but the member has no access entry for
    // it, so visibility has to follow team access and not the organisation.
    const { data } = sandbox.state;
    data.teams.push({ id: 900, organizationId: 21, title: 'Someone else', picture: 'team-1.png', createdAt: NOW });
    data.channels.push({ ...data.channels[0], id: 901, teamId: 900 });
    data.posts.push({ ...data.posts[0], id: 9001, channelId: 901 });
    const token = await signIn();
    // A hidden post gives an empty list with status 200, the same answer as a query that matches
    // nothing.
    expect(await posts(token, appPostPath(9001))).toEqual([]);
    // Naming a hidden channel beside a visible one is not an error; its posts are simply left out.
    expect(
      (await posts(token, appPostsPath({ channels: [901, 201], from: day(0) }))).every(
        (p) => p.channel?.data.id === 201,
      ),
    ).toBe(true);
  });

  test.each([
    ['a date that is no date', 'filter[where][datetime][gte]=tomorrow'],
    ['a limit of 0', 'filter[limit]=0'],
    ['a limit that is no number', 'filter[limit]=ten'],
    ['a limit above 1000', 'filter[limit]=1001'],
    ['a page of 0', 'filter[page]=0'],
    ['an order by another member', 'filter[order]=title%20ASC'],
    ['an unknown filter', 'filter[where][colour]=red'],
    ['an unknown relation', 'filter[include]=channel,comments'],
    ['a bound given twice', 'filter[where][datetime][gte]=2030-01-01&filter[where][datetime][gte]=2030-01-02'],
  ])('answers %s with 400 and a message', async (_, query) => {
    // The channel filter in front is valid on its own, so the 400 can only come from the appended
    // part.
    const reply = await call(`v2/posts?filter[where][channel][in][]=201&${query}`, { headers: bearer(await signIn()) });
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as ErrorReply).message).toEqual(expect.any(String));
  });
});

describe('publish verification', () => {
  it('records the start of publishing without a token', async () => {
    const reply = await call('v2/posts/verify/1003');
    expect(reply.status).toBe(200);
    // The time comes from the injected clock, which stands still at NOW, so it can be compared
    // exactly. The admin listing below has to report the same record as the state.
    expect(sandbox.state.verifications).toEqual([{ postId: 1003, at: NOW.toISOString() }]);
    const listed = await call('admin/verifications', { headers: { 'x-admin-token': 'sandbox-admin' } });
    expect(((await listed.json()) as { data: unknown[] }).data).toEqual([{ postId: 1003, at: NOW.toISOString() }]);
  });

  it('answers an unknown post with 404 and records nothing', async () => {
    expect((await call('v2/posts/verify/77')).status).toBe(404);
    expect(sandbox.state.verifications).toEqual([]);
  });
});

describe('version check', () => {
  // The default version is an arbitrary well-formed one; tests that care about the version pass
  // their own.
  const check = async (version = '1.7.6') => {
    const reply = await call(`versions/${version}/check`, { headers: { accept: 'application/json' } });
    return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
  };
  const settings = (body: unknown) =>
    call('admin/settings', {
      method: 'POST',
      headers: { 'x-admin-token': 'sandbox-admin' },
      body: JSON.stringify(body),
    });

  it('answers with no update and the sandbox as the API host by default', async () => {
    expect(await check()).toEqual({
      status: 200,
      body: { updateAvailable: false, updateRequired: false, api: 'api.test' },
    });
  });

  it('answers from the settings the admin API changes, and leaves out a null api', async () => {
    expect((await settings({ updateAvailable: true, updateRequired: true, api: 'elsewhere.test:9' })).status).toBe(200);
    expect((await check()).body).toEqual({ updateAvailable: true, updateRequired: true, api: 'elsewhere.test:9' });
    // Only api is sent, and the two flags set before must survive, so settings are merged rather
    // than replaced. A null api removes the member from the reply instead of appearing as null.
    await settings({ api: null });
    expect((await check()).body).toEqual({ updateAvailable: true, updateRequired: true });
    // A reset goes back to the values the sandbox was created with, including "api.test" from the
    // options.
    await call('admin/reset', { method: 'POST', headers: { 'x-admin-token': 'sandbox-admin' } });
    expect((await check()).body).toEqual({ updateAvailable: false, updateRequired: false, api: 'api.test' });
  });

  // Wrong types are refused, and so is the misspelt name in the last case, so a typing slip shows
  // up as a 400 instead of a setting that silently does nothing.
  test.each([[{ updateAvailable: 'yes' }], [{ api: 5 }], [{ updateAvailible: true }]])(
    'refuses the settings %j with 400',
    async (body) => {
      expect((await settings(body)).status).toBe(400);
    },
  );

  it('refuses a version that is not one', async () => {
    expect((await check('latest')).status).toBe(400);
  });
});

describe('the admin API', () => {
  // Without a peer the request takes the same path as the other tests; with one it goes through
  // handle(), which also receives the caller's network address. The check is for undefined and not
  // for truth, because the empty address is a case of its own below.
  const state = (headers: Record<string, string>, peer?: string) => {
    const request = new Request('https://api.test/admin/state', { headers });
    return peer === undefined ? sandbox.fetch(request) : sandbox.handle(request, peer);
  };

  test.each([
    ['no admin token', {}],
    ['a wrong admin token', { 'x-admin-token': 'guess' }],
  ])('refuses %s with 401', async (_, headers: Record<string, string>) => {
    expect((await state(headers)).status).toBe(401);
  });

  test.each(['127.0.0.1', '127.8.9.10', '::1', '::ffff:127.0.0.1'])('answers the loopback peer %s', async (peer) => {
    expect((await state({ 'x-admin-token': 'sandbox-admin' }, peer)).status).toBe(200);
  });

  // The token is right in these cases, so the 403 depends on the address alone. An unknown, empty
  // address counts as not loopback, and the mapped form is judged by the IPv4 address inside it.
  test.each(['192.168.1.20', '::ffff:10.0.0.1', 'fe80::1', ''])(
    'refuses the peer "%s" with 403, even with the token',
    async (peer) => {
      expect((await state({ 'x-admin-token': 'sandbox-admin' }, peer)).status).toBe(403);
    },
  );

  // The configured token takes the place of the default; it is not accepted alongside it.
  it('takes its token from the options', async () => {
    sandbox = createSandbox({ adminToken: 'from-env' });
    expect((await state({ 'x-admin-token': 'sandbox-admin' })).status).toBe(401);
    expect((await state({ 'x-admin-token': 'from-env' })).status).toBe(200);
  });

  it('sets feature flags of the organisation, as the user record then shows them', async () => {
    const token = await signIn();
    const set = await call('admin/feature-flags', {
      method: 'POST',
      headers: { 'x-admin-token': 'sandbox-admin' },
      body: JSON.stringify({ organizationId: 21, flags: { 'mobile-app-show-all-posts': true, 'publishing-notes': 0 } }),
    });
    expect(set.status).toBe(200);
    // Reads the flags through the user record each time, so a change must be visible to a token
    // issued before it.
    const flags = async () =>
      ((await (await call(APP_USER_PATH, { headers: bearer(token) })).json()) as UserReply).data.membership?.data
        .organization?.data.featureFlags?.data ?? {};
    expect(await flags()).toMatchObject({
      'mobile-app-show-all-posts': true,
      'publishing-notes': 0,
      'reels-direct-publishing': true,
    });
    await call('admin/feature-flags', {
      method: 'POST',
      headers: { 'x-admin-token': 'sandbox-admin' },
      body: JSON.stringify({ flags: { 'publishing-notes': true }, replace: true }),
    });
    expect(await flags()).toEqual({ 'publishing-notes': true });
  });

  // An organisation that does not exist is a 404, while flags of the wrong shape, a list or a
  // nested object as a value, are a 400.
  test.each([
    [{ organizationId: 5, flags: {} }, 404],
    [{ flags: ['publishing-notes'] }, 400],
    [{ flags: { 'publishing-notes': { on: true } } }, 400],
  ])('refuses the flags %j with %i', async (body, status) => {
    const reply = await call('admin/feature-flags', {
      method: 'POST',
      headers: { 'x-admin-token': 'sandbox-admin' },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(status);
  });
});

describe('media', () => {
  // Collects the addresses as a client would find them: team pictures from the user record, then
  // the files of each attachment. A name in the demo data that has no catalogue entry therefore
  // shows up as a failing request.
  async function mediaAddresses(): Promise<string[]> {
    const token = await signIn();
    const me = ((await (await call(APP_USER_PATH, { headers: bearer(token) })).json()) as UserReply).data;
    const list = await posts(token, appPostsPath({ channels: ALL_CHANNELS, from: day(0) }));
    return [
      ...(me.access?.data.map((a) => a.team?.data.imageUrl ?? '') ?? []),
      ...list.flatMap(
        (p) => p.attachments?.data.flatMap((a) => a.media?.data.files?.data.map((f) => f.path) ?? []) ?? [],
      ),
    ];
  }

  it('serves every address the records name, as the type its extension says', async () => {
    // Several records can point at the same file, so repeats are dropped before fetching.
    const addresses = [...new Set(await mediaAddresses())];
    expect(addresses.some((a) => a.endsWith('.mp4'))).toBe(true);
    for (const address of addresses) {
      const reply = await sandbox.fetch(new Request(address));
      expect(reply.status).toBe(200);
      const body = new Uint8Array(await reply.arrayBuffer());
      if (address.endsWith('.png')) {
        expect(reply.headers.get('content-type')).toBe('image/png');
        // These are the opening bytes of the PNG signature: 0x89 followed by the letters P, N and
        // G.
        expect([...body.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
      } else {
        expect(reply.headers.get('content-type')).toBe('video/mp4');
        // An MP4 file starts with a four-byte box length, so the type "ftyp" is found at bytes 4
        // to 7.
        expect(Buffer.from(body.subarray(4, 8)).toString('latin1')).toBe('ftyp');
        expect(body.length).toBeLessThan(100_000);
      }
    }
  });

  test.each([
    ['bytes=0-9', 206, 'bytes 0-9/', 10],
    ['bytes=-16', 206, '/', 16],
    ['bytes=99999999-', 416, 'bytes */', undefined],
    ['lines=1-2', 416, 'bytes */', undefined],
  ])('answers the range %s with %i', async (range, status, contentRange, length) => {
    const reply = await call('media/clip.mp4', { headers: { range } });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-range')).toContain(contentRange);
    if (length !== undefined) expect((await reply.arrayBuffer()).byteLength).toBe(length);
  });

  // Encoded slashes do not split the path, so the whole text reaches the server as one name. The
  // second case would lead to the real clip if the name were resolved as a path; as a catalogue
  // key it matches nothing.
  test.each(['nothing.png', '..%2Fmedia%2Fclip.mp4', '%2E%2E%2F%2E%2E%2Fpackage.json'])(
    'answers the unknown medium %s with 404',
    async (name) => {
      expect((await call(`media/${name}`)).status).toBe(404);
    },
  );
});

describe('the push relay and the due sender', () => {
  // A member's topic is the MD5 hex digest of the e-mail address. It has to be computed exactly as
  // the due sender does, or its messages go to a topic nobody is listening on.
  const topic = createHash('md5').update(DEMO_EMAIL).digest('hex');
  const decoder = new TextDecoder();

  async function subscribe(name: string) {
    const reply = await call(`push/topics/${name}/stream`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/event-stream');
    const reader = (reply.body as ReadableStream<Uint8Array>).getReader();
    await reader.read(); // the opening comment
    return {
      async next(): Promise<unknown> {
        // Takes one read as one complete event. The m flag lets the pattern find the data line
        // even when other lines of the event come before it.
        const { value } = await reader.read();
        const frame = decoder.decode(value);
        return JSON.parse(/^data: (.*)$/m.exec(frame)?.[1] ?? 'null');
      },
      cancel: () => reader.cancel(),
    };
  }

  // A missing body is passed on as undefined, since JSON.stringify would otherwise be called for
  // requests that carry none, such as the due trigger.
  const admin = (path: string, body?: unknown) =>
    call(path, {
      method: 'POST',
      headers: { 'x-admin-token': 'sandbox-admin' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('relays a message to the subscribers of its topic only', async () => {
    const stream = await subscribe(topic);
    // Sent while the subscriber is listening, so the count of 0 shows that topics are kept apart.
    // The first event read below must then be the second message, with nothing queued ahead of it.
    const other = await admin('admin/push', { topic: 'someone-else', data: { type: 'x' } });
    expect(((await other.json()) as { data: { delivered: number } }).data.delivered).toBe(0);
    const message = { notification: { title: 'Hello', body: 'World' }, data: { type: 'postDue', postId: '1001' } };
    const sent = await admin('admin/push', { topic, ...message });
    expect(((await sent.json()) as { data: { delivered: number } }).data.delivered).toBe(1);
    expect(await stream.next()).toEqual(message);
    await stream.cancel();
    // Cancelling the reader has to unregister the subscriber, and a topic with none left must
    // vanish from the list instead of staying with a count of 0.
    const topics = await call('admin/push/topics', { headers: { 'x-admin-token': 'sandbox-admin' } });
    expect(((await topics.json()) as { data: object }).data).toEqual({});
  });

  // The cases are a missing topic, a data value that is a number where text is needed, and a
  // notification with a title but no body.
  test.each([
    [{ data: { a: 'b' } }],
    [{ topic, data: { postId: 1001 } }],
    [{ topic, notification: { title: 'no body' } }],
  ])('refuses the push %j with 400', async (body) => {
    expect((await admin('admin/push', body)).status).toBe(400);
  });

  it('refuses a topic name with characters a topic cannot hold', async () => {
    expect((await call('push/topics/a%20b/stream')).status).toBe(400);
  });

  it('sends "postDue" for a post at once when asked, to the topic of each member of its team', async () => {
    const stream = await subscribe(topic);
    // The clock has not moved, so this post goes out because it is asked for by id. The reply
    // lists the topics addressed and how many open streams received the message.
    const reply = await admin('admin/due/1014');
    expect(await reply.json()).toEqual({ data: { postId: 1014, topics: [topic], delivered: 1 } });
    expect(await stream.next()).toEqual({
      notification: { title: expect.any(String), body: expect.any(String) },
      data: { type: 'postDue', postId: '1014' },
    });
    // The stream is closed before the last check, which needs no subscriber: an unknown post is a
    // 404 in any case.
    await stream.cancel();
    expect((await admin('admin/due/4242')).status).toBe(404);
  });

  it('reminds once about each approved post that needs a person as it falls due', async () => {
    // Local time, like NOW, so that hours line up with the demo posts whatever the zone.
    const at = (dayOffset: number, hours: number) => new Date(2030, 0, 15 + dayOffset, hours);
    // Day 0: Instagram, Instagram Business reel, TikTok, Threads and the second member's Instagram and TikTok
    // (1026, 1027); day 1: a story (the Facebook post after it needs nobody).
    expect(sandbox.checkDue(at(1, 16)).map((s) => s.postId)).toEqual([1001, 1026, 1002, 1027, 1003, 1004, 1005]);
    // The same moment again yields nothing, so posts already reminded about must be remembered
    // between checks.
    expect(sandbox.checkDue(at(1, 16))).toEqual([]);
    // Day 2's two, day 3's story of the second member; day 5 holds a pending post and one on a channel with
    // publishing off: neither is due.
    expect(sandbox.checkDue(at(5, 23)).map((s) => s.postId)).toEqual([1007, 1008, 1028]);
    // The relay keeps what it sent even with no subscriber connected, which makes the history
    // usable here without opening a stream.
    const sent = sandbox.state.relay.sent().map((s) => [s.topic, s.message.data]);
    expect(sent[0]).toEqual([topic, { type: 'postDue', postId: '1001' }]);
  });

  it('never reminds about posts that were due before it started', () => {
    // 07:00 is an hour before the sandbox's start at 08:00, so no reminder may come from this
    // check.
    expect(sandbox.checkDue(new Date(2030, 0, 15, 7)).map((s) => s.postId)).toEqual([]);
  });
});

describe('unknown addresses and the log', () => {
  // A known path with an unsupported method is answered with 404, not 405. The admin token is sent
  // along so that the bare "admin" path is refused for being unknown and not for lack of a token.
  test.each([
    ['GET', 'v2/nothing'],
    ['DELETE', 'v2/posts'],
    ['GET', 'admin'],
  ])('answers %s /%s with 404 and a JSON message', async (method, path) => {
    const reply = await call(path, { method, headers: { 'x-admin-token': 'sandbox-admin' } });
    expect(reply.status).toBe(404);
    expect(((await reply.json()) as ErrorReply).message).toEqual(expect.any(String));
  });

  it('logs each request on one line with its status, and never the token or the password', async () => {
    const token = await signIn();
    await call(APP_USER_PATH, { headers: bearer(token) });
    await call('v2/me', { headers: bearer('unknown-token') });
    // One line each for the sign-in, the accepted request and the refused one; the statuses below
    // follow that order.
    expect(lines).toHaveLength(3);
    // The pattern expects each line to end with the status and the duration, such as " 200 3ms"; a
    // change of the log format breaks it here.
    expect(lines.map((line) => / (\d{3}) \d+ms$/.exec(line)?.[1])).toEqual(['200', '200', '401']);
    expect(lines.join('\n')).not.toMatch(new RegExp(`${token}|${DEMO_PASSWORD}|unknown-token`));
  });
});

test('the telemetry intake takes log records and keeps the client token out of the log line', async () => {
  const token = 'pub0123456789abcdef0123456789abcdef';
  // The token sits inside a path that is itself the value of ddforward. Encoding it keeps its own
  // "?" and "=" from being read as part of the outer query.
  const reply = await call(`intake?ddforward=${encodeURIComponent(`/api/v2/logs?dd-api-key=${token}`)}`, {
    method: 'POST',
    body: '{"message":"App started"}',
  });
  expect(reply.status).toBe(202);
  // The logged address stops at the path, which is what keeps the query, and the token in it, out
  // of the line.
  expect(lines.some((line) => line.includes('POST /intake 202'))).toBe(true);
  expect(lines.join('\n')).not.toContain(token);
  // A plain GET without the forward parameter is treated as an unknown address.
  expect((await call('intake')).status).toBe(404);
});
