/*
 * Checks when publishPost gives the saved media's addresses back to the photo library. With an
 * open button on the alert, the press decides: the stay button releases at once, the open button
 * after the app has been opened or has failed to open. In the other cases the run releases them
 * itself as it ends. The tests read the fake library's list of released addresses before and after
 * these moments.
 */
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { publishPost } from './publishPost';
import { deferred, installNotesFlag, medium, NETWORK, normalizedPost, settle } from './testing/testPosts';

const saved = (id: string) => `library:///data/app/files/Quilbee/${id}_tmp_${id}.jpg`;

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  fake.http.respondWith(async () => new Response('{"data":{}}', { status: 200 }));
  fake.appLauncher.installed = new Set(['com.instagram.android', 'com.zhiliaoapp.musically']);
  installNotesFlag(false);
});

describe('publishPost releases the saved media once done with them', () => {
  it.each([['Cancel'], ['Open Instagram']])(
    'after a press of "%s" on the publish alert, not before',
    async (button) => {
      await publishPost(normalizedPost({ media: [medium('11'), medium('12')] }), jest.fn());
      expect(fake.photoLibrary.released).toEqual([]);
      fake.alerts.press(button);
      await settle();
      // Both buttons release the whole list, in the order the save returned it, which is the
      // reverse of the post's.
      expect(fake.photoLibrary.released).toEqual([saved('12'), saved('11')]);
    },
  );

  it('keeps the address for the hand-off until it has ended', async () => {
    const handOver = deferred<void>();
    // Keeps the hand-over pending, so the test can look while the other app may still be reading
    // the file.
    fake.sendIntent.shareToInstagram = () => handOver.promise;
    await publishPost(normalizedPost({ media: [medium('11')] }), jest.fn());
    fake.alerts.press('Open Instagram');
    await settle();
    expect(fake.photoLibrary.released).toEqual([]);
    // A failed hand-over must release too; the error is swallowed first and the release follows
    // it.
    handOver.reject(new Error('No app takes the intent'));
    await settle();
    expect(fake.photoLibrary.released).toEqual([saved('11')]);
  });

  it('when the target app is missing, with its alert', async () => {
    fake.appLauncher.installed = new Set();
    await publishPost(normalizedPost({ media: [medium('11')] }), jest.fn());
    expect(fake.alerts.last()?.title).toBe('It seems that Instagram is not installed.');
    expect(fake.photoLibrary.released).toEqual([saved('11')]);
  });

  // The addresses are noted for release right after the save, before onSaved is called, so a
  // failing callback does not leave them held.
  it('when a step after the save fails', async () => {
    const onSaved = jest.fn(async () => {
      throw new Error('The notes screen would not open');
    });
    await expect(publishPost(normalizedPost({ media: [medium('11')] }), onSaved)).rejects.toThrow('would not open');
    expect(fake.photoLibrary.released).toEqual([saved('11')]);
  });

  it('at the end of the flow for a network without a target app', async () => {
    await publishPost(normalizedPost({ typeId: NETWORK.facebook, media: [medium('11')] }), jest.fn());
    expect(fake.alerts.last()?.buttons.map((b) => b.text)).toEqual(['Okay']);
    // No button has been pressed here: "Okay" has no handler, so waiting for a press would keep
    // the address for good.
    expect(fake.photoLibrary.released).toEqual([saved('11')]);
  });

  it('releases nothing for a post without media', async () => {
    await publishPost(normalizedPost({ typeId: NETWORK.tiktok }), jest.fn());
    fake.alerts.press('Open TikTok');
    await settle();
    expect(fake.photoLibrary.released).toEqual([]);
  });
});
