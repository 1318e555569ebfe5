/*
 * Drives publishPost from start to finish on a fake platform and reads back what reached the
 * service, the files, the photo library, the clipboard, the alerts, the launcher and the log. The
 * usual course is to set the fake's replies, await publishPost, press a button of the alert, await
 * settle() and then look at what was opened or handed over. The fake and the notes flag are set
 * anew before each test, so a test states only what differs from an Android device with three
 * target apps installed. The later groups hold a step open to end the session or close the screen
 * midway, and listen for hand-off reports.
 */
import { getAccountStore, loginSuccessful, logout } from '../account';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import type { SystemName } from '../platform';
import { onHandOff, type HandOff } from './handOffs';
import { publishPost } from './publishPost';
import {
  deferred,
  gifMedium,
  installNotesFlag,
  medium,
  NETWORK,
  normalizedPost,
  note,
  settle,
  videoMedium,
} from './testing/testPosts';

/**
 * Ends in "/" because the target path is plain folder + name, with no separator added.
 */
const FOLDER = '/data/app/files/Quilbee/';
const address = (fileName: string) => `library://${FOLDER}${fileName}`;
const DESIGNATION =
  "This post is designated for @quilbee.garden. Please ensure you're logged into the correct account.";
/**
 * Starts with a space because publishAlertTexts joins its pieces without separators and the
 * designation before it ends at the full stop.
 */
const AUDIO = ' If you have an audio link, click on your link to begin publishing your content.';
/**
 * Ends in a space so that the designation or the upload sentence can follow directly. Without
 * media the middle piece is empty and the two pieces around it meet, which is why the messages
 * without media read "Your  caption" with two spaces.
 */
const MEDIA_MESSAGE =
  'Your media has been downloaded to your mobile library and the caption has been copied to your clipboard. ';

/**
 * Assigned only when a test starts. The it.each tables are built earlier, while the tests are
 * being collected, so a table may use this variable only inside a function that runs later.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  fake.http.respondWith(async () => new Response('{"data":{}}', { status: 200 }));
  // These are Android launch targets. A test that changes the system must also replace this set,
  // or its app counts as not installed.
  fake.appLauncher.installed = new Set([
    'com.instagram.android',
    'com.zhiliaoapp.musically',
    'com.instagram.barcelona',
  ]);
  // With notes unavailable the first button reads "Cancel" for a network with an app; with notes
  // available it would read "Stay here".
  installNotesFlag(false);
});

/**
 * Gives undefined when no alert was shown, so a comparison fails with a readable difference
 * instead of a thrown TypeError.
 */
const buttonTexts = () => fake.alerts.last()?.buttons.map((b) => b.text);

describe('publishPost for an Instagram post with one image', () => {
  it('tells the service, saves, copies and offers to open Instagram', async () => {
    const post = normalizedPost({ media: [medium('11')] });
    // The checks sit inside the callback because they concern the moment it is called. A failed
    // check throws out of onSaved, which makes publishPost reject and so fails the test.
    const onSaved = jest.fn(() => {
      // The media are saved before the caption is copied.
      expect(fake.clipboard.texts).toEqual([]);
      expect(fake.photoLibrary.saved).toHaveLength(1);
    });

    await publishPost(post, onSaved);

    expect(fake.http.requests.map((r) => r.url)).toEqual([expect.stringMatching(/\/v2\/posts\/verify\/post-1$/)]);
    expect(fake.appLauncher.checked).toEqual(['com.instagram.android']);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledWith([address('11_tmp_11.jpg')]);
    expect(fake.clipboard.current()).toBe('Spring is here #quilbee');
    expect(fake.alerts.shown).toHaveLength(1);
    // The buttons are left out of this partial match and compared below, since the open button
    // also carries a function.
    expect(fake.alerts.last()).toMatchObject({ title: 'Posting to Instagram', message: MEDIA_MESSAGE + DESIGNATION });
    expect(fake.alerts.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open Instagram', undefined],
    ]);

    fake.alerts.press('Open Instagram');
    // Pressing only starts the opening, because onPress returns nothing to wait for. Without this
    // pause the checks below could run before the hand-over has taken place.
    await settle();
    expect(fake.sendIntent.handOvers).toEqual([
      { to: 'instagram', mimePattern: 'image/*', encodedUri: address('11_tmp_11.jpg'), destination: 'ADD_TO_FEED' },
    ]);
    // The hand-over returns before the launcher is reached, so the app is not opened a second
    // time.
    expect(fake.appLauncher.opened).toEqual([]);
  });

  it('writes the save logs and attributes', async () => {
    await publishPost(normalizedPost({ media: [medium('11'), medium('12')] }), jest.fn());
    // Saved media are listed in the reverse of the post's order: media 11 and 12 give the
    // addresses and ids of 12, then 11. The attributes below follow the same order, so address and
    // id stay paired by position.
    expect(fake.telemetry.messages('info')).toEqual([
      'Attempting to save media to camera roll. postID: post-1, attachments: [object Object],[object Object]',
      `Media saved to camera roll. postID: post-1, mediaUri: ${address('12_tmp_12.jpg')},${address('11_tmp_11.jpg')}, attachmentID(s): 12,11`,
    ]);
    expect(fake.telemetry.attributes).toMatchObject({
      postID: 'post-1',
      mediaUri: [address('12_tmp_12.jpg'), address('11_tmp_11.jpg')],
      attachmentId: ['12', '11'],
    });
    // The first write is checked apart because the match above ignores order; the post's id has to
    // be set before the other attributes.
    expect(fake.telemetry.attributeWrites[0]).toEqual({ key: 'postID', value: 'post-1' });
  });

  it('only closes the alert with "Cancel"', async () => {
    await publishPost(normalizedPost({ media: [medium('11')] }), jest.fn());
    fake.alerts.press('Cancel');
    await settle();
    expect(fake.alerts.open).toEqual([]);
    expect(fake.sendIntent.handOvers).toEqual([]);
    expect(fake.appLauncher.opened).toEqual([]);
  });
});

describe('publishPost hands a single medium over', () => {
  it.each([
    [
      'an Instagram story with one video',
      NETWORK.instagramBusiness,
      'Story',
      videoMedium('5'),
      'Instagram',
      {
        to: 'instagram',
        mimePattern: 'video/*',
        encodedUri: address('5_tmp_5.mp4'),
        destination: 'ADD_TO_STORY',
      },
    ],
    [
      'a TikTok post with one video',
      NETWORK.tiktok,
      null,
      videoMedium('5'),
      'TikTok',
      {
        to: 'tiktok',
        uri: address('5_tmp_5.mp4'),
        mimeType: 'video/mp4',
      },
    ],
    [
      'a TikTok post with one image',
      NETWORK.tiktokBusiness,
      null,
      medium('5'),
      'TikTok',
      {
        to: 'tiktok',
        uri: address('5_tmp_5.jpg'),
        mimeType: 'image/*',
      },
    ],
  ])('%s', async (_case, typeId, subtype, item, appName, handOver) => {
    await publishPost(normalizedPost({ typeId, subtype, media: [item] }), jest.fn());
    fake.alerts.press(`Open ${appName}`);
    await settle();
    expect(fake.sendIntent.handOvers).toEqual([handOver]);
  });

  it('percent-encodes the library address for Instagram', async () => {
    // The space is the character under test: it becomes %20, while the colon and the slashes stay,
    // because the address is encoded as a whole and not piece by piece. Only the Instagram branch
    // encodes; TikTok is passed the address as it is.
    fake.photoLibrary.respondWith(async () => 'content://media/external/images/media/1 2');
    await publishPost(normalizedPost({ media: [medium('5')] }), jest.fn());
    fake.alerts.press('Open Instagram');
    await settle();
    expect(fake.sendIntent.handOvers).toEqual([
      expect.objectContaining({ encodedUri: 'content://media/external/images/media/1%202' }),
    ]);
  });

  it.each([
    'No app takes the intent com.instagram.share.ADD_TO_FEED for com.instagram.android',
    'Cannot let Instagram read content://media/external/images/media/5: Permission Denial',
    'The system refused the intent com.instagram.share.ADD_TO_FEED for com.instagram.android: not exported',
  ])('neither shows nor logs a failing hand-over: %s', async (message) => {
    // Set before the call but only felt after the button is pressed, since the hand-over is the
    // first use of sendIntent that can fail here.
    fake.sendIntent.failWith = Object.assign(new Error(message), { code: 'ERR_HAND_OVER_FAILED' });
    await publishPost(normalizedPost({ media: [medium('5')] }), jest.fn());
    // Counted after publishPost because saving the medium has already written log lines; only
    // lines added by the press would matter.
    const logsBefore = fake.telemetry.logs.length;
    fake.alerts.press('Open Instagram');
    await settle();
    // The one alert is the publish alert itself, so the failed hand-over added none.
    expect(fake.alerts.shown).toHaveLength(1);
    expect(fake.telemetry.logs).toHaveLength(logsBefore);
  });
});

describe('publishPost opens the app without a medium', () => {
  // Two different reasons lead to the plain launch. Threads is neither TikTok nor Instagram, so
  // even one medium falls through; the other rows have two or three addresses, and a hand-over
  // needs exactly one.
  it.each([
    ['a Threads post with one medium', NETWORK.threads, [medium('1')], 'Threads', 'com.instagram.barcelona'],
    [
      'an Instagram post with two media',
      NETWORK.instagram,
      [medium('1'), medium('2')],
      'Instagram',
      'com.instagram.android',
    ],
    [
      'a TikTok post with three media',
      NETWORK.tiktok,
      [medium('1'), medium('2'), videoMedium('3')],
      'TikTok',
      'com.zhiliaoapp.musically',
    ],
  ])('%s', async (_case, typeId, media, appName, target) => {
    await publishPost(normalizedPost({ typeId, media }), jest.fn());
    fake.alerts.press(`Open ${appName}`);
    await settle();
    expect(fake.appLauncher.opened).toEqual([target]);
    expect(fake.sendIntent.handOvers).toEqual([]);
  });
});

describe('publishPost for a post without media', () => {
  it('saves nothing, copies the caption, calls onSaved without addresses, then the alert', async () => {
    // Without media the order is the other way round from a post with media: the caption is
    // already on the clipboard when onSaved runs, and the alert comes after it.
    const onSaved = jest.fn(() => {
      expect(fake.clipboard.current()).toBe('Spring is here #quilbee');
      expect(fake.alerts.shown).toEqual([]);
    });
    await publishPost(normalizedPost({ typeId: NETWORK.tiktok }), onSaved);

    expect(fake.files.downloads).toEqual([]);
    // With nothing to save, storage permission is not even looked up.
    expect(fake.storagePermission.checks).toBe(0);
    expect(onSaved).toHaveBeenCalledTimes(1);
    // Called with no argument at all, not with an empty list, so a callback must cope with
    // undefined.
    expect(onSaved.mock.calls[0]).toEqual([]);
    expect(fake.alerts.last()).toMatchObject({
      title: 'Posting to TikTok',
      message: `Your  caption has been copied to your clipboard. ${DESIGNATION}`,
    });
    expect(fake.telemetry.logs).toEqual([]);

    fake.alerts.press('Open TikTok');
    await settle();
    expect(fake.appLauncher.opened).toEqual(['com.zhiliaoapp.musically']);
  });

  it('does not wait for onSaved', async () => {
    let finish: () => void = () => undefined;
    // This promise stays pending until finish() is called. If publishPost waited for it, the await
    // below would never end and the test would time out. With media the callback is waited for, as
    // the group on leaving the screen shows.
    const onSaved = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await publishPost(normalizedPost(), onSaved);
    expect(fake.alerts.shown).toHaveLength(1);
    finish();
  });

  it('copies an empty caption when the post has no text', async () => {
    // A null text is copied as an empty string, so the clipboard is still written once and the
    // flow goes on as usual.
    await publishPost(normalizedPost({ text: null }), jest.fn());
    expect(fake.clipboard.texts).toEqual(['']);
  });
});

describe('publishPost with publishing notes', () => {
  // Runs after the outer beforeEach, so it overrides the flag that was switched off there.
  beforeEach(() => installNotesFlag(true));

  it.each([
    ['with media', [medium('1')], MEDIA_MESSAGE],
    ['without media', [], 'Your  caption has been copied to your clipboard. '],
  ])('%s: "Stay here" first and the audio sentence last', async (_case, media, start) => {
    await publishPost(normalizedPost({ media, notes: [note('n1')] }), jest.fn());
    expect(fake.alerts.last()?.message).toBe(start + DESIGNATION + AUDIO);
    expect(buttonTexts()).toEqual(['Stay here', 'Open Instagram']);
  });

  it('are not available with the flag off', async () => {
    installNotesFlag(false);
    // The post has a note here, which shows that a note alone does not make notes available: the
    // flag has to be on as well.
    await publishPost(normalizedPost({ notes: [note('n1')] }), jest.fn());
    expect(buttonTexts()).toEqual(['Cancel', 'Open Instagram']);
  });
});

describe('publishPost when the target app is not installed', () => {
  beforeEach(() => {
    fake.appLauncher.installed = new Set();
  });

  it('without media: only the not-installed alert; nothing copied, onSaved not called', async () => {
    const onSaved = jest.fn();
    await publishPost(normalizedPost({ typeId: NETWORK.tiktok }), onSaved);
    // No buttons are passed and no message is set; the title alone carries the text.
    expect(fake.alerts.shown).toEqual([{ title: 'It seems that TikTok is not installed.', buttons: [] }]);
    expect(fake.clipboard.texts).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();
    // The service is told of the publish even though the app is missing, so the verification
    // request comes before the flow stops.
    expect(fake.http.requests).toHaveLength(1);
    expect(fake.telemetry.logs).toEqual([
      { level: 'info', message: 'It seems that TikTok is not installed. postID: post-1, shareUri: , mediaType: ' },
    ]);
  });

  it('with media: saves and calls onSaved, then the not-installed alert; nothing copied', async () => {
    const onSaved = jest.fn();
    await publishPost(normalizedPost({ media: [medium('1'), gifMedium('2'), videoMedium('3')] }), onSaved);
    // Reverse of the post's order: items 1, 2, 3 give addresses for 3, 2, 1. The callback and the
    // log line both use this order, while the media type in the log follows the post's own order.
    const addresses = [address('3_tmp_3.mp4'), address('2_tmp_2.gif'), address('1_tmp_1.jpg')];
    expect(onSaved).toHaveBeenCalledWith(addresses);
    expect(fake.alerts.shown).toEqual([{ title: 'It seems that Instagram is not installed.', buttons: [] }]);
    expect(fake.clipboard.texts).toEqual([]);
    // The media type is that of the last medium in the post's own order.
    expect(fake.telemetry.messages('info').at(-1)).toBe(
      `It seems that Instagram is not installed. postID: post-1, shareUri: ${addresses.join(',')}, mediaType: video`,
    );
  });
});

describe('publishPost failures', () => {
  it('offline, says that publishing needs a connection and changes nothing', async () => {
    const post = normalizedPost({ media: [medium('1')] });
    const onSaved = jest.fn();
    fake.network.setOnline(false);
    await expect(publishPost(post, onSaved)).rejects.toThrow('No connection');
    expect(fake.alerts.shown.map((a) => a.title)).toEqual(['No connection']);
    // The connection is tested before the request, so a publish without one leaves no trace on the
    // service, in the files or on the clipboard.
    expect(fake.http.requests).toEqual([]);
    expect(fake.files.downloads).toEqual([]);
    expect(fake.clipboard.texts).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('reports a video that is not ready after "Download Failed", and keeps the order', async () => {
    const post = normalizedPost({ media: [medium('1'), videoMedium('2', { ready: false })] });
    const onSaved = jest.fn();
    // The error carries an empty message because "Download Failed" has already told the member
    // what went wrong. That is also why nothing stands between the colon and the comma in the log
    // line below.
    await expect(publishPost(post, onSaved)).rejects.toEqual(new Error(''));

    expect(fake.alerts.shown.map((a) => a.title)).toEqual(['Download Failed', 'Error while trying to open Instagram.']);
    expect(fake.alerts.last()).toEqual({ title: 'Error while trying to open Instagram.', buttons: [] });
    // Medium 1 is ready and still not downloaded: one video that is not ready stops the whole post
    // before the first download.
    expect(fake.files.downloads).toEqual([]);
    // The service is not told of a publish that cannot go on.
    expect(fake.http.requests).toEqual([]);
    // Media are saved in reverse, so this guards against reversing the caller's own array in
    // place.
    expect(post.attachments.map((m) => m.id)).toEqual(['1', '2']);
    expect(onSaved).not.toHaveBeenCalled();
    expect(fake.clipboard.texts).toEqual([]);
    expect(fake.telemetry.messages('error')).toEqual([
      'failed to launch the app on the android device: , postID: post-1, shareUri: , shareType: ',
    ]);
  });

  it('reports a verification request that cannot be made; nothing saved or copied', async () => {
    fake.http.respondWith(async () => {
      throw new TypeError('Network request failed');
    });
    const onSaved = jest.fn();
    await expect(
      publishPost(normalizedPost({ typeId: NETWORK.tiktok, media: [medium('1')] }), onSaved),
    ).rejects.toEqual(new Error('Network request failed'));
    expect(fake.alerts.shown).toEqual([{ title: 'Error while trying to open TikTok.', buttons: [] }]);
    expect(fake.files.downloads).toEqual([]);
    expect(fake.clipboard.texts).toEqual([]);
    expect(onSaved).not.toHaveBeenCalled();
    // The whole log is compared, so this also shows that no "Attempting to save" line was written:
    // the request comes before the save begins.
    expect(fake.telemetry.logs).toEqual([
      {
        level: 'error',
        message:
          'failed to launch the app on the android device: Network request failed, postID: post-1, shareUri: , shareType: ',
      },
    ]);
  });

  it('does not judge the verification reply', async () => {
    // Neither the status 500 nor a body that is not JSON stops the publish. Only a request that
    // rejects does, as in the test above.
    fake.http.respondWith(async () => new Response('nope', { status: 500 }));
    await publishPost(normalizedPost(), jest.fn());
    expect(fake.alerts.last()?.title).toBe('Posting to Instagram');
  });

  it('reports a failing media save after the save logs', async () => {
    fake.files.respondToDownload(async () => ({ status: 404 }));
    await expect(publishPost(normalizedPost({ media: [medium('1')] }), jest.fn())).rejects.toThrow('HTTP status 404');
    // One failure is logged at three levels, from the inside out: the single attachment, the
    // post's save as a whole, then the publish. The trailing space in the first line is part of
    // the expected text.
    expect(fake.telemetry.messages('error')).toEqual([
      'Error occurred when downloading media, postId: post-1, attachmentId: 1 ',
      'Error occurred when downloading media, postId: post-1',
      'failed to launch the app on the android device: Failed to download the media of the post, HTTP status 404, postID: post-1, shareUri: , shareType: ',
    ]);
    expect(fake.alerts.shown.map((a) => a.title)).toEqual(['Error while trying to open Instagram.']);
  });

  it.each([
    ['refuses the entry', 'The photo library refused an entry for 1_tmp_1.jpg: Permission Denial'],
    ['cannot take the copy', 'Saving 1_tmp_1.jpg into the photo library failed: No space left on device'],
  ])("reports a photo library that %s as a failed save, in the module's words", async (_case, message) => {
    // The message must come through unchanged to the rejection and to the last log line, so
    // neither the save nor the publish may wrap it in words of its own.
    const failure = Object.assign(new Error(message), { code: 'ERR_LIBRARY_SAVE_FAILED' });
    fake.photoLibrary.respondWith(async () => Promise.reject(failure));
    const onSaved = jest.fn();
    await expect(publishPost(normalizedPost({ media: [medium('1')] }), onSaved)).rejects.toThrow(message);
    expect(onSaved).not.toHaveBeenCalled();
    expect(fake.clipboard.texts).toEqual([]);
    expect(fake.telemetry.messages('error')).toEqual([
      'Error occurred when downloading media, postId: post-1, attachmentId: 1 ',
      'Error occurred when downloading media, postId: post-1',
      `failed to launch the app on the android device: ${message}, postID: post-1, shareUri: , shareType: `,
    ]);
    expect(fake.alerts.shown.map((a) => a.title)).toEqual(['Error while trying to open Instagram.']);
  });

  it('reports a failing onSaved before the addresses and the media type are kept', async () => {
    const onSaved = jest.fn(async () => {
      throw new Error('Screen gone');
    });
    await expect(publishPost(normalizedPost({ media: [medium('1')] }), onSaved)).rejects.toThrow('Screen gone');
    // The medium is saved by now, yet shareUri and shareType are empty, because both are recorded
    // only after onSaved has finished.
    expect(fake.telemetry.messages('error')).toEqual([
      'failed to launch the app on the android device: Screen gone, postID: post-1, shareUri: , shareType: ',
    ]);
    expect(fake.clipboard.texts).toEqual([]);
  });

  it('reports a failing clipboard with the media type of the last medium', async () => {
    fake.clipboard.failWith = new Error('Clipboard unavailable');
    await expect(
      publishPost(normalizedPost({ media: [medium('1'), gifMedium('2'), videoMedium('3')] }), jest.fn()),
    ).rejects.toThrow('Clipboard unavailable');
    // The clipboard comes after onSaved, so both values are filled in this time. The addresses run
    // 3, 2, 1, and the share type is "video" from item 3, the last in the post's order.
    const shareUri = [address('3_tmp_3.mp4'), address('2_tmp_2.gif'), address('1_tmp_1.jpg')].join(',');
    expect(fake.telemetry.messages('error')).toEqual([
      `failed to launch the app on the android device: Clipboard unavailable, postID: post-1, shareUri: ${shareUri}, shareType: video`,
    ]);
  });

  it('fails at once, without log or alert, when the installed check fails', async () => {
    const failure = new Error('Package manager died');
    fake.appLauncher.failCheckWith = failure;
    // toBe asks for the very same error object. The installed check stands outside the part that
    // logs and shows failures, so its error reaches the caller untouched.
    await expect(publishPost(normalizedPost({ media: [medium('1')] }), jest.fn())).rejects.toBe(failure);
    expect(fake.alerts.shown).toEqual([]);
    expect(fake.telemetry.logs).toEqual([]);
    expect(fake.http.requests).toEqual([]);
  });
});

describe('publishPost for a network without a target app', () => {
  it.each([
    [
      'with media',
      [medium('1')],
      'Media has been downloaded',
      `${MEDIA_MESSAGE}Please upload your media to the designated platform. `,
    ],
    [
      'without media',
      [],
      'Caption has been copied',
      'Your  caption has been copied to your clipboard. Please paste your caption into the designated platform. ',
    ],
  ])('%s: the alert with the one button "Okay"', async (_case, media, title, message) => {
    await publishPost(normalizedPost({ typeId: NETWORK.facebook, media }), jest.fn());
    // Without a target app there is nothing to look for, so the installed check is skipped
    // altogether.
    expect(fake.appLauncher.checked).toEqual([]);
    // With no app name there is no open label, so the single button is the one that closes the
    // alert, labelled "Okay" because notes are off.
    expect(fake.alerts.shown).toEqual([{ title, message, buttons: [{ text: 'Okay', style: 'cancel' }] }]);
    expect(fake.clipboard.current()).toBe('Spring is here #quilbee');
  });

  it('titles its error alert "Error while trying to publish."', async () => {
    fake.http.respondWith(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(publishPost(normalizedPost({ typeId: NETWORK.facebook }), jest.fn())).rejects.toThrow();
    expect(fake.alerts.shown).toEqual([{ title: 'Error while trying to publish.', buttons: [] }]);
  });
});

describe('publishPost on each system', () => {
  // The same target string serves both the check and the launch: a package name, an app link or a
  // web page, depending on the system.
  it.each<[SystemName, string]>([
    ['android', 'com.instagram.android'],
    ['ios', 'instagram://app'],
    ['web', 'https://www.instagram.com/'],
  ])('on %s checks for and opens the launch target %s', async (os, target) => {
    fake.system.os = os;
    fake.appLauncher.installed = new Set([target]);
    // Two media keep the flow on the launcher, since the fake still offers hand-overs on every row
    // and a single medium would be handed to Instagram.
    await publishPost(normalizedPost({ media: [medium('1'), medium('2')] }), jest.fn());
    expect(fake.appLauncher.checked).toEqual([target]);
    fake.alerts.press('Open Instagram');
    await settle();
    expect(fake.appLauncher.opened).toEqual([target]);
  });

  it('opens the web page in the browser even for a single medium', async () => {
    fake.system.os = 'web';
    // A single TikTok video would otherwise be handed over. With no hand-over available the
    // launcher gets the target instead.
    fake.sendIntent.available = false;
    fake.appLauncher.installed = new Set(['https://www.tiktok.com/upload']);
    await publishPost(normalizedPost({ typeId: NETWORK.tiktok, media: [videoMedium('1')] }), jest.fn());
    fake.alerts.press('Open TikTok');
    await settle();
    expect(fake.appLauncher.opened).toEqual(['https://www.tiktok.com/upload']);
    expect(fake.sendIntent.handOvers).toEqual([]);
  });

  it('names the system in the failure log', async () => {
    fake.system.os = 'ios';
    fake.appLauncher.installed = new Set(['barcelona://publish/user/']);
    fake.clipboard.failWith = new Error('Clipboard unavailable');
    await expect(publishPost(normalizedPost({ typeId: NETWORK.threads }), jest.fn())).rejects.toThrow();
    expect(fake.telemetry.messages('error')).toEqual([
      'failed to launch the app on the ios device: Clipboard unavailable, postID: post-1, shareUri: , shareType: ',
    ]);
    expect(fake.alerts.last()?.title).toBe('Error while trying to open Threads.');
  });
});

describe('publishPost once its screen or the session has gone', () => {
  type Gate = 'the installed check' | 'the verification request' | 'the media save' | 'onSaved' | 'the clipboard';
  type Leave = 'signs out' | 'leaves the screen';
  // Listed in the order the flow reaches them for a post with media, and the test relies on it: a
  // gate at or after 'onSaved' expects one call of the callback, an earlier gate none. A new gate
  // must go in at its true place.
  const gates: Gate[] = [
    'the installed check',
    'the verification request',
    'the media save',
    'onSaved',
    'the clipboard',
  ];
  // Pairs each gate with both ways of leaving: five gates times two gives ten cases.
  const cases = gates.flatMap((gate) =>
    (['signs out', 'leaves the screen'] as Leave[]).map((leave) => [gate, leave] as const),
  );

  it.each(cases)('stops silently after %s when the member %s meanwhile', async (gate, leave) => {
    const store = getAccountStore();
    // A session has to exist first, or signing out would change nothing for the flow to notice.
    store.dispatch(loginSuccessful('tok-1'));
    let screenShown = true;
    const reached = deferred<void>();
    const open = deferred<void>();
    // Reports that the flow has arrived at the gate, then holds it there until the test opens it.
    // The value is what the replaced step would have returned.
    const pass = <T>(value: T) => {
      reached.resolve();
      return open.promise.then(() => value);
    };
    let onSaved = jest.fn((): void | Promise<void> => undefined);
    // Overwriting a method on the fake is confined to this test, because the next one starts with
    // a new fake.
    if (gate === 'the installed check') fake.appLauncher.isInstalled = () => pass(true);
    if (gate === 'the verification request') fake.http.respondWith(() => pass(new Response('{}')));
    if (gate === 'the media save') fake.files.respondToDownload(() => pass({ status: 200 }));
    if (gate === 'onSaved') onSaved = jest.fn(() => pass(undefined));
    if (gate === 'the clipboard') fake.clipboard.setText = () => pass(undefined);

    const run = publishPost(normalizedPost({ media: [medium('11')] }), onSaved, { isWanted: () => screenShown });
    // Leaving before the gate is reached would stop the flow at an earlier check and test the
    // wrong step.
    await reached.promise;
    if (leave === 'signs out') store.dispatch(logout());
    else screenShown = false;
    open.resolve();
    // The promise resolves: being no longer wanted counts as a quiet end, not as a failure.
    await run;

    expect(fake.alerts.shown).toEqual([]);
    // At the clipboard gate the replaced setText records nothing, so this list is empty there by
    // construction; for the other gates it shows that the copy was not reached.
    expect(fake.clipboard.texts).toEqual([]);
    // With media, onSaved comes before the clipboard.
    expect(onSaved).toHaveBeenCalledTimes(gates.indexOf(gate) >= gates.indexOf('onSaved') ? 1 : 0);
    expect(fake.telemetry.messages('error')).toEqual([]);
  });

  it('writes the failure log but shows no error alert for a failure after sign-out', async () => {
    const store = getAccountStore();
    store.dispatch(loginSuccessful('tok-1'));
    const reached = deferred<void>();
    const open = deferred<void>();
    fake.http.respondWith(() => {
      reached.resolve();
      return open.promise.then(() => Promise.reject(new TypeError('Network request failed')));
    });
    // No isWanted is given, so the end of the session is the only thing that can hold the alert
    // back.
    const run = publishPost(normalizedPost({ media: [medium('11')] }), jest.fn());
    await reached.promise;
    store.dispatch(logout());
    open.resolve();

    // Unlike a stopped flow, a real failure still rejects and is still logged; only the alert is
    // dropped after sign-out.
    await expect(run).rejects.toThrow('Network request failed');
    expect(fake.alerts.shown).toEqual([]);
    expect(fake.telemetry.messages('error')).toEqual([
      'failed to launch the app on the android device: Network request failed, postID: post-1, shareUri: , shareType: ',
    ]);
  });

  // The counterpart to the cases above: the same signed-in session without leaving, which shows
  // that signing in does not by itself stop the flow.
  it('goes on to the publish alert while the session and the screen stay', async () => {
    const store = getAccountStore();
    store.dispatch(loginSuccessful('tok-1'));
    await publishPost(normalizedPost({ media: [medium('11')] }), jest.fn());
    expect(fake.alerts.last()?.title).toBe('Posting to Instagram');
  });
});

describe('publishPost reports a hand-off', () => {
  let heard: HandOff[];
  let stop: () => void;
  beforeEach(() => {
    heard = [];
    stop = onHandOff((handOff) => heard.push(handOff));
  });
  // Takes the listener off again, so that it does not go on hearing the hand-offs of later tests.
  afterEach(() => stop());

  it('are reported once the open button has opened the app, with the saved media', async () => {
    await publishPost(normalizedPost({ media: [medium('11')] }), jest.fn());
    // Showing the alert is not yet a hand-off; the report waits for the press and for the opening
    // to succeed.
    expect(heard).toEqual([]);
    fake.alerts.press('Open Instagram');
    await settle();
    expect(heard).toEqual([
      {
        postId: 'post-1',
        network: expect.any(Number),
        at: expect.any(Number),
        savedAddresses: [expect.any(String)],
        state: 'Scheduled',
        datetime: '2024-03-15T15:05:00.000Z',
      },
    ]);
  });

  it.each([
    ['the member cancels', () => fake.alerts.press('Cancel')],
    [
      'the app fails to open',
      () => {
        // Set inside the function because the fake does not exist yet when the table is built. The
        // hand-over then rejects after the press, so the step that reports is not reached.
        fake.sendIntent.failWith = new Error('no activity');
        fake.alerts.press('Open Instagram');
      },
    ],
  ])('are not reported when %s', async (_case, act) => {
    await publishPost(normalizedPost({ media: [medium('11')] }), jest.fn());
    act();
    await settle();
    expect(heard).toEqual([]);
  });
});
