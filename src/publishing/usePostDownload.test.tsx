/*
 * Drives the publish hook against a fake platform and checks what the member would see: the busy
 * map, the alerts, the notes screen and the saved media. Before each test the fakes are rebuilt
 * with a service that answers 200, the target apps installed and the notes flag on, and a test
 * then changes just what its case needs. Deferred promises hold the flow at a chosen step, so the
 * state between two steps can be checked. `press` starts a run and lets it go as far as those
 * promises allow.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '../platform/testing';
import type { NormalizedPost } from '../posts';
import { usePostDownload, type PostNotesNavigation } from './usePostDownload';
import { deferred, installNotesFlag, medium, NETWORK, normalizedPost, note, settle } from './testing/testPosts';

/**
 * Both are rebuilt before each test, so saved files, alerts and navigation calls don't carry over
 * to the next one.
 */
let fake: FakePlatform;
let navigation: PostNotesNavigation & { navigate: jest.Mock };

beforeEach(() => {
  fake = installFakePlatform();
  // Each call builds a new `Response`, because a response body can be read only once and some
  // tests publish twice.
  fake.http.respondWith(async () => new Response('{}', { status: 200 }));
  fake.appLauncher.installed = new Set([
    'com.instagram.android',
    'com.zhiliaoapp.musically',
    'com.instagram.barcelona',
  ]);
  // There is no `isFocused` here, and the hook takes a missing one as a screen in front; the tests
  // about moving away add their own.
  navigation = { navigate: jest.fn() };
  installNotesFlag(true);
});

/**
 * The list goes in as a prop, so a test can hand the hook newer posts with `rerender`.
 */
function renderDownload(posts: NormalizedPost[]) {
  return renderHook(({ list }: { list: NormalizedPost[] }) => usePostDownload(list, navigation), {
    initialProps: { list: posts },
  });
}

/** Presses a post's publish button and lets the flow run as far as it can. */
async function press(hook: ReturnType<typeof renderDownload>, postId: string) {
  // The handler returns nothing to await, so `settle` inside `act` gives the run time to continue
  // and React time to apply its state changes.
  await act(async () => {
    hook.result.current.handlePostDownload(postId);
    await settle();
  });
}

describe('usePostDownload', () => {
  it('marks the post busy until the media are saved, while the flow goes on', async () => {
    // The pending clipboard stops the flow after the save and before the alert, the only stretch
    // in which "not busy, but no alert yet" can be seen.
    const clipboard = deferred<void>();
    fake.clipboard.setText = () => clipboard.promise;
    const hook = renderDownload([normalizedPost({ media: [medium('1')] })]);

    // A synchronous `act` applies the first state change without waiting for the run, so the busy
    // mark is read while it is still true.
    act(() => hook.result.current.handlePostDownload('post-1'));
    expect(hook.result.current.downloadingPosts).toEqual({ 'post-1': true });

    await act(settle);
    expect(fake.photoLibrary.saved).toHaveLength(1);
    expect(fake.alerts.shown).toEqual([]);
    // The save callback clears the mark by itself; the run has not ended, as the clipboard is
    // still waiting.
    expect(hook.result.current.downloadingPosts).toEqual({ 'post-1': false });

    await act(async () => {
      clipboard.resolve();
      await settle();
    });
    expect(fake.alerts.last()?.title).toBe('Posting to Instagram');
    expect(hook.result.current.downloadingPosts).toEqual({ 'post-1': false });
  });

  it('opens the notes after the save, before the publish alert', async () => {
    const notes = [note('n1'), note('n2')];
    const hook = renderDownload([normalizedPost({ media: [medium('1')], notes })]);
    // These expectations run at the moment the notes open, which pins the order: the save is done
    // and no alert has been shown.
    navigation.navigate.mockImplementation(() => {
      expect(fake.photoLibrary.saved).toHaveLength(1);
      expect(fake.alerts.shown).toEqual([]);
    });
    await press(hook, 'post-1');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('PostNotes', { postId: 'post-1', notes });
    expect(fake.alerts.last()?.title).toBe('Posting to Instagram');
  });

  it('without media opens the notes just before the publish alert', async () => {
    const notes = [note('n1')];
    const hook = renderDownload([normalizedPost({ typeId: NETWORK.tiktok, notes })]);
    // With no media to save, the copied caption is the step that must come before the notes.
    navigation.navigate.mockImplementation(() => {
      expect(fake.clipboard.current()).toBe('Spring is here #quilbee');
      expect(fake.alerts.shown).toEqual([]);
    });
    await press(hook, 'post-1');
    expect(navigation.navigate).toHaveBeenCalledWith('PostNotes', { postId: 'post-1', notes });
    expect(fake.alerts.last()?.buttons[0].text).toBe('Stay here');
    expect(hook.result.current.downloadingPosts).toEqual({ 'post-1': false });
  });

  // Each row takes away one condition for the notes and keeps the others. The single alert shows
  // that the publish flow still reached its end.
  it.each([
    ['the post has no notes', NETWORK.instagram, [], true],
    ['the flag is off', NETWORK.instagram, [note('n1')], false],
    ['the post is a Threads post', NETWORK.threads, [note('n1')], true],
  ])('does not open the notes when %s', async (_case, typeId, notes, flag) => {
    // Installs another store over the one from `beforeEach`, and does so before the hook renders.
    installNotesFlag(flag);
    const hook = renderDownload([normalizedPost({ typeId, notes, media: [medium('1')] })]);
    await press(hook, 'post-1');
    expect(fake.alerts.shown).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('clears the busy mark when the flow fails, without a second report', async () => {
    // A rejected request stands for a lost connection, unlike an answer with an error status.
    fake.http.respondWith(async () => {
      throw new TypeError('Network request failed');
    });
    const hook = renderDownload([normalizedPost({ media: [medium('1')] })]);
    await press(hook, 'post-1');
    expect(hook.result.current.downloadingPosts).toEqual({ 'post-1': false });
    // Comparing the whole list of titles proves there is one alert: the hook swallows the error
    // that the flow has already shown.
    expect(fake.alerts.shown.map((a) => a.title)).toEqual(['Error while trying to open Instagram.']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('clears the busy mark when the app is missing for a post without media', async () => {
    fake.appLauncher.installed = new Set();
    const hook = renderDownload([normalizedPost({ typeId: NETWORK.tiktok, notes: [note('n1')] })]);
    await press(hook, 'post-1');
    expect(fake.alerts.shown.map((a) => a.title)).toEqual(['It seems that TikTok is not installed.']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(hook.result.current.downloadingPosts).toEqual({ 'post-1': false });
  });

  it('does nothing visible for a post id that is not on the screen', async () => {
    const hook = renderDownload([normalizedPost()]);
    await press(hook, 'post-404');
    // The key is there with false because the hook marks the id busy before its run throws for the
    // missing post, and clears it when the run ends.
    expect(hook.result.current.downloadingPosts).toEqual({ 'post-404': false });
    expect(fake.alerts.shown).toEqual([]);
    expect(fake.telemetry.logs).toEqual([]);
    expect(fake.http.requests).toEqual([]);
  });

  it('finds posts from the latest list the screen gave', async () => {
    const hook = renderDownload([]);
    // The first render had no posts, so the press succeeds only if the handler was rebuilt for the
    // new list.
    hook.rerender({ list: [normalizedPost({ id: 'post-7' })] });
    await press(hook, 'post-7');
    expect(fake.alerts.last()?.title).toBe('Posting to Instagram');
  });

  it('keeps two posts busy at once and clears each on its own', async () => {
    const replies = new Map([
      ['a', deferred<Response>()],
      ['b', deferred<Response>()],
    ]);
    // The last character of the address picks the reply, so the post ids in this test must be one
    // character long.
    fake.http.respondWith((request) => replies.get(request.url.slice(-1))!.promise);
    const hook = renderDownload([
      normalizedPost({ id: 'a', typeId: NETWORK.tiktok }),
      normalizedPost({ id: 'b', typeId: NETWORK.threads }),
    ]);

    await press(hook, 'a');
    await press(hook, 'b');
    expect(hook.result.current.downloadingPosts).toEqual({ a: true, b: true });

    // The second post is answered first, to show that clearing its mark leaves the other post's
    // mark alone.
    await act(async () => {
      replies.get('b')!.resolve(new Response('{}'));
      await settle();
    });
    expect(hook.result.current.downloadingPosts).toEqual({ a: true, b: false });
    expect(fake.alerts.shown.map((a) => a.title)).toEqual(['Posting to Threads']);

    await act(async () => {
      replies.get('a')!.resolve(new Response('{}'));
      await settle();
    });
    expect(hook.result.current.downloadingPosts).toEqual({ a: false, b: false });
    expect(fake.alerts.shown.map((a) => a.title)).toEqual(['Posting to Threads', 'Posting to TikTok']);
  });

  it('starts one run for two presses on the same post within one frame', async () => {
    const post = normalizedPost({ media: [medium('1'), medium('2')] });
    const hook = renderDownload([post]);
    // Both presses happen before React can redraw, so the busy map can't stop the second one; the
    // hook's `running` set has to.
    await act(async () => {
      hook.result.current.handlePostDownload('post-1');
      hook.result.current.handlePostDownload('post-1');
      await settle();
    });

    expect(fake.http.requests).toHaveLength(1);
    expect(fake.files.downloads).toHaveLength(2);
    // One run leaves the post's own attachments array in reverse order, so the order here also
    // tells how the run touched the post.
    expect(post.attachments.map((item) => item.id)).toEqual(['2', '1']);
    expect(fake.alerts.shown).toHaveLength(1);
  });

  it('starts a new run for the same post once the last one has ended', async () => {
    const hook = renderDownload([normalizedPost({ media: [medium('1')] })]);
    await press(hook, 'post-1');
    await press(hook, 'post-1');
    // Two requests show that the id left the `running` set when the first run ended; otherwise the
    // second press would be ignored.
    expect(fake.http.requests).toHaveLength(2);
    expect(fake.alerts.shown).toHaveLength(2);
  });

  it.each([
    ['the media are saved', [medium('1')], 'download'],
    ['the service has answered', [], 'verification'],
  ] as const)(
    'shows nothing and opens no notes when the member moved to another screen before %s',
    async (_when, media, wait) => {
      const download = deferred<{ status: number }>();
      const verification = deferred<Response>();
      // Only the promise named by the row is wired in. The other fake keeps its normal answer, so
      // the flow waits at exactly one place.
      if (wait === 'download') fake.files.respondToDownload(() => download.promise);
      else fake.http.respondWith(() => verification.promise);
      let focused = true;
      // The function reads the variable at each call, so changing `focused` later affects a run
      // that is already under way.
      navigation.isFocused = () => focused;
      const hook = renderDownload([normalizedPost({ media: [...media], notes: [note('n1')] })]);
      await press(hook, 'post-1');

      focused = false;
      await act(async () => {
        // Both are resolved whatever the row; the one that nothing waits for has no effect.
        download.resolve({ status: 200 });
        verification.resolve(new Response('{}'));
        await settle();
      });

      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(fake.clipboard.texts).toEqual([]);
      expect(fake.alerts.shown).toEqual([]);
      expect(hook.result.current.downloadingPosts).toEqual({ 'post-1': false });
    },
  );

  it('shows the publish alert over the notes it opened, though its own screen is behind them now', async () => {
    let focused = true;
    navigation.isFocused = () => focused;
    // Opening the notes puts the screen behind them, as real navigation would. The run stays
    // wanted because the hook sets `openedNotes` right after this call returns.
    navigation.navigate.mockImplementation(() => {
      focused = false;
    });
    const hook = renderDownload([normalizedPost({ media: [medium('1')], notes: [note('n1')] })]);
    await press(hook, 'post-1');
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(fake.alerts.last()?.title).toBe('Posting to Instagram');
  });

  it('shows nothing and opens no notes when the screen has gone before the media are saved', async () => {
    const download = deferred<{ status: number }>();
    fake.files.respondToDownload(() => download.promise);
    const hook = renderDownload([normalizedPost({ media: [medium('1')], notes: [note('n1')] })]);
    await press(hook, 'post-1');
    expect(fake.files.downloads).toHaveLength(1);

    // Unmounting makes `isWanted` false and turns `setBusy` into a no-op, so this test checks the
    // visible effects and not the busy map.
    hook.unmount();
    download.resolve({ status: 200 });
    await act(settle);

    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(fake.clipboard.texts).toEqual([]);
    expect(fake.alerts.shown).toEqual([]);
  });
});
