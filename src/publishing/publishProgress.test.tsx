/*
 * Runs publish flows against a fake platform and checks what progress they report and what a
 * failed file leaves behind. The first group calls publishPost directly and turns each reported
 * view into the text a member would read, so a whole run becomes a short list of strings. The
 * second group goes through usePostDownload, where a failed run stays in publishRuns and a second
 * press starts the retry. Both groups steer the runs by scripting the fake's downloads, then read
 * its recorded downloads, library saves, alerts and copied texts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createAccountStore, installAccountStore, loginSuccessful } from '../account';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import type { NormalizedPost } from '../posts';
import { createMediaCache, installMediaCache, prefetchDueMedia } from './mediaCache';
import { publishPost } from './publishPost';
import { COPYING_CAPTION, failedFileText, savingText, type PublishRunView } from './publishRuns';
import { deferred, installNotesFlag, medium, normalizedPost, settle } from './testing/testPosts';
import { usePostDownload } from './usePostDownload';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  fake.http.respondWith(async () => new Response('{"data":{}}', { status: 200 }));
  // The app must count as installed: otherwise publishPost ends with the not-installed alert,
  // before the copying view is reported.
  fake.appLauncher.installed = new Set(['com.instagram.android']);
  installNotesFlag(false);
  const store = createAccountStore();
  store.dispatch(loginSuccessful('token-1'));
  installAccountStore(store);
  // The tests share media ids and addresses, so each gets a new cache; a file kept from one test
  // could spare the next its download.
  installMediaCache(createMediaCache());
});

/**
 * Builds a new post at each call, because saving reverses the attachments in place and a shared
 * post would carry that order into the next test.
 */
const fourPhotos = () => ({
  ...normalizedPost({ media: ['1', '2', '3', '4'].map((id) => medium(id)) }),
  state: 'Approved',
  datetime: new Date(Date.now() + 60 * 60 * 1000).toISOString(),
});

/**
 * Rounds to whole percents: half of the first of four files is a fraction of 0.125, or 12.5, shown
 * as 13%.
 */
const shown = (view: PublishRunView): string =>
  view.step === 'saving'
    ? `${savingText(view.current, view.total)} ${Math.round(view.fraction * 100)}%`
    : view.step === 'copying'
      ? COPYING_CAPTION
      : failedFileText(view.failure);

/** What the post shows through the run, each change once. */
async function viewsOf(post: NormalizedPost): Promise<string[]> {
  const views: string[] = [];
  // A failed run rejects; the rejection is dropped here so that the views reported up to the
  // failure can still be compared.
  await publishPost(post, () => undefined, {
    onProgress: (view) => {
      const text = shown(view);
      // Only repeats in a row are dropped, so a text that came back later would show up as an
      // extra entry.
      if (views.at(-1) !== text) views.push(text);
    },
  }).catch(() => undefined);
  return views;
}

describe('the progress of a publish run', () => {
  // The last file appears twice, at 75% and at 100%, because publishPost caps the current file at
  // the total: with 4 done, min(4, 4 + 1) stays 4.
  it.each([
    [
      'four files, each whole at once',
      async () => undefined,
      [
        'Saving 1 of 4 0%',
        'Saving 2 of 4 25%',
        'Saving 3 of 4 50%',
        'Saving 4 of 4 75%',
        'Saving 4 of 4 100%',
        COPYING_CAPTION,
      ],
    ],
    [
      'the bytes of each file as they come',
      async (onProgress: (received: number, total: number | null) => void) => {
        // Half of a file is worth 12.5% of the four, which puts one extra view between each pair
        // of whole-file steps.
        onProgress(50, 100);
      },
      [
        'Saving 1 of 4 0%',
        'Saving 1 of 4 13%',
        'Saving 2 of 4 25%',
        'Saving 2 of 4 38%',
        'Saving 3 of 4 50%',
        'Saving 3 of 4 63%',
        'Saving 4 of 4 75%',
        'Saving 4 of 4 88%',
        'Saving 4 of 4 100%',
        COPYING_CAPTION,
      ],
    ],
    [
      'a reply that does not say its length: the bar moves by files',
      async (onProgress: (received: number, total: number | null) => void) => {
        // With no total, 50 bytes cannot be turned into a share of the file, so the expected views
        // equal those of the first case.
        onProgress(50, null);
      },
      [
        'Saving 1 of 4 0%',
        'Saving 2 of 4 25%',
        'Saving 3 of 4 50%',
        'Saving 4 of 4 75%',
        'Saving 4 of 4 100%',
        COPYING_CAPTION,
      ],
    ],
  ])('%s', async (_case, during, expected) => {
    // Progress is reported before the reply is given, so a partial view comes while the file still
    // counts as unfinished.
    fake.files.respondToDownload(async (_url, _file, onProgress) => {
      await during(onProgress);
      return { status: 200 };
    });
    expect(await viewsOf(fourPhotos())).toEqual(expected);
  });

  it('shows "Saving 4 of 4" at once for media fetched ahead', async () => {
    const post = fourPhotos();
    await prefetchDueMedia([post]);
    // Counted after the prefetch, so the last check proves that the publish run itself downloaded
    // nothing.
    const fetchedAhead = fake.files.downloads.length;
    expect(await viewsOf(post)).toEqual(['Saving 4 of 4 100%', COPYING_CAPTION]);
    expect(fake.files.downloads).toHaveLength(fetchedAhead);
  });

  it('stops at a file that fails in the middle, without copying the caption', async () => {
    fake.files.respondToDownload(async (url) => ({ status: url.endsWith('/3.jpg') ? 500 : 200 }));
    const views = await viewsOf(fourPhotos());
    // Only the first view is fixed; the test leaves open how far the other files get before the
    // failure is reported.
    expect(views[0]).toBe('Saving 1 of 4 0%');
    expect(views).not.toContain(COPYING_CAPTION);
    expect(fake.clipboard.texts).toEqual([]);
  });

  it('copies the caption of a post without media', async () => {
    // Without attachments the saving step is skipped as a whole, and the caption is still copied.
    expect(await viewsOf({ ...fourPhotos(), attachments: [] })).toEqual([COPYING_CAPTION]);
  });
});

describe('a failed file and its retry', () => {
  const navigation = { navigate: jest.fn() };

  it('names the file, and the retry tells the service again and saves only what was missing', async () => {
    // The download stub reads this flag at each call, so changing it between presses lets the same
    // file fail first and succeed later.
    let failing = true;
    fake.files.respondToDownload(async (url) => ({ status: failing && url.endsWith('/3.jpg') ? 500 : 200 }));
    const post = fourPhotos();
    const hook = renderHook(() => usePostDownload([post], navigation));
    // A run has ended when its post is no longer busy.
    const press = async () => {
      act(() => hook.result.current.handlePostDownload(post.id));
      await waitFor(() => expect(hook.result.current.downloadingPosts[String(post.id)]).toBe(false));
      // The run fails at its first failed file while other files may still be on their way;
      // settling lets them reach the library before they are counted.
      await act(settle);
    };

    await press();
    // Medium 3 keeps place 3 although the save has turned the list into 4, 3, 2, 1: the place
    // follows the order at the press.
    expect(hook.result.current.publishRuns.get(post.id)).toEqual({
      step: 'failed',
      failure: { kind: 'Photo', place: 3, total: 4 },
    });
    expect(failedFileText({ kind: 'Photo', place: 3, total: 4 })).toBe('Photo 3 of 4 could not be saved');
    expect(fake.photoLibrary.saved).toHaveLength(3);
    const firstDownloads = fake.files.downloads.length;

    failing = false;
    await press();
    // One verification request for each press: the retry is a full run of publishPost and not only
    // a repeated download.
    expect(fake.http.requests.filter((request) => request.url.includes('/verify/'))).toHaveLength(2);
    expect(fake.files.downloads.slice(firstDownloads).map((download) => download.url)).toEqual([
      'https://media.example/files/3.jpg',
    ]);
    expect(fake.photoLibrary.saved).toHaveLength(4);
    expect(fake.alerts.last()?.title).toBe('Posting to Instagram');
    expect(hook.result.current.publishRuns.get(post.id)).toBeUndefined();
    // The list was reversed once, by the first attempt.
    expect(post.attachments.map((item) => item.id)).toEqual(['4', '3', '2', '1']);
  });

  it('waits in the retry for the files the failed attempt still had on their way, rather than fetching them again', async () => {
    // Holds back files 1, 2 and 4, so file 3 fails while the rest are unfinished.
    const slow = deferred<void>();
    let failing = true;
    fake.files.respondToDownload(async (url) => {
      if (url.endsWith('/3.jpg')) return { status: failing ? 500 : 200 };
      await slow.promise;
      return { status: 200 };
    });
    const post = fourPhotos();
    const hook = renderHook(() => usePostDownload([post], navigation));
    act(() => hook.result.current.handlePostDownload(post.id));
    await waitFor(() => expect(hook.result.current.publishRuns.get(post.id)?.step).toBe('failed'));

    failing = false;
    act(() => hook.result.current.handlePostDownload(post.id));
    await act(settle);
    // The held files are released only after the retry has begun, so it has to pick up transfers
    // started by the first attempt.
    await act(async () => {
      slow.resolve();
      await settle();
    });
    await waitFor(() => expect(fake.alerts.last()?.title).toBe('Posting to Instagram'));
    // Four downloads from the first attempt plus one more of file 3 make five; sorting leaves
    // their order out of the check.
    expect(fake.files.downloads.map((download) => download.url.split('/').pop()).sort()).toEqual([
      '1.jpg',
      '2.jpg',
      '3.jpg',
      '3.jpg',
      '4.jpg',
    ]);
    // Four and not seven: files 1, 2 and 4 enter the library once, though two runs wanted them.
    expect(fake.photoLibrary.saved).toHaveLength(4);
  });

  it('names a video by its place', async () => {
    fake.files.respondToDownload(async (url) => ({ status: url.endsWith('.mp4') ? 404 : 200 }));
    const post = {
      ...fourPhotos(),
      attachments: [
        medium('1'),
        medium('v', { type: 'video', path: 'https://media.example/files/v.mp4', extension: 'mp4' }),
      ],
    };
    const hook = renderHook(() => usePostDownload([post], navigation));
    act(() => hook.result.current.handlePostDownload(post.id));
    await waitFor(() => expect(hook.result.current.publishRuns.get(post.id)?.step).toBe('failed'));
    const view = hook.result.current.publishRuns.get(post.id);
    // If the run is not in the failed step, the view itself is compared, so the test output shows
    // what was there instead.
    expect(view && view.step === 'failed' ? failedFileText(view.failure) : view).toBe(
      'Video 2 of 2 could not be saved',
    );
  });
});
