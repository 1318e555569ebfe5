/*
 * Checks savePostMedia from the post's list of media to the addresses it returns, using a fake
 * platform that records each request. The tests follow the order of the work: videos must be
 * ready, the storage permission is checked, the files download side by side, and the library saves
 * run one after another. Many tests hold downloads or library saves open with deferred promises
 * and call settle to let pending work advance, which makes the order of events visible. The later
 * groups cover unusual ids and addresses, and what is logged when one item or the whole save
 * fails.
 */
import type { MediaItem } from '../posts';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { savePostMedia } from './savePostMedia';
import { deferred, gifMedium, medium, normalizedPost, settle, videoMedium } from './testing/testPosts';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Ends with a slash, so cutting this many characters off a path leaves the bare file name.
 */
const FOLDER = '/data/app/files/Quilbee/';
/**
 * Used on post.attachments after a save, because savePostMedia reorders that array in place.
 */
const ids = (items: MediaItem[]) => items.map((item) => item.id);

describe('savePostMedia', () => {
  it('downloads each medium into the working folder and saves it into the album', async () => {
    const post = normalizedPost({ media: [medium('11', { path: 'https://media.example/a/spring.jpg' })] });
    const addresses = await savePostMedia(post);

    // The name joins the medium's id, _tmp_ and the last part of its address, so two media with
    // the same file name but different ids do not collide.
    const target = `${FOLDER}11_tmp_spring.jpg`;
    expect(fake.files.directories).toEqual([FOLDER]);
    expect(fake.files.downloads).toEqual([{ url: 'https://media.example/a/spring.jpg', toFile: target }]);
    expect(fake.files.times).toEqual([{ path: target, modified: expect.any(Date), created: expect.any(Date) }]);
    // Both times must be the same moment; the exact moment is left open because it comes from the
    // clock.
    expect(fake.files.times[0].modified).toEqual(fake.files.times[0].created);
    expect(fake.photoLibrary.requests).toEqual([{ path: target, kind: 'photo', album: 'Quilbee!' }]);
    expect(addresses).toEqual([`library://${target}`]);
    // A successful save writes no log lines of its own, so an entry here would mean that some step
    // had failed.
    expect(fake.telemetry.logs).toEqual([]);
  });

  it('gives the addresses of media 1, 2, 3 as 3, 2, 1 and leaves the post so', async () => {
    const post = normalizedPost({ media: [medium('1'), gifMedium('2'), videoMedium('3')] });
    const addresses = await savePostMedia(post);
    expect(addresses).toEqual([
      `library://${FOLDER}3_tmp_3.mp4`,
      `library://${FOLDER}2_tmp_2.gif`,
      `library://${FOLDER}1_tmp_1.jpg`,
    ]);
    // The caller's own post is changed, not a copy: 1, 2, 3 has become 3, 2, 1, and later readers
    // of the attachments see that order.
    expect(ids(post.attachments)).toEqual(['3', '2', '1']);

    // A second save works on, and leaves, the first order again.
    const again = await savePostMedia(post);
    expect(again).toEqual([...addresses].reverse());
    expect(ids(post.attachments)).toEqual(['1', '2', '3']);
  });

  it.each([
    ['a gallery that shows the newest first: last one first, under their file names', true, ['3', '2', '1'], []],
    [
      "the browser's downloads: in the post's order, named by post and place",
      false,
      ['1', '2', '3'],
      ['quilbee-post-3044-1-of-3.jpg', 'quilbee-post-3044-2-of-3.gif', 'quilbee-post-3044-3-of-3.mp4'],
    ],
  ])('saves a carousel into %s', async (_case, newestFirst, savedOrder, names) => {
    // Decides the order of the library saves: newest first needs medium 1 saved last so that it
    // ends on top, while a plain download list takes medium 1 first.
    fake.photoLibrary.listsNewestFirst = newestFirst;
    // Downloads that end in another order than they began keep the library's order.
    const replies = ['1', '2', '3'].map(() => deferred<{ status: number }>());
    // Takes the digit before the extension as the medium's number: an address ending in 2.gif
    // gives 2, and so replies[1].
    fake.files.respondToDownload((url) => replies[Number(url.match(/(\d)\.\w+$/)?.[1]) - 1].promise);
    const post = normalizedPost({ id: '3044', media: [medium('1'), gifMedium('2'), videoMedium('3')] });
    const saving = savePostMedia(post);
    await settle();
    // Ends the downloads as 2, 3, 1, which matches neither expected save order, so an order taken
    // from arrival would fail both cases.
    for (const index of [1, 2, 0]) replies[index].resolve({ status: 200 });
    const addresses = await saving;

    const savedIds = fake.photoLibrary.requests.map((request) => request.path.match(/(\d)_tmp_/)?.[1]);
    expect(savedIds).toEqual(savedOrder);
    // Requests without a name are skipped, so the newest-first case must give an empty list. In
    // the other case the place in the name counts in the post's order, from 1.
    expect(fake.photoLibrary.requests.flatMap((request) => (request.name ? [request.name] : []))).toEqual(names);
    // What the flow hands on is the same either way.
    expect(addresses.map((address) => address.match(/(\d)_tmp_/)?.[1])).toEqual(['3', '2', '1']);
  });

  it('saves a video as a video, and images and GIFs as photos', async () => {
    await savePostMedia(normalizedPost({ media: [medium('1'), gifMedium('2'), videoMedium('3')] }));
    // Keyed by path, so the check does not depend on the order in which the library was asked.
    const kinds = Object.fromEntries(fake.photoLibrary.requests.map((r) => [r.path, r.kind]));
    expect(kinds).toEqual({
      [`${FOLDER}1_tmp_1.jpg`]: 'photo',
      [`${FOLDER}2_tmp_2.gif`]: 'photo',
      [`${FOLDER}3_tmp_3.mp4`]: 'video',
    });
  });

  it('starts every transfer before any has ended', async () => {
    const replies = [deferred<{ status: number }>(), deferred<{ status: number }>()];
    let next = 0;
    fake.files.respondToDownload(() => replies[next++].promise);
    const saving = savePostMedia(normalizedPost({ media: [medium('1'), medium('2')] }));
    // Neither reply is resolved yet, so a save that fetched one file at a time would show a single
    // download here.
    await settle();
    expect(fake.files.downloads).toHaveLength(2);
    replies.forEach((reply) => reply.resolve({ status: 200 }));
    await expect(saving).resolves.toHaveLength(2);
  });

  it('stops at a video that is not ready: the alert only, nothing downloaded, the order kept', async () => {
    const post = normalizedPost({ media: [medium('1'), videoMedium('2', { ready: false }), medium('3')] });
    // Rejects with undefined and not an Error: the member has already been told by the alert, and
    // there is no failure text to pass on.
    await expect(savePostMedia(post)).rejects.toBeUndefined();

    expect(fake.alerts.shown).toEqual([
      {
        title: 'Download Failed',
        message:
          'We are unable to download the media for this post because one or more videos are still being processed. Please wait and try again',
        buttons: [{ text: 'OK' }],
      },
    ]);
    // Readiness is decided before the permission is looked at, so the member is not asked for
    // storage access for a save that cannot start.
    expect(fake.storagePermission.checks).toBe(0);
    expect(fake.files.downloads).toEqual([]);
    // The list is reversed only after the readiness check, so a stopped attempt leaves the post as
    // it was.
    expect(ids(post.attachments)).toEqual(['1', '2', '3']);
    expect(fake.telemetry.logs).toEqual([]);
    fake.alerts.press('OK');
    expect(fake.alerts.open).toEqual([]);
  });

  it('downloads an image or a GIF that is not ready all the same', async () => {
    // Readiness holds back videos only; the same flag on an image or a GIF is ignored.
    const post = normalizedPost({ media: [medium('1', { ready: false }), gifMedium('2', { ready: false })] });
    await expect(savePostMedia(post)).resolves.toHaveLength(2);
    expect(fake.alerts.shown).toEqual([]);
  });

  it('gives an empty list for a post without media', async () => {
    await expect(savePostMedia(normalizedPost())).resolves.toEqual([]);
    expect(fake.files.downloads).toEqual([]);
  });

  it('asks for the storage permission before downloading, and goes on after a refusal', async () => {
    fake.storagePermission.granted = false;
    fake.storagePermission.answer = 'refuse';
    // The save still resolves with its one address: requestStoragePermission logs a refusal and
    // returns normally.
    await expect(savePostMedia(normalizedPost({ media: [medium('1')] }))).resolves.toHaveLength(1);
    expect(fake.storagePermission.requests).toHaveLength(1);
    expect(fake.telemetry.messages('error')).toEqual(['Error occurred when requesting user permission']);
  });

  it('fails with its own log when the permission cannot be checked, before any download', async () => {
    const failure = new Error('No permission service');
    // Makes the check itself fail, which requestStoragePermission does not catch, unlike a failed
    // request.
    fake.storagePermission.failCheckWith = failure;
    const post = normalizedPost({ media: [medium('1'), medium('2')] });
    await expect(savePostMedia(post)).rejects.toBe(failure);
    expect(fake.files.downloads).toEqual([]);
    // The order is untouched, so the reversal must come after the permission step.
    expect(ids(post.attachments)).toEqual(['1', '2']);
    // Only the log of the whole save appears: no item had been started, so there is no attachment
    // id to name.
    expect(fake.telemetry.logs).toEqual([
      { level: 'error', message: 'Error occurred when downloading media, postId: post-1' },
    ]);
    expect(fake.telemetry.attributes.error).toEqual({ message: 'Error occurred when downloading media', err: failure });
    expect(fake.telemetry.attributes.post).toBe(post);
  });
});

describe('savePostMedia library order', () => {
  // Lists the files in the order the library was asked for them, whether or not those saves have
  // ended.
  const savedNames = () => fake.photoLibrary.requests.map((r) => r.path.slice(FOLDER.length));

  // Downloads finish in the given order; the post holds media 1..4, saved as 4, 3, 2, 1.
  it.each([[['1', '2', '3', '4']], [['2', '4', '1', '3']], [['3', '1', '4', '2']], [['4', '3', '2', '1']]])(
    'saves in the list order whatever order the downloads end in (%j)',
    async (finishing) => {
      const replies = new Map(
        finishing.map((id) => [`https://media.example/files/${id}.jpg`, deferred<{ status: number }>()]),
      );
      fake.files.respondToDownload((url) => replies.get(url)!.promise);
      const saving = savePostMedia(normalizedPost({ media: ['1', '2', '3', '4'].map((id) => medium(id)) }));
      // Lets all four downloads begin before the first one is answered.
      await settle();
      expect(fake.files.downloads).toHaveLength(4);
      for (const id of finishing) {
        replies.get(`https://media.example/files/${id}.jpg`)!.resolve({ status: 200 });
        // Settling after each reply gives the library time to act on it. With 1 finishing first, a
        // save made on arrival would put 1 at the front, but it must wait for 4, 3 and 2.
        await settle();
      }
      const addresses = await saving;
      expect(savedNames()).toEqual(['4_tmp_4.jpg', '3_tmp_3.jpg', '2_tmp_2.jpg', '1_tmp_1.jpg']);
      expect(addresses).toEqual(['4', '3', '2', '1'].map((id) => `library://${FOLDER}${id}_tmp_${id}.jpg`));
    },
  );

  it('starts a library save only once the one before has ended', async () => {
    // The library hands these out in turn: the first save asked for gets the first promise, and so
    // on.
    const librarySaves = [deferred<string | null>(), deferred<string | null>()];
    let next = 0;
    fake.photoLibrary.respondWith(() => librarySaves[next++].promise);
    const saving = savePostMedia(normalizedPost({ media: [medium('1'), medium('2')] }));
    await settle();
    // Both files are downloaded by now, yet only medium 2 has been passed on, because its save is
    // still open.
    expect(savedNames()).toEqual(['2_tmp_2.jpg']);
    librarySaves[0].resolve('library://two');
    await settle();
    expect(savedNames()).toEqual(['2_tmp_2.jpg', '1_tmp_1.jpg']);
    librarySaves[1].resolve('library://one');
    // The returned addresses are the library's own replies, kept in the order of the saves.
    await expect(saving).resolves.toEqual(['library://two', 'library://one']);
  });

  it('keeps the order of the rest when one item fails', async () => {
    const replies = new Map(
      ['1', '2', '3', '4'].map((id) => [`https://media.example/files/${id}.jpg`, deferred<{ status: number }>()]),
    );
    fake.files.respondToDownload((url) => replies.get(url)!.promise);
    const saving = savePostMedia(normalizedPost({ media: ['1', '2', '3', '4'].map((id) => medium(id)) }));
    // The handler is attached at once, so the rejection is already handled when it comes, and the
    // error can be compared as a plain value.
    const outcome = saving.catch((e: unknown) => e);
    await settle();
    // 1 and 2 end first, then 3 fails, then 4 ends last.
    replies.get('https://media.example/files/1.jpg')!.resolve({ status: 200 });
    replies.get('https://media.example/files/2.jpg')!.resolve({ status: 200 });
    await settle();
    // Files 1 and 2 are complete but stand behind 4 and 3 in the save order, so nothing may enter
    // the library yet.
    expect(savedNames()).toEqual([]);
    replies.get('https://media.example/files/3.jpg')!.resolve({ status: 500 });
    // The whole save rejects as soon as 3 fails, without waiting for 4, which is still
    // downloading.
    await expect(outcome).resolves.toEqual(new Error('Failed to download the media of the post, HTTP status 500'));
    expect(savedNames()).toEqual([]);
    replies.get('https://media.example/files/4.jpg')!.resolve({ status: 200 });
    await settle();
    // The turn of the failed medium 3 is passed over, so it does not block those behind it: once 4
    // arrives, 4, 2 and 1 are saved in that order.
    expect(savedNames()).toEqual(['4_tmp_4.jpg', '2_tmp_2.jpg', '1_tmp_1.jpg']);
  });
});

describe('savePostMedia with media the service should not have sent', () => {
  // The id becomes part of a file name, so its slashes and double dots must not survive as steps
  // in a path.
  it('keeps a medium whose id climbs out of the folder inside the folder', async () => {
    const post = normalizedPost({
      media: [medium('../../shared_prefs/evil', { path: 'https://media.example/a/x.xml' })],
    });
    await savePostMedia(post);
    const [{ toFile }] = fake.files.downloads;
    expect(toFile.startsWith(FOLDER)).toBe(true);
    expect(toFile.slice(FOLDER.length)).not.toMatch(/\/|\.\./);
    // The library must be given the very path that was downloaded to, not one built again from the
    // raw id.
    expect(fake.photoLibrary.requests.map((r) => r.path)).toEqual([toFile]);
  });

  it('saves a medium at a presigned address under a short name without its query', async () => {
    // The signature alone is 400 characters long, more than the 255 bytes common file systems
    // allow for a name.
    const path = `https://bucket.example/m/clip.mp4?X-Amz-Credential=a%2Fb&X-Amz-Signature=${'0f'.repeat(200)}`;
    await expect(savePostMedia(normalizedPost({ media: [videoMedium('v1', { path })] }))).resolves.toHaveLength(1);
    const [{ url, toFile }] = fake.files.downloads;
    // The query has to stay in the request, since a presigned address is not valid without it; it
    // is dropped from the file name only.
    expect(url).toBe(path);
    const name = toFile.slice(FOLDER.length);
    // Measured in bytes and not characters, because a character outside ASCII takes more than one
    // byte in UTF-8.
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
    expect(name).not.toMatch(/[?&=%]|Signature/);
    expect(name.startsWith('v1_tmp_clip')).toBe(true);
  });

  it.each([
    'http://media.example/files/1.jpg',
    'file:///data/data/com.quilbee.mobile/shared_prefs/x.xml',
    'content://media/external/images/1',
    'javascript:alert(1)',
    '//media.example/files/1.jpg',
    'ftp://media.example/files/1.jpg',
    'https:/media.example/files/1.jpg',
  ])('fails the item at %p like a failed transfer, without downloading it', async (path) => {
    const post = normalizedPost({ media: [medium('1'), medium('2', { path })] });
    await expect(savePostMedia(post)).rejects.toThrow('Failed to download the media of the post, not an https address');
    // Medium 1 has a normal address and may still be fetched, so the check is only that the
    // refused address never reached the downloader.
    expect(fake.files.downloads.map((d) => d.url)).not.toContain(path);
    // The same pair of logs as for a failed transfer: first the item with its attachment id, then
    // the save as a whole.
    expect(fake.telemetry.messages('error')).toEqual([
      'Error occurred when downloading media, postId: post-1, attachmentId: 2 ',
      'Error occurred when downloading media, postId: post-1',
    ]);
  });
});

describe('savePostMedia when an item fails', () => {
  // Each case holds its title, a function that makes one step of the fake fail, and a part of the
  // expected error message.
  const cases: [string, (f: FakePlatform) => void, string][] = [
    ['the download answers 404', (f) => f.files.respondToDownload(async () => ({ status: 404 })), 'HTTP status 404'],
    ['the download answers 500', (f) => f.files.respondToDownload(async () => ({ status: 500 })), 'HTTP status 500'],
    [
      'the transfer cannot be made',
      (f) =>
        f.files.respondToDownload(async () => {
          throw new Error('Connection reset');
        }),
      'Connection reset',
    ],
    ['the folder cannot be made', (f) => (f.files.failMakeDirectoryWith = new Error('Disk full')), 'Disk full'],
    ['the file times cannot be set', (f) => (f.files.failSetTimesWith = new Error('Read-only file')), 'Read-only file'],
    [
      'the library save fails',
      (f) =>
        f.photoLibrary.respondWith(async () => {
          throw new Error('Library busy');
        }),
      'Library busy',
    ],
    [
      'the library gives no address',
      (f) => f.photoLibrary.respondWith(async () => null),
      'Failed to download the media of the post, no uri returned!',
    ],
  ];

  it.each(cases)('fails the save when %s, with the item log and then the save log', async (_case, script, text) => {
    // The script has to run before the save starts, because the first steps can already be the
    // ones that fail.
    script(fake);
    const item = videoMedium('9', { path: 'https://media.example/v/clip.mp4' });
    const post = normalizedPost({ media: [item] });
    const saving = savePostMedia(post);
    await expect(saving).rejects.toThrow(text);
    // Awaiting the same promise again gives the same error object, which is then looked for in the
    // logged attributes.
    const failure = await saving.catch((e: unknown) => e);

    expect(fake.telemetry.logs).toEqual([
      { level: 'error', message: 'Error occurred when downloading media, postId: post-1, attachmentId: 9 ' },
      { level: 'error', message: 'Error occurred when downloading media, postId: post-1' },
    ]);
    // The full list of writes is read, since the key error is written twice and the second write
    // would hide the first in the final attributes.
    const writes = fake.telemetry.attributeWrites;
    // Only the item's write names the temporary file, and the logged attachment is cut down to id,
    // path and type. The write for the whole save repeats the same error without them.
    expect(writes).toEqual([
      {
        key: 'error',
        value: {
          message: 'Error occurred when downloading media',
          tmpFileName: `${FOLDER}9_tmp_clip.mp4`,
          err: failure,
        },
      },
      { key: 'post', value: post },
      { key: 'attachmentType', value: 'video' },
      { key: 'attachment', value: { id: '9', path: 'https://media.example/v/clip.mp4', type: 'video' } },
      { key: 'error', value: { message: 'Error occurred when downloading media', err: failure } },
      { key: 'post', value: post },
    ]);
  });

  // A 403 can still come with a body, such as an error page; without the status check it would be
  // stored as if it were a photo.
  it('never saves the reply of a non-2xx download into the library', async () => {
    fake.files.respondToDownload(async () => ({ status: 403 }));
    await expect(savePostMedia(normalizedPost({ media: [medium('1')] }))).rejects.toThrow(
      'Failed to download the media of the post, HTTP status 403',
    );
    // No file times were set either, so the status is checked before anything is done with the
    // file.
    expect(fake.files.times).toEqual([]);
    expect(fake.photoLibrary.requests).toEqual([]);
  });

  it('fails at the first failure while the other transfers run to their end and log', async () => {
    const replies = new Map([
      ['https://media.example/files/1.jpg', deferred<{ status: number }>()],
      ['https://media.example/files/2.jpg', deferred<{ status: number }>()],
      ['https://media.example/files/3.jpg', deferred<{ status: number }>()],
    ]);
    fake.files.respondToDownload((url) => replies.get(url)!.promise);
    const post = normalizedPost({ media: [medium('1'), medium('2'), medium('3')] });
    const saving = savePostMedia(post);
    // Both outcomes become plain values, so the promise can be awaited later without an unhandled
    // rejection in between.
    const outcome = saving.then(
      () => 'saved',
      (e: unknown) => e,
    );
    await settle();

    // Only medium 2 is answered; 1 and 3 are still open when the save rejects.
    replies.get('https://media.example/files/2.jpg')!.resolve({ status: 404 });
    const failure = await outcome;
    expect(failure).toEqual(new Error('Failed to download the media of the post, HTTP status 404'));
    expect(fake.telemetry.messages('error')).toEqual([
      'Error occurred when downloading media, postId: post-1, attachmentId: 2 ',
      'Error occurred when downloading media, postId: post-1',
    ]);

    // The others were not stopped: one ends in the library, one fails later with its own log.
    replies.get('https://media.example/files/3.jpg')!.resolve({ status: 200 });
    replies.get('https://media.example/files/1.jpg')!.reject(new Error('Connection reset'));
    await settle();
    // Medium 3 still reaches the library after the save has failed, so a caller may find files
    // there from a run that was reported as failed.
    expect(fake.photoLibrary.saved.map((s) => s.path)).toEqual([`${FOLDER}3_tmp_3.jpg`]);
    // The late failure of medium 1 adds its item log only; the log for the whole save is not
    // written a second time.
    expect(fake.telemetry.messages('error')).toEqual([
      'Error occurred when downloading media, postId: post-1, attachmentId: 2 ',
      'Error occurred when downloading media, postId: post-1',
      'Error occurred when downloading media, postId: post-1, attachmentId: 1 ',
    ]);
    // The attribute now holds the failure of medium 1, as the latest write replaces the earlier
    // ones, although the save itself was rejected with the 404 of medium 2.
    expect(fake.telemetry.attributes.error).toEqual({
      message: 'Error occurred when downloading media',
      tmpFileName: `${FOLDER}1_tmp_1.jpg`,
      err: new Error('Connection reset'),
    });
  });
});
