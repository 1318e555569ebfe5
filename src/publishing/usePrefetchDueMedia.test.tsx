/*
 * Checks when the media of a post due in a minute are downloaded: not while the screen is undrawn,
 * nor in the drawing render itself, but once the timers have run after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createAccountStore, installAccountStore, loginSuccessful } from '../account';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { createMediaCache, installMediaCache } from './mediaCache';
import { medium, normalizedPost } from './testing/testPosts';
import { usePrefetchDueMedia } from './usePrefetchDueMedia';

let fake: FakePlatform;
beforeEach(() => {
  jest.useFakeTimers();
  fake = installFakePlatform();
  installMediaCache(createMediaCache());
  const store = createAccountStore();
  store.dispatch(loginSuccessful('token-1'));
  installAccountStore(store);
});
afterEach(() => jest.useRealTimers());

/**
 * Built as the module loads, before `beforeEach` installs the fake clock, so the due time counts
 * from the real time.
 */
const posts = [
  {
    ...normalizedPost({ media: [medium('a')] }),
    state: 'Approved',
    datetime: new Date(Date.now() + 60_000).toISOString(),
  },
];

it('fetches nothing ahead before the posts are drawn, then once the thread is idle', async () => {
  const { rerender } = renderHook(({ drawn }: { drawn: boolean }) => usePrefetchDueMedia(posts, drawn), {
    initialProps: { drawn: false },
  });
  // Draining the timers first makes the empty list mean that nothing was scheduled, not that it
  // was still waiting.
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  expect(fake.files.downloads).toEqual([]);

  rerender({ drawn: true });
  // Not in the frame that drew them.
  expect(fake.files.downloads).toEqual([]);
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  // Comparing the whole list also fails on a second download.
  expect(fake.files.downloads.map((download) => download.url)).toEqual([posts[0].attachments[0].path]);
});
