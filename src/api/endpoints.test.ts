/*
 * Pins down the exact requests the endpoint functions send, and that bad input reaches callers as
 * a rejected promise instead of a synchronous throw. Tables pair a send function with the expected
 * request parts, and the fake platform records what was sent. The last suite repeats the promise
 * check with generated ids and tokens. The platform is renewed before each test, so index 0 is the
 * first request of the current test.
 */
import fc from 'fast-check';

import { config } from '../config';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { checkForUpdate } from './checkForUpdate';
import { getPost } from './getPost';
import { getPosts } from './getPosts';
import { getUser } from './getUser';
import { login } from './login';
import { sendPostForVerification } from './sendPostForVerification';

let fake: FakePlatform;
/**
 * Ends with the slash that ApiClient puts between host and path, so the expected paths start
 * without one.
 */
const base = `https://${config.apiHost}/`;

beforeEach(() => {
  fake = installFakePlatform();
  fake.http.respondWith(async () => new Response('{}', { status: 200 }));
});

// The fetch and Headers of the test runtime throw errors of another realm, so instanceof fails on them.
const errorTag = (value: unknown): string => Object.prototype.toString.call(value);

/**
 * Written out instead of importing POST_QUERY_SUFFIX, so that a change to that constant makes
 * these tests fail.
 */
const postTail = '&filter[include]=channel,attachments.media.files,notes&filter[order]=datetime%20ASC';

describe('endpoint operations', () => {
  it.each([
    [
      'login',
      () => login('Ann@Example.com', ' p@ss '),
      'POST',
      'auth/login',
      null,
      '{"email":"Ann@Example.com","password":" p@ss "}',
    ],
    [
      'getUser',
      () => getUser('tok'),
      'GET',
      'v2/me?filter[include]=membership.organization.featureFlags,access,access.team,access.team.features,access.team.adAccounts,access.team.channels.postTimes,access.team.channels.memberInCharge,access.team.campaigns',
      'Bearer tok',
      '',
    ],
    ['getPost', () => getPost('tok', 812), 'GET', `v2/posts?filter[where][id]=812${postTail}`, 'Bearer tok', ''],
    [
      'getPost with a uuid',
      () => getPost('tok', '9b2f6c1e-0d4a-4b8e-9f3a-2c5d7e8f1a0b'),
      'GET',
      `v2/posts?filter[where][id]=9b2f6c1e-0d4a-4b8e-9f3a-2c5d7e8f1a0b${postTail}`,
      'Bearer tok',
      '',
    ],
    ['sendPostForVerification', () => sendPostForVerification(812), 'GET', 'v2/posts/verify/812', null, ''],
  ])('%s sends the exact request', async (_label, send, method, path, authorization, body) => {
    await send();

    expect(fake.http.requests).toHaveLength(1);
    const [request] = fake.http.requests;
    expect(request.method).toBe(method);
    expect(request.url).toBe(base + path);
    expect(request.headers.get('Content-Type')).toBe('application/json');
    expect(request.headers.get('Accept')).toBe('application/json');
    // A missing header reads as null, which is what the login and verification rows expect because
    // they send no token.
    expect(request.headers.get('Authorization')).toBe(authorization);
    // A request without a body reads as empty text, hence '' in the GET rows.
    expect(await request.text()).toBe(body);
  });

  it.each([
    [
      'getPost',
      () => getPost('tok', '1&filter[where][state]=x#'),
      `v2/posts?filter[where][id]=1%26filter%5Bwhere%5D%5Bstate%5D%3Dx%23${postTail}`,
    ],
    [
      'sendPostForVerification',
      () => sendPostForVerification('../../auth/login?x'),
      'v2/posts/verify/..%2F..%2Fauth%2Flogin%3Fx',
    ],
  ])('%s keeps a strange post id inside its place', async (_label, send, path) => {
    await send();
    // The escapes keep the id in one piece: "&" becomes %26, "#" becomes %23 and "/" becomes %2F.
    // The dots stay, but without real slashes "../" is no longer a step up in the path, so
    // resolving the address leaves it alone.
    expect(fake.http.requests[0].url).toBe(base + path);
  });

  it('login hands back the reply with its authorization header', async () => {
    fake.http.respondWith(
      async () => new Response(null, { status: 200, headers: { authorization: 'Bearer new-token' } }),
    );
    // The token arrives in a header, so login has to return the whole reply and not just its body.
    const reply = await login('a@example.com', 'pw');
    expect(reply.headers.get('authorization')).toBe('Bearer new-token');
  });

  // A lone surrogate cannot be percent-encoded; a line break cannot go into a header.
  it.each<[string, () => Promise<Response>]>([
    ['getPost with a lone surrogate', () => getPost('tok', '\uD800')],
    ['sendPostForVerification with a lone surrogate', () => sendPostForVerification('\uDC00')],
    ['getPosts with a lone surrogate channel id', () => getPosts('tok', [{ id: 'a\uD800' }], '2024-03-05T00:00:00Z')],
    ['getUser with a line break in the token', () => getUser('tok\nX-Evil: 1')],
  ])('%s fails by rejection, never by a throw', async (_label, send) => {
    // The responder fails too, so a row that gets as far as fetch also ends in a rejection.
    fake.http.respondWith(async () => {
      throw new TypeError('Network request failed');
    });
    let pending: Promise<Response> | undefined;
    expect(() => {
      pending = send();
    }).not.toThrow();
    // The catch turns the rejection into a value to inspect; a reply that resolved would carry
    // another tag and fail here.
    expect(errorTag(await pending!.catch((error: unknown) => error))).toBe('[object Error]');
  });
});

describe('endpoint operations with odd ids and tokens', () => {
  // The constants put awkward cases into the mix: halves of surrogate pairs, which
  // encodeURIComponent refuses, path and query characters, a line break and the empty string.
  const oddText = fc.oneof(
    fc.string({ unit: 'binary' }),
    fc.constantFrom('\uD800', 'x\uDFFF', '../..', '?#&', '\r\n', ''),
  );
  // fc.double also yields NaN and the infinities, which String() turns into ordinary text for the
  // path.
  const oddId = fc.oneof(oddText, fc.integer(), fc.double());
  // Adapts the operations to one (text, id) signature so that a single property can drive them;
  // getPosts receives the same text as token, second channel id and both days.
  const operations: [string, (text: string, id: string | number) => Promise<Response>][] = [
    ['getPost', (text, id) => getPost(text, id)],
    ['sendPostForVerification', (_text, id) => sendPostForVerification(id)],
    ['getPosts', (text, id) => getPosts(text, [{ id }, { id: text }], text, text)],
    ['getUser', (text) => getUser(text)],
    ['login', (text) => login(text, text)],
    ['checkForUpdate', (text) => checkForUpdate(text)],
  ];

  it.each(operations)('%s always hands back a promise that settles', async (_label, send) => {
    // The fixed seed repeats the same 200 pairs on each run, so a failure can be reproduced. The
    // pairs share one fake platform, because beforeEach runs per test and not per pair.
    await fc.assert(
      fc.asyncProperty(oddText, oddId, async (text, id) => {
        let pending: Promise<Response> | undefined;
        expect(() => {
          pending = send(text, id);
        }).not.toThrow();
        expect(pending).toBeInstanceOf(Promise);
        // Either outcome is fine, depending on the input. With both handlers in one then, a failed
        // status check in the first is not swallowed by the second.
        await pending!.then(
          (reply) => expect(reply.status).toBe(200),
          (error: unknown) => expect(errorTag(error)).toBe('[object Error]'),
        );
      }),
      { seed: 4711, numRuns: 200 },
    );
  });
});
