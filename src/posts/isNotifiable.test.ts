/*
 * Pins which posts need a reminder, as decided by network, medium, publish method, subtype,
 * attachments and flags. The media rules are tested first by themselves, then `isNotifiable`,
 * which is checked against many post shapes. Received and normalised records are compared on
 * purpose, because the rules count attachments only on the received form. Rows name their media by
 * a key of `media` and list the flags to turn on.
 */
import { installFakePlatform } from '../platform/testing';
import {
  canPublishIGBusinessPostDirectly,
  canPublishReelDirectly,
  checkMediasForNotification,
  isNotifiable,
  normalizePost,
  type AttachmentRecord,
} from './index';
import { attachment, gif, image, post, setFlags, video, type PostShape } from './testing/testPosts';

const REELS = 'reels-direct-publishing';
const STORIES = 'instagram-stories-direct-publishing';
const IG_PER_POST = 'instagram-publishing-per-post';
const THREADS_NOTIFICATIONS = 'meta-threads-notifications';
const SHOW_ALL = 'mobile-app-show-all-posts';

// Installs the platform only. Tests that depend on flags set them themselves, with an empty list
// where none should be on.
beforeEach(() => {
  installFakePlatform();
});

/**
 * Functions rather than ready arrays, so each row builds its own attachments and no test can alter
 * those of another. The `one other` entry says `image` in its `type` but has a different
 * `typeEnum`, and the rules below do not treat it as an image.
 */
const media: Record<string, () => AttachmentRecord[]> = {
  none: () => [],
  'one image': () => [image()],
  'one video': () => [video()],
  'one gif': () => [gif()],
  'one other': () => [attachment({ type: 'image', typeEnum: 301 })],
  'two images': () => [image(), image()],
  'image then video': () => [image(), video()],
};

describe('media rules on a received post', () => {
  // False only for exactly one image or one video. No media, two media, a GIF and the odd
  // `typeEnum` all give true, so true also covers the empty post.
  test.each<[string, boolean]>([
    ['none', true],
    ['one image', false],
    ['one video', false],
    ['one gif', true],
    ['one other', true],
    ['two images', true],
    ['image then video', true],
  ])('checkMediasForNotification with %s: %p', (kind, expected) => {
    expect(checkMediasForNotification(post({ attachments: media[kind]() }))).toBe(expected);
  });

  // Three things must hold together: the subtype is `Reel`, the flag is on and the single
  // attachment is a video. Each failing row drops one of them; an absent subtype does not count as
  // a Reel.
  test.each<[string | undefined, string, string[], boolean]>([
    ['Reel', 'one video', [REELS], true],
    ['Reel', 'one video', [], false],
    ['Reel', 'one image', [REELS], false],
    ['Reel', 'image then video', [REELS], false],
    ['Reel', 'none', [REELS], false],
    ['Post', 'one video', [REELS], false],
    [undefined, 'one video', [REELS], false],
  ])('canPublishReelDirectly, subtype %p with %s, flags %j: %p', (subtype, kind, flags, expected) => {
    setFlags(...flags);
    expect(canPublishReelDirectly(post({ subtype, attachments: media[kind]() }))).toBe(expected);
  });

  // The feed-post rows on network 10 are true even with no media, so this predicate does not check
  // the attachment count for them. The Reel rows follow the reels flag, the Story row is false
  // even with its flag on, and the same image post on networks 4 and 13 is false.
  test.each<[number, string | undefined, string, string[], boolean]>([
    [10, 'Post', 'one image', [], true],
    [10, undefined, 'none', [], true],
    [10, 'Story', 'one image', [STORIES], false],
    [10, 'Reel', 'one video', [REELS], true],
    [10, 'Reel', 'one video', [], false],
    [4, 'Post', 'one image', [], false],
    [13, 'Post', 'one image', [], false],
  ])(
    'canPublishIGBusinessPostDirectly, network %i, subtype %p, %s, flags %j: %p',
    (typeId, subtype, kind, flags, expected) => {
      setFlags(...flags);
      expect(canPublishIGBusinessPostDirectly(post({ channel: { typeId }, subtype, attachments: media[kind]() }))).toBe(
        expected,
      );
    },
  );
});

test('on a normalised post the media rules count no attachments', () => {
  // The flag has to be on, or the Reel answer would be false for both forms and the difference
  // would not show.
  setFlags(REELS);
  const received = post({ subtype: 'Reel', attachments: [video()] });
  const normalised = normalizePost(received);
  // The attachment is still there after normalising, so the changed answers below do not come from
  // a lost file.
  expect(normalised.attachments).toHaveLength(1);
  expect([checkMediasForNotification(received), canPublishReelDirectly(received)]).toEqual([false, true]);
  // Both answers flip: with no attachment counted, the one-video Reel looks like an empty post.
  // Code that needs the media rules to see the files must pass the received record.
  expect([checkMediasForNotification(normalised), canPublishReelDirectly(normalised)]).toEqual([true, false]);
});

describe('isNotifiable', () => {
  // Neighbouring rows often differ in one input, which shows what decides. Medium 1 with show-all
  // is true for TikTok but false for Instagram, and on Threads it also takes the reminder flag.
  // Medium 7 is true on Instagram, TikTok Business and Threads but not on Facebook. A personal
  // Instagram Story sent `DIRECT` with per-post publishing on is true with medium 5 and false with
  // medium 4.
  test.each<[string, PostShape, string[], boolean]>([
    ['a Facebook post, whatever its medium', { channel: { typeId: 1, instagramMediumId: 2 } }, [SHOW_ALL], false],
    ['a LinkedIn post', { channel: { typeId: 3, instagramMediumId: 7 } }, [], false],
    ['an unknown network', { channel: { typeId: 99, instagramMediumId: 2 } }, [], false],
    [
      'an Instagram post with publishing off',
      { channel: { typeId: 4, autoSchedule: false, instagramMediumId: 2 } },
      [],
      false,
    ],
    ['Instagram, medium 2', { channel: { typeId: 4, instagramMediumId: 2 } }, [], true],
    ['Instagram Business, medium 3', { channel: { typeId: 10, instagramMediumId: 3 } }, [], true],
    ['Instagram, medium 1 with show-all', { channel: { typeId: 4, instagramMediumId: 1 } }, [SHOW_ALL], false],
    ['TikTok, medium 1 with show-all', { channel: { typeId: 13, instagramMediumId: 1 } }, [SHOW_ALL], true],
    ['TikTok, medium 1 without show-all', { channel: { typeId: 13, instagramMediumId: 1 } }, [], false],
    [
      'Threads NOTIFICATION, medium 1, reminder flag',
      { channel: { typeId: 31, instagramMediumId: 1 } },
      [SHOW_ALL, THREADS_NOTIFICATIONS],
      true,
    ],
    [
      'Threads NOTIFICATION, medium 1, no reminder flag',
      { channel: { typeId: 31, instagramMediumId: 1 } },
      [SHOW_ALL],
      false,
    ],
    ['Threads NOTIFICATION, medium 3', { channel: { typeId: 31, instagramMediumId: 3 } }, [], true],
    ['Instagram, medium 7', { channel: { typeId: 4, instagramMediumId: 7 } }, [], true],
    ['TikTok Business, medium 7', { channel: { typeId: 30, instagramMediumId: 7 } }, [], true],
    ['Threads, medium 7', { channel: { typeId: 31, instagramMediumId: 7 } }, [], true],
    ['Facebook, medium 7', { channel: { typeId: 1, instagramMediumId: 7 } }, [], false],
    [
      'personal Instagram DIRECT with one image',
      { channel: { typeId: 4, instagramMediumId: 4 }, attachments: [image()] },
      [],
      true,
    ],
    ['TikTok DIRECT', { channel: { typeId: 13, instagramMediumId: 8 }, attachments: [image(), image()] }, [], false],
    ['Threads DIRECT', { channel: { typeId: 31, instagramMediumId: 6 } }, [THREADS_NOTIFICATIONS], false],
    [
      'Instagram Business DIRECT feed post, one image',
      { channel: { typeId: 10, instagramMediumId: 5 }, attachments: [image()] },
      [],
      false,
    ],
    [
      'personal Instagram Story sent DIRECT, per-post on, medium 5',
      { channel: { typeId: 4, instagramMediumId: 5 }, subtype: 'Story', publishType: 'DIRECT' },
      [IG_PER_POST],
      true,
    ],
    [
      'personal Instagram Story sent DIRECT, per-post on, medium 4',
      { channel: { typeId: 4, instagramMediumId: 4 }, subtype: 'Story', publishType: 'DIRECT' },
      [IG_PER_POST],
      false,
    ],
    [
      'an unknown method text',
      { channel: { typeId: 10, instagramMediumId: 1, instagramPublishTypes: { Post: 'LATER' } } },
      [],
      true,
    ],
  ])('%s: %p', (_case, shape, flags, expected) => {
    // Set before the call, because the flags are read while `isNotifiable` runs.
    setFlags(...flags);
    expect(isNotifiable(post(shape))).toBe(expected);
  });

  // DIRECT on Instagram Business: the received post counts its media, the normalised one does not.
  test.each<[string, string | undefined, string[], string, boolean, boolean]>([
    ['Story, stories flag on', 'Story', [STORIES], 'one image', false, false],
    ['Story, stories flag off', 'Story', [], 'one image', true, true],
    ['Reel, reels flag on, one video', 'Reel', [REELS], 'one video', false, true],
    ['Reel, reels flag off, one video', 'Reel', [], 'one video', true, true],
    ['Reel, reels flag on, one image', 'Reel', [REELS], 'one image', true, true],
    ['Reel, reels flag on, two media', 'Reel', [REELS], 'image then video', true, true],
    ['Reel, reels flag on, no media', 'Reel', [REELS], 'none', true, true],
    ['feed post, one image', 'Post', [], 'one image', false, true],
    ['feed post without subtype, one video', undefined, [], 'one video', false, true],
    ['feed post, no media', 'Post', [], 'none', true, true],
    ['feed post, several media', 'Post', [], 'two images', true, true],
    ['feed post, a GIF', 'Post', [], 'one gif', true, true],
    ['feed post, an other medium', undefined, [], 'one other', true, true],
  ])(
    'DIRECT Instagram Business %s: received %p, normalised %p',
    (_case, subtype, flags, kind, received, normalised) => {
      setFlags(...flags);
      // One record serves both checks, so the two answers can differ only through normalising. A
      // feed post with one image is false as received, but true once normalised, where it counts
      // like the row with no media.
      const record = post({ channel: { typeId: 10, instagramMediumId: 4 }, subtype, attachments: media[kind]() });
      expect(isNotifiable(record)).toBe(received);
      // The Story rows agree in both forms, since there the stories flag decides and not the
      // attachments. A Reel with its flag on and one video differs: false as received, true when
      // normalised.
      expect(isNotifiable(normalizePost(record))).toBe(normalised);
    },
  );
});
