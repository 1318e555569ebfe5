/*
 * Checks that a posts query can be sent ahead of time and its reply handed, once, to the matching
 * query that follows. The fake platform records each request and answers with a running number as
 * the post id, so id 1 means the primed reply was used and id 2 means a second request went out.
 * The first group takes the reply through `getPosts`; the second reads its parsed body
 * synchronously through `readyPosts`, which leaves it held until `take` is called. Both work on
 * the same single slot.
 */
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { getPosts, primePosts, readyPosts, type PostsQuery } from './getPosts';
import { dropPrimedReply, PRIMED_REPLY_MS } from './primedReplies';

const DAY = '2024-03-05T00:00:00Z';
const channels = [{ id: 11 }, { id: 12 }];
let fake: FakePlatform;
let answered: number;

beforeEach(() => {
  fake = installFakePlatform();
  // The slot lives in the module and outlasts a test, so a reply left untaken would otherwise be
  // there for the next one.
  dropPrimedReply();
  answered = 0;
  fake.http.respondWith(async () => {
    answered += 1;
    return new Response(JSON.stringify({ data: [{ id: answered }] }));
  });
});

// `arrived` waits on a real `setTimeout`; under a fake clock left over from an earlier test it
// would never resolve.
afterEach(() => jest.useRealTimers());

const firstId = async (reply: Promise<Response>) =>
  ((await (await reply).json()) as { data: { id: number }[] }).data[0].id;

describe('a primed posts query', () => {
  it('is sent at once, and the same query with the same token takes its reply without asking again', async () => {
    primePosts('token-a', channels, DAY, undefined, 10, 1, false);
    expect(fake.http.requests).toHaveLength(1);
    expect(await firstId(getPosts('token-a', channels, DAY, undefined, 10, 1, false))).toBe(1);
    expect(fake.http.requests).toHaveLength(1);
    // Taken once: the next identical query is sent.
    expect(await firstId(getPosts('token-a', channels, DAY, undefined, 10, 1, false))).toBe(2);
    expect(fake.http.requests).toHaveLength(2);
  });

  it('sends exactly what the query it stands in for would send', async () => {
    primePosts('token-a', channels, DAY, undefined, 10, 1, true);
    // Emptying the slot does not undo the request already recorded, so `getPosts` has to send its
    // own and the two can be compared.
    dropPrimedReply();
    await getPosts('token-a', channels, DAY, undefined, 10, 1, true);
    const [primed, own] = fake.http.requests;
    expect(primed.url).toBe(own.url);
    expect(primed.method).toBe(own.method);
    expect([...primed.headers.entries()]).toEqual([...own.headers.entries()]);
  });

  it.each([
    ['another token', () => getPosts('token-b', channels, DAY, undefined, 10, 1, false)],
    ['other channels', () => getPosts('token-a', [{ id: 11 }], DAY, undefined, 10, 1, false)],
    ['another day', () => getPosts('token-a', channels, '2024-03-06T00:00:00Z', undefined, 10, 1, false)],
    ['another limit', () => getPosts('token-a', channels, DAY, undefined, 999, 1, false)],
    ['the show-all flag', () => getPosts('token-a', channels, DAY, undefined, 10, 1, true)],
  ])('is not taken by a query with %s, which is sent', async (_, ask) => {
    primePosts('token-a', channels, DAY, undefined, 10, 1, false);
    // Id 1 went to the primed request, so 2 shows that the query was answered by its own.
    expect(await firstId(ask())).toBe(2);
    expect(fake.http.requests).toHaveLength(2);
  });

  it('is not taken once it is older than its freshness', async () => {
    // The clock is faked before priming because the reply's age counts from the moment it was
    // sent.
    jest.useFakeTimers({ now: new Date('2024-03-05T08:00:00Z') });
    primePosts('token-a', channels, DAY, undefined, 10, 1, false);
    // The limit itself still counts as fresh: an age of 30,000 ms passes, and 30,001 ms is the
    // first that does not.
    jest.setSystemTime(Date.now() + PRIMED_REPLY_MS + 1);
    expect(await firstId(getPosts('token-a', channels, DAY, undefined, 10, 1, false))).toBe(2);
  });

  it('that got no answer is sent again by the query that takes it', async () => {
    // Only the first request fails. The primed promise rejects, and the query that takes it must
    // ask again, which gives id 2 instead of an error.
    fake.http.respondWith(async () => {
      answered += 1;
      if (answered === 1) throw new TypeError('Network request failed');
      return new Response(JSON.stringify({ data: [{ id: answered }] }));
    });
    primePosts('token-a', channels, DAY, undefined, 10, 1, false);
    expect(await firstId(getPosts('token-a', channels, DAY, undefined, 10, 1, false))).toBe(2);
    expect(fake.http.requests).toHaveLength(2);
  });
});

describe('a primed posts reply read at once', () => {
  const QUERY: PostsQuery = [channels, DAY, undefined, 10, 1, false];
  const ids = (token = 'token-a') => {
    const ready = readyPosts(token, QUERY);
    // A missing reply passes through as null, so the tests can tell nothing ready from an empty
    // list of posts.
    return ready && (ready.body as { data: { id: number }[] }).data.map((post) => post.id);
  };
  // Every step of the fake's answer is a microtask: one task later it has come and been read.
  const arrived = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('is given once it has come, as often as asked, until it is taken', async () => {
    primePosts('token-a', ...QUERY);
    // The request is already out, but the body is filled in only after the promise chain has run,
    // so a read in the same task finds nothing.
    expect(ids()).toBeNull();
    await arrived();
    expect(ids()).toEqual([1]);
    // Read again (a draw done over), it is the same reply.
    expect(ids()).toEqual([1]);
    readyPosts('token-a', QUERY)?.take();
    expect(ids()).toBeNull();
    expect(await firstId(getPosts('token-a', ...QUERY))).toBe(2);
  });

  it('stays for the ordinary query while it is not taken', async () => {
    primePosts('token-a', ...QUERY);
    await arrived();
    expect(ids()).toEqual([1]);
    // The early read parsed a clone, so this response's own body is still unread and `json()`
    // works on it.
    expect(await firstId(getPosts('token-a', ...QUERY))).toBe(1);
    expect(fake.http.requests).toHaveLength(1);
    expect(ids()).toBeNull();
  });

  it.each<[string, () => void, string]>([
    ['a refusal', () => fake.http.respondWith(async () => new Response('{}', { status: 503 })), 'token-a'],
    ['another token', () => undefined, 'token-b'],
  ])('is not given for %s', async (_, before, token) => {
    // Runs before priming, since the primed request is sent at once and would otherwise get the
    // default success.
    before();
    primePosts('token-a', ...QUERY);
    await arrived();
    expect(ids(token)).toBeNull();
  });

  it('is not given once it is older than its freshness', async () => {
    primePosts('token-a', ...QUERY);
    await arrived();
    // Faked only after `arrived`, which needs the real timer. The new time is past the limit
    // counted from now, so also from the earlier send.
    jest.useFakeTimers({ now: Date.now() + PRIMED_REPLY_MS + 1 });
    expect(ids()).toBeNull();
  });
});
