/*
 * Runs the handed-off marks from end to end: a reported hand-off goes into the account store and
 * the device storage, and comes back out as the text of `useHandOffMark` or as the question
 * `usePostDownload` asks before publishing again. The tests share one fake platform, replaced
 * before each test, and look at its storage, alerts and HTTP requests. Reads and writes end
 * asynchronously, so `settle` has to run inside `act` before a result is checked. Marks expire by
 * `Date.now()`, so tests with the fixed 2024 hand-off time also pin the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createAccountStore, installAccountStore, loginSuccessful, logout } from '../account';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import type { NormalizedPost } from '../posts';
import { reportHandOff } from './handOffs';
import { clearHandOffMarks, HAND_OFF_MARKS_KEY, MARK_KEEP_MS, startHandOffMarks } from './handOffMarks';
import { usePostDownload } from './usePostDownload';
import { useHandOffMark } from './useHandOffMark';
import { deferred, installNotesFlag, medium, NETWORK, normalizedPost, settle } from './testing/testPosts';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  fake.http.respondWith(async () => new Response('{}', { status: 200 }));
  fake.appLauncher.installed = new Set(['com.instagram.android', 'com.zhiliaoapp.musically']);
  installNotesFlag(false);
});

// 10:42 on the phone's own clock, whatever its zone.
const AT = new Date(2024, 2, 15, 10, 42).getTime();
/**
 * The state is set last, so it wins over the one `normalizedPost` gives. It equals the default
 * state of `handOff`; `markFor` would hide the mark if the two differed.
 */
const published = (spec: Parameters<typeof normalizedPost>[0] = {}): NormalizedPost => ({
  ...normalizedPost(spec),
  state: 'Published',
});

/**
 * Awaits the device read first, so the store already holds the kept marks when the new one is
 * added. No `datetime` is passed, so these marks hold whatever time the post has. The default `at`
 * lies in 2024: a caller on the real clock must pass `Date.now()` or the mark counts as expired.
 */
async function handOff(postId: string, network: number = NETWORK.instagram, at = AT, state = 'Published') {
  await act(async () => {
    await startHandOffMarks();
    reportHandOff({ postId, network, at, savedAddresses: [], state });
    await settle();
  });
}

function renderMark(post: NormalizedPost) {
  return renderHook(({ shown }: { shown: NormalizedPost }) => useHandOffMark(shown), { initialProps: { shown: post } });
}

describe('the handed-off mark', () => {
  it.each([
    ['Instagram', NETWORK.instagram, 'Sent to Instagram at 10:42 AM'],
    ['TikTok', NETWORK.tiktok, 'Sent to TikTok at 10:42 AM'],
    ['Threads', NETWORK.threads, 'Sent to Threads at 10:42 AM'],
  ])('names the network and the local time: %s', async (_name, network, text) => {
    // One minute after the hand-off, so the mark is well within its day.
    jest.spyOn(Date, 'now').mockReturnValue(AT + 60_000);
    const hook = renderMark(published());
    await handOff('post-1', network);
    expect(hook.result.current).toBe(text);
    jest.restoreAllMocks();
  });

  // Marks are keyed by post id, so the mark of post-1 must not reach post-2.
  it('shows nothing for another post', async () => {
    const hook = renderMark(published({ id: 'post-2' }));
    await handOff('post-1', NETWORK.instagram, Date.now());
    expect(hook.result.current).toBeUndefined();
  });

  it('is kept on the device across a new start, for a day', async () => {
    await handOff('post-1', NETWORK.instagram, Date.now());
    const stored = await fake.storage.getItem(HAND_OFF_MARKS_KEY);

    // A mark lasts while its age is under 86,400,000 ms: at 86,340,000 it still shows, at
    // 86,400,001 it is gone.
    for (const [age, shown] of [
      [MARK_KEEP_MS - 60_000, true],
      [MARK_KEEP_MS + 1, false],
    ] as const) {
      // A new platform and a new store stand for the restart. The aged text must be in storage
      // before the hook renders, because a store reads the device only once.
      const next = installFakePlatform();
      installAccountStore(createAccountStore());
      await next.storage.setItem(HAND_OFF_MARKS_KEY, stored!.replace(/"at":\d+/, `"at":${Date.now() - age}`));
      const hook = renderMark(published());
      await act(settle);
      expect(hook.result.current !== undefined).toBe(shown);
      hook.unmount();
    }
  });

  it('ends, and leaves the device, once the service gives the post another state', async () => {
    const hook = renderMark(published());
    await handOff('post-1', NETWORK.instagram, Date.now());
    expect(hook.result.current).toMatch(/^Sent to Instagram at /);

    await act(async () => {
      hook.rerender({ shown: { ...published(), state: 'Scheduled' } });
      await settle();
    });
    expect(hook.result.current).toBeUndefined();
    // Dropping a mark writes the remaining marks back, here an empty list. Sign-out differs: it
    // removes the key, which then reads as null.
    expect(await fake.storage.getItem(HAND_OFF_MARKS_KEY)).toBe('[]');
    // Back in the old state, the mark stays gone.
    hook.rerender({ shown: published() });
    // Shows that the mark was really dropped from the store; had `markFor` merely hidden it, the
    // matching state would bring it back.
    expect(hook.result.current).toBeUndefined();
  });

  it('ends once the post is moved to another time, and a mark kept before marks knew times still holds', async () => {
    const post = published();
    const hook = renderMark(post);
    await act(async () => {
      await startHandOffMarks();
      reportHandOff({
        postId: 'post-1',
        network: NETWORK.instagram,
        at: Date.now(),
        savedAddresses: [],
        state: 'Published',
        datetime: post.datetime,
      });
      await settle();
    });
    expect(hook.result.current).toMatch(/^Sent to Instagram at /);
    await act(async () => {
      hook.rerender({ shown: { ...post, datetime: '2024-03-16T09:00:00.000Z' } });
      await settle();
    });
    expect(hook.result.current).toBeUndefined();

    jest.spyOn(Date, 'now').mockReturnValue(AT + 60_000);
    // This mark carries no `datetime`, so `markFor` skips that comparison and the post's 2030 time
    // does not end it.
    await handOff('post-2');
    const other = renderMark({ ...published({ id: 'post-2' }), datetime: '2030-01-01T00:00:00.000Z' });
    expect(other.result.current).toBe('Sent to Instagram at 10:42 AM');
    jest.restoreAllMocks();
  });

  it('refuses stored marks it cannot read', async () => {
    // The list is never closed, so `JSON.parse` throws and the whole text counts as no marks.
    await fake.storage.setItem(HAND_OFF_MARKS_KEY, '[{"postId":"post-1","network":"4","at":"now"}, 7');
    const hook = renderMark(published());
    await act(settle);
    expect(hook.result.current).toBeUndefined();
  });

  it('goes with sign-out', async () => {
    const hook = renderMark(published());
    await handOff('post-1', NETWORK.instagram, Date.now());
    await act(() => clearHandOffMarks());
    expect(hook.result.current).toBeUndefined();
    expect(await fake.storage.getItem(HAND_OFF_MARKS_KEY)).toBeNull();
  });
});

describe('the marks of one member', () => {
  it('are not shown to the next member, and a reading a sign-out overtook is dropped', async () => {
    const store = createAccountStore();
    installAccountStore(store);
    store.dispatch(loginSuccessful('token-a'));
    const hook = renderMark(published());
    await handOff('post-1', NETWORK.instagram, Date.now());
    expect(hook.result.current).toMatch(/^Sent to Instagram at /);
    await act(async () => {
      store.dispatch(logout());
    });
    expect(hook.result.current).toBeUndefined();

    // The next member's reading of the device is slow, and that member signs out before it ends.
    const stored = await fake.storage.getItem(HAND_OFF_MARKS_KEY);
    const reading = deferred<string | null>();
    // Swapped in after `stored` was fetched through the real fake. From here a device read stays
    // open until `reading` is resolved.
    fake.storage.getItem = () => reading.promise;
    store.dispatch(loginSuccessful('token-b'));
    const next = renderMark(published());
    await act(async () => {
      // The sign-out must come before the read resolves, or nothing would be overtaken. The late
      // result must then neither show a mark nor set `read` to 'read'.
      store.dispatch(logout());
      reading.resolve(stored);
      await settle();
    });
    expect(next.result.current).toBeUndefined();
    expect(store.getState().handOffMarks.read).toBe('unread');
  });
});

describe('publishing a marked post again', () => {
  const navigation = { navigate: jest.fn() };
  const post = published({ media: [medium('1')] });
  const QUESTION = 'This post was sent to Instagram at 10:42 AM. Publish it again?';

  async function pressPublish(hook: { result: { current: ReturnType<typeof usePostDownload> } }) {
    await act(async () => {
      // The press is not awaited; `settle` gives the question time to appear.
      hook.result.current.handlePostDownload(post.id);
      await settle();
    });
  }

  // Runs after the outer `beforeEach`, so the mark lands in the new fake platform. The clock stays
  // pinned through the test, which keeps the mark fresh when the publish button is pressed.
  beforeEach(async () => {
    jest.spyOn(Date, 'now').mockReturnValue(AT + 60_000);
    await handOff('post-1');
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks first, and "Cancel" starts nothing', async () => {
    const hook = renderHook(() => usePostDownload([post], navigation));
    await pressPublish(hook);
    expect(fake.alerts.last()).toMatchObject({ title: QUESTION });
    expect(fake.alerts.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Publish again', undefined],
    ]);
    // A second press while the question is open asks nothing more.
    await pressPublish(hook);
    expect(fake.alerts.shown.filter((a) => a.title === QUESTION)).toHaveLength(1);

    await act(async () => {
      fake.alerts.press('Cancel');
      await settle();
    });
    // The verify request comes after the question, so a cancelled publish sends nothing.
    expect(fake.http.requests).toEqual([]);
    expect(hook.result.current.downloadingPosts).toEqual({ 'post-1': false });
  });

  it('"Publish again" runs the publish flow', async () => {
    const hook = renderHook(() => usePostDownload([post], navigation));
    await pressPublish(hook);
    await act(async () => {
      fake.alerts.press('Publish again');
      await settle();
    });
    // Exactly one request, for the marked post; the empty 200 reply is enough for the flow to
    // reach its next alert.
    expect(fake.http.requests.map((r) => new URL(r.url).pathname)).toEqual(['/v2/posts/verify/post-1']);
    expect(fake.alerts.last()?.title).toBe('Posting to Instagram');
  });

  it('asks nothing for a post without a mark', async () => {
    const other = published({ id: 'post-9' });
    const hook = renderHook(() => usePostDownload([other], navigation));
    await act(async () => {
      hook.result.current.handlePostDownload('post-9');
      await settle();
    });
    // Compares the full list of alerts, so a question shown before this one would fail the test.
    expect(fake.alerts.shown.map((a) => a.title)).toEqual(['Posting to Instagram']);
  });
});
