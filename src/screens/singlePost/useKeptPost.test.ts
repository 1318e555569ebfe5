/*
 * Tests `useSinglePost` without a screen, for what it does with the device's copy of a post. The
 * first group keeps the copy by an earlier visit, the second by keeping a whole day's list that
 * contains the post. In both, a second render then meets a late, failing, empty or refusing
 * service. The copy may stand in while the service has said nothing about the post, and must go
 * once it has. Storage lives in the fake platform and outlasts a new account store, which is how a
 * later start is imitated.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import { note, post } from '../../posts/testing/testPosts';
import { dayListKey, keepDayList, KEPT_POSTS_KEY } from '../../kept';
import { normalizePost } from '../../posts';
import { memberStore } from '../testing/testAccount';
import { useSinglePost, type SinglePostNavigation } from './useSinglePost';

let fake: FakePlatform;
const navigation: SinglePostNavigation = { navigate: jest.fn() };

// The new platform comes with its own storage, so a copy kept by one test is not found by the
// next.
beforeEach(() => {
  fake = installFakePlatform();
  memberStore();
});

const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });
const render = (postId: string) => renderHook(() => useSinglePost(postId, navigation));
/**
 * Reads the ids from the hook's current result, so it can be called again inside `waitFor`.
 */
const ids = (view: ReturnType<typeof render>) => view.result.current.posts.map((p) => p.id);

/** A first visit that loads and keeps post 42, then leaves. */
async function visitOnce() {
  fake.http.respondWith(async () => json({ data: [post({ id: 42, text: 'first' })] }));
  const first = render('42');
  // Waits for the storage itself: the hook keeps the post in the background and does not report
  // when that is done. Going on earlier could let the next render read an empty device.
  await waitFor(async () => expect(await fake.storage.getItem(KEPT_POSTS_KEY)).not.toBeNull());
  first.unmount();
  // A later start: a new store; the device keeps what it kept.
  memberStore();
}

describe('the kept single post', () => {
  it('shows at once in place of the spinner, then the reply replaces it', async () => {
    await visitOnce();
    // Assigned when the request is made, as the promise's executor runs then; calling it earlier
    // would fail.
    let answer!: (reply: Response) => void;
    fake.http.respondWith(() => new Promise((resolve) => (answer = resolve)));
    const view = render('42');
    await waitFor(() => expect(ids(view)).toEqual([42]));
    // The request is still open here, so it is the copy alone that ends the spinner.
    expect(view.result.current.loading).toBe(false);
    expect(view.result.current.keptAt).toEqual(expect.any(Number));
    expect(view.result.current.posts[0].text).toBe('first');

    await act(async () => answer(json({ data: [post({ id: 42, text: 'second' })] })));
    await waitFor(() => expect(view.result.current.posts[0].text).toBe('second'));
    // Null marks the posts as the service's own, no longer the device's copy.
    expect(view.result.current.keptAt).toBeNull();
  });

  it('stays when the load gets no answer, and is not shown for another post', async () => {
    await visitOnce();
    fake.http.respondWith(async () => {
      throw new TypeError('Network request failed');
    });
    const view = render('42');
    // Failure and posts stand side by side: `failed` is true while the kept post remains.
    await waitFor(() => expect(view.result.current.failed).toBe(true));
    expect(ids(view)).toEqual([42]);
    expect(view.result.current.keptAt).toEqual(expect.any(Number));

    // Only post 42 was kept, so the same failure leaves 43 with nothing to show and no time.
    const other = render('43');
    await waitFor(() => expect(other.result.current.failed).toBe(true));
    expect(ids(other)).toEqual([]);
    expect(other.result.current.keptAt).toBeNull();
  });

  it('gives way to a reply with no post: the service says there is none', async () => {
    await visitOnce();
    fake.http.respondWith(async () => json({ data: [] }));
    const view = render('42');
    await waitFor(() => expect(view.result.current.loading).toBe(false));
    // A separate wait, because `loading` may already turn false when the copy shows, before the
    // empty reply has been applied.
    await waitFor(() => expect(view.result.current.keptAt).toBeNull());
    expect(ids(view)).toEqual([]);
  });
});

describe('a card of the kept day, never opened before', () => {
  // A fixed time, distinct from the moment of the test, so a match proves that `keptAt` is the
  // day's load time and not the time of reading.
  const DAY_AT = Date.parse('2026-03-15T10:42:00Z');
  // Midnight UTC of the current day: the first ten characters of the ISO string are the date, so a
  // run on 2026-03-15 gives "2026-03-15T00:00:00Z".
  const today = `${new Date().toISOString().slice(0, 10)}T00:00:00Z`;

  // Puts the post on the device as part of a day's list only, with no visit to the post itself.
  // The card goes through `normalizePost` first, since kept lists hold normalised posts.
  async function keptDay() {
    const card = normalizePost(
      post({ id: 42, text: 'from the day', datetime: new Date().toISOString(), notes: [note('n1')] }),
    );
    await keepDayList(dayListKey(['team-1'], today), [card], DAY_AT);
  }

  it("opens with no answer from the service: the day's copy, its notes, and the time the day was loaded", async () => {
    await keptDay();
    fake.http.respondWith(async () => {
      throw new TypeError('Network request failed');
    });
    const view = render('42');
    await waitFor(() => expect(view.result.current.failed).toBe(true));
    expect(ids(view)).toEqual([42]);
    expect(view.result.current.posts[0].text).toBe('from the day');
    expect(view.result.current.posts[0].notes?.data.map((n) => n.id)).toEqual(['n1']);
    expect(view.result.current.keptAt).toBe(DAY_AT);
    expect(view.result.current.loading).toBe(false);
  });

  it('keeps the spinner, not the failure, until the device has been read', async () => {
    await keptDay();
    // Takes the real method before the spy replaces it; looked up later, it would be the mock
    // calling itself. `bind` keeps its `this`.
    const read = fake.storage.getItem.bind(fake.storage);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(fake.storage, 'getItem').mockImplementation(async (key) => {
      await held;
      return read(key);
    });
    fake.http.respondWith(async () => {
      throw new TypeError('Network request failed');
    });
    const view = render('42');
    await waitFor(() => expect(view.result.current.failed).toBe(true));
    // The load has failed but the device may still hold a copy, so the hook goes on reporting
    // `loading`. Without this the failure would flash up just before the copy appears.
    expect(view.result.current.loading).toBe(true);
    expect(ids(view)).toEqual([]);
    await act(async () => release());
    await waitFor(() => expect(ids(view)).toEqual([42]));
    expect(view.result.current.loading).toBe(false);
    expect(view.result.current.keptAt).toBe(DAY_AT);
  });

  it.each([
    ['a 500', 500, '{}'],
    ['a 503', 503, '{}'],
    ['a 429', 429, '{}'],
    // A page that is not the service's (a portal or a proxy) says nothing of the post either.
    ['a success that is not JSON', 200, '<html>Sign in to the network</html>'],
  ])('stays over %s reply, which says nothing of the post', async (_case, status, body) => {
    await keptDay();
    fake.http.respondWith(async () => new Response(body, { status }));
    // Each of these ends as `failed` with no posts loaded, and that is the case in which the copy
    // is used.
    const view = render('42');
    await waitFor(() => expect(view.result.current.failed).toBe(true));
    expect(ids(view)).toEqual([42]);
    expect(view.result.current.keptAt).toBe(DAY_AT);
  });

  it('gives way to the service saying there is no such post', async () => {
    await keptDay();
    // The 404 carries the service's error body, so it counts as an answer about the post, unlike
    // the replies in the table above.
    fake.http.respondWith(async () => new Response(JSON.stringify({ error: { statusCode: 404 } }), { status: 404 }));
    const view = render('42');
    await waitFor(() => expect(view.result.current.loading).toBe(false));
    await waitFor(() => expect(view.result.current.keptAt).toBeNull());
    expect(ids(view)).toEqual([]);
  });

  it('is not shown to another member signed in on the device', async () => {
    await keptDay();
    // Changes the member after the day was kept, on the same storage. The copy is still on the
    // device but belongs to the first member.
    memberStore({ user: { id: 8, email: 'other@quilbee.test' } });
    fake.http.respondWith(async () => {
      throw new TypeError('Network request failed');
    });
    const view = render('42');
    await waitFor(() => expect(view.result.current.failed).toBe(true));
    expect(ids(view)).toEqual([]);
    expect(view.result.current.keptAt).toBeNull();
  });
});
