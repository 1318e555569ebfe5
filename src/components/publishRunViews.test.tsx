/*
 * Draws the post card and the full post view through one table of cases, so both must show the
 * same texts for the same post. One group drives a publish run by hand through a provided run
 * store; the other lets real prefetching fill the media cache from faked downloads and watches the
 * offline mark follow it. Each test starts with a new fake platform, a logged-in account store and
 * a new media cache.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createAccountStore, installAccountStore, loginSuccessful } from '../account';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import type { NormalizedPost } from '../posts';
import {
  createMediaCache,
  createPublishRuns,
  installMediaCache,
  prefetchDueMedia,
  PublishRunsProvider,
  type PublishRuns,
} from '../publishing';
import { deferred, medium, normalizedPost, settle } from '../publishing/testing/testPosts';
import { PostDetailView } from './PostDetailView';
import { PostPreview } from './PostPreview';
import { renderSettled } from './testing/renderSettled';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  const store = createAccountStore();
  store.dispatch(loginSuccessful('token-1'));
  installAccountStore(store);
  installMediaCache(createMediaCache());
});

const HOUR = 60 * 60 * 1000;
/**
 * A post due `dueIn` milliseconds from now, with two media unless others are given; their ids
 * derive from the post's, so two posts made this way do not share media.
 */
const duePost = (id: string, dueIn: number, media = [medium(`${id}-a`), medium(`${id}-b`)]): NormalizedPost => ({
  ...normalizedPost({ id, media }),
  state: 'Published',
  datetime: new Date(Date.now() + dueIn).toISOString(),
});

/**
 * The table below is built once, before the tests run, so its views share this mock and the run
 * tests reset it before each case.
 */
const onDownloadPress = jest.fn();
const views: [string, string, (post: NormalizedPost) => ReactElement][] = [
  [
    'card',
    'publish-button-p1',
    (post) => (
      <PostPreview
        post={post}
        downloading={false}
        onDownloadPress={onDownloadPress}
        navigation={{ navigate: jest.fn() }}
      />
    ),
  ],
  [
    'post',
    'post-publish-button',
    (post) => (
      <PostDetailView
        post={post}
        onDownloadPress={onDownloadPress}
        navigation={{ navigate: jest.fn() }}
        hasPublishingNotesButton={false}
      />
    ),
  ],
];

describe.each(views)('a publish run on the %s', (_view, buttonId, draw) => {
  let runs: PublishRuns;
  const post = duePost('p1', HOUR);
  beforeEach(async () => {
    onDownloadPress.mockReset();
    runs = createPublishRuns();
    // The view is drawn before any run exists, so each test sees it react to a change in the
    // store.
    await renderSettled(<PublishRunsProvider value={runs}>{draw(post)}</PublishRunsProvider>);
  });
  const button = () => screen.getByTestId(buttonId);

  it('shows the file being saved in place of the spinner, keeps the button disabled, then the copy', () => {
    // Setting a run redraws the view that listens to it, hence the `act`.
    act(() => runs.set('p1', { step: 'saving', current: 2, total: 4, fraction: 0.3 }));
    expect(screen.getByText('Saving 2 of 4')).toBeTruthy();
    expect(screen.queryByLabelText('Publishing')).toBeNull();
    expect(button().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    // The state read out is not enough: a press during the run must not reach the action either.
    fireEvent.press(button());
    expect(onDownloadPress).not.toHaveBeenCalled();

    act(() => runs.set('p1', { step: 'copying' }));
    expect(screen.getByText('Copying the caption')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('names a failed file and offers to try again', () => {
    act(() => runs.set('p1', { step: 'failed', failure: { kind: 'Photo', place: 3, total: 4 } }));
    expect(screen.getByText('Photo 3 of 4 could not be saved')).toBeTruthy();
    expect(button().props.accessibilityLabel).toBe('Try again');
    fireEvent.press(button());
    // A failed run leaves the button live, and the retry goes through the same action with the
    // post's id.
    expect(onDownloadPress).toHaveBeenCalledWith('p1');

    // Clearing the run takes away both the failure text and the retry label.
    act(() => runs.set('p1', undefined));
    expect(screen.queryByText('Photo 3 of 4 could not be saved')).toBeNull();
    expect(button().props.accessibilityLabel).toBe('Download to publish');
  });

  it("hears only its own post's run", () => {
    act(() => runs.set('other', { step: 'copying' }));
    expect(screen.queryByText('Copying the caption')).toBeNull();
  });
});

describe.each(views)('the offline mark on the %s', (_view, _button, draw) => {
  it('says "Fetching for offline…" while the media come, "Ready offline" once all are in, and goes when the cache lets them go', async () => {
    const post = duePost('p1', 3 * HOUR);
    const reply = deferred<{ status: number; size: number }>();
    // Only the first download waits for `reply`; later ones finish at once. That holds the post
    // half fetched until the test lets it go.
    let calls = 0;
    fake.files.respondToDownload(() => (calls++ === 0 ? reply.promise : Promise.resolve({ status: 200, size: 1000 })));
    await renderSettled(draw(post));
    expect(screen.queryByText('Ready offline')).toBeNull();

    let fetching!: Promise<void>;
    // The prefetch is started but not awaited here, since it cannot end before `reply` is
    // resolved; `settle` gives it time to begin.
    await act(async () => {
      fetching = prefetchDueMedia([post]);
      await settle();
    });
    expect(screen.getByText('Fetching for offline…')).toBeTruthy();

    await act(async () => {
      // The first file's answer must come before the wait for `fetching`, or the wait would never
      // end.
      reply.resolve({ status: 200, size: 1000 });
      await fetching;
    });
    expect(screen.getByText('Ready offline')).toBeTruthy();
    expect(screen.queryByText('Fetching for offline…')).toBeNull();

    // A sooner post's media fill the cache: this one's go, and so does its mark.
    fake.files.respondToDownload(async () => ({ status: 200, size: 500 * 1024 * 1024 - 1000 }));
    // The big file is 1,000 bytes short of 500 MiB and this post's two files hold 2,000, so
    // together they come to 1,000 bytes over it. The big one belongs to the post due in one hour,
    // ahead of this one's three.
    await act(async () => {
      await prefetchDueMedia([duePost('sooner', HOUR, [medium('big')]), post]);
    });
    expect(screen.queryByText('Ready offline')).toBeNull();
  });

  it('shows nothing for a post the service publishes itself', async () => {
    const post = { ...duePost('p1', HOUR), state: 'Draft' };
    // The prefetch has finished before the view is drawn, so a missing mark cannot just mean that
    // the fetch is still under way.
    await prefetchDueMedia([post]);
    await renderSettled(draw(post));
    expect(screen.queryByText('Ready offline')).toBeNull();
  });
});
