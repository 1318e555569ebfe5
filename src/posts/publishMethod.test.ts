/*
 * Pins down how the publish method of a post is decided, first for each helper alone and then for
 * the whole decision. The helpers cover the channel's own settings, the check on a post's own
 * method, and the per-subtype map of network 10. The last group runs `getPostPublishType`, where
 * these sources compete, so its rows mostly set two of them to different answers and show which
 * one wins. Flags are set before each call because the rules ask for them while they run.
 */
import {
  convertChannelPublishTypeToPostPublishType,
  getIGBusinessSubtypePublishMethod,
  getPostPublishType,
  validateAndReturnIGSubtypePublishingMethod,
} from './index';
import { channel, post, setFlags } from './testing/testPosts';

/**
 * The flag keys are spelled out here instead of being read from `FeatureFlagsEnum`, so a changed
 * key text there shows up as failing rows that need the flag.
 */
const SHOW_ALL = 'mobile-app-show-all-posts';
const REELS = 'reels-direct-publishing';
const STORIES = 'instagram-stories-direct-publishing';
const IG_PER_POST = 'instagram-publishing-per-post';
const TIKTOK_PER_POST = 'tiktok-publishing-per-post';
const THREADS_NOTIFICATIONS = 'meta-threads-notifications';
const THREADS_PER_POST = 'meta-threads-publishing-per-post';

describe('convertChannelPublishTypeToPostPublishType', () => {
  // The medium decides before the show-all flag does: medium 7 keeps TIKTOK_NOTIFICATIONS with the
  // flag on. The flag matters only for a medium that no earlier check accepts, so medium 1 or a
  // missing medium moves from DISABLED to NOTIFICATION. With `autoSchedule` false neither is
  // looked at.
  test.each<[boolean, number | undefined, string[], string]>([
    [false, 4, [], 'DISABLED'],
    [false, 2, [SHOW_ALL], 'DISABLED'],
    [true, 4, [], 'DIRECT'],
    [true, 5, [], 'DIRECT'],
    [true, 6, [], 'DIRECT'],
    [true, 8, [], 'DIRECT'],
    [true, 7, [], 'TIKTOK_NOTIFICATIONS'],
    [true, 7, [SHOW_ALL], 'TIKTOK_NOTIFICATIONS'],
    [true, 2, [], 'NOTIFICATION'],
    [true, 3, [], 'NOTIFICATION'],
    [true, 1, [], 'DISABLED'],
    [true, 1, [SHOW_ALL], 'NOTIFICATION'],
    [true, undefined, [], 'DISABLED'],
    [true, undefined, [SHOW_ALL], 'NOTIFICATION'],
    [true, 99, [], 'DISABLED'],
  ])('autoSchedule %p, medium %p, flags %j: %s', (autoSchedule, instagramMediumId, flags, expected) => {
    setFlags(...flags);
    const record = channel({ autoSchedule, instagramMediumId });
    expect(convertChannelPublishTypeToPostPublishType(record)).toBe(expected);
    // The wrapped record must give the same answer as the bare one, since callers may pass either.
    expect(convertChannelPublishTypeToPostPublishType({ data: record })).toBe(expected);
  });

  // The channel conversion never reads `typeId`, so medium 7 gives the same method even on a
  // network other than TikTok.
  test.each([1, 4, 13, 31])('medium 7 gives TIKTOK_NOTIFICATIONS on network %i', (typeId) => {
    setFlags();
    expect(convertChannelPublishTypeToPostPublishType(channel({ typeId, instagramMediumId: 7 }))).toBe(
      'TIKTOK_NOTIFICATIONS',
    );
  });

  // The show-all flag is on deliberately: a channel with `autoSchedule` on and no medium would
  // then give NOTIFICATION, so DISABLED proves that the missing channel itself was noticed. `as
  // never` lets the odd arguments past the type check.
  test.each([undefined, null, { data: null }, { data: undefined }])('no channel (%p) gives DISABLED', (arg) => {
    setFlags(SHOW_ALL);
    expect(convertChannelPublishTypeToPostPublishType(arg as never)).toBe('DISABLED');
  });
});

describe('validateAndReturnIGSubtypePublishingMethod', () => {
  // Only DIRECT is ever changed; other texts, known or not, come back as they are. A Story keeps
  // DIRECT only on network 10 with the stories flag, so network 4 drops to NOTIFICATION even with
  // the flag on. A Reel depends on its own flag alone, which is why network 4 keeps DIRECT there.
  test.each<[number | undefined, string | undefined, string | undefined, string[], string | undefined]>([
    [10, 'Post', undefined, [], undefined],
    [10, 'Story', 'NOTIFICATION', [], 'NOTIFICATION'],
    [10, 'Story', 'DISABLED', [STORIES], 'DISABLED'],
    [10, 'Post', 'SOMETHING_NEW', [], 'SOMETHING_NEW'],
    [10, 'Story', 'DIRECT', [STORIES], 'DIRECT'],
    [10, 'Story', 'DIRECT', [], 'NOTIFICATION'],
    [4, 'Story', 'DIRECT', [STORIES], 'NOTIFICATION'],
    [13, 'Story', 'DIRECT', [STORIES], 'NOTIFICATION'],
    [undefined, 'Story', 'DIRECT', [STORIES], 'NOTIFICATION'],
    [4, 'Reel', 'DIRECT', [REELS], 'DIRECT'],
    [10, 'Reel', 'DIRECT', [], 'NOTIFICATION'],
    [10, 'Reel', 'DIRECT', [STORIES], 'NOTIFICATION'],
    [10, 'Post', 'DIRECT', [], 'DIRECT'],
    [10, undefined, 'DIRECT', [], 'DIRECT'],
    [31, 'Other', 'DIRECT', [], 'DIRECT'],
  ])('network %p, subtype %p, method %p, flags %j: %p', (typeId, subtype, method, flags, expected) => {
    setFlags(...flags);
    // An undefined network stands for no channel at all, not for a channel without a `typeId`.
    const record = typeId === undefined ? undefined : channel({ typeId });
    expect(validateAndReturnIGSubtypePublishingMethod(record, subtype, method)).toBe(expected);
  });
});

describe('getIGBusinessSubtypePublishMethod', () => {
  // Every entry is DIRECT, so a NOTIFICATION in a row using this map can only come from a flag
  // that is off.
  const types = { Post: 'DIRECT', Story: 'DIRECT', Reel: 'DIRECT' };
  // An undefined result means that the map has no answer, which lets `getPostPublishType` go on to
  // the channel's settings. A missing or empty subtype reads the Post entry, but a subtype without
  // an entry does not fall back to it: `{ Story: 'DIRECT' }` asked for Post gives undefined.
  test.each<[number, Record<string, string | null> | undefined, string | undefined, string[], string | undefined]>([
    [4, types, 'Post', [], undefined],
    [13, types, 'Post', [], undefined],
    [10, undefined, 'Post', [], undefined],
    [10, types, 'Post', [], 'DIRECT'],
    [10, types, undefined, [], 'DIRECT'],
    [10, { Post: 'NOTIFICATION' }, undefined, [], 'NOTIFICATION'],
    [10, { Post: 'NOTIFICATION' }, '', [], 'NOTIFICATION'],
    [10, { Story: 'DIRECT' }, 'Post', [], undefined],
    [10, { Post: null }, 'Post', [], undefined],
    [10, types, 'Reel', [], 'NOTIFICATION'],
    [10, types, 'Reel', [REELS], 'DIRECT'],
    [10, types, 'Reel', [STORIES], 'NOTIFICATION'],
    [10, types, 'Story', [], 'NOTIFICATION'],
    [10, types, 'Story', [STORIES], 'DIRECT'],
    [10, types, 'Story', [REELS], 'NOTIFICATION'],
    [10, { Reel: 'DISABLED' }, 'Reel', [], 'DISABLED'],
    [10, { Reel: 'TIKTOK_NOTIFICATIONS' }, 'Reel', [], 'TIKTOK_NOTIFICATIONS'],
    [10, types, 'toString', [], undefined],
  ])('network %i, map %j, subtype %p, flags %j: %p', (typeId, instagramPublishTypes, subtype, flags, expected) => {
    setFlags(...flags);
    expect(getIGBusinessSubtypePublishMethod(channel({ typeId, instagramPublishTypes }), subtype)).toBe(expected);
  });
});

describe('getPostPublishType', () => {
  // For example, in the row with medium 5 and per-post off, the post's NOTIFICATION is not read,
  // there is no subtype map, and medium 5 gives DIRECT. In the personal Story row per-post is on,
  // so DIRECT is checked and becomes NOTIFICATION, although medium 4 alone would give DIRECT. Rows
  // that leave `autoSchedule` out rely on the helper's default being on.
  test.each<[string, Parameters<typeof post>[0], string[], string]>([
    [
      'autoSchedule off beats a per-post DIRECT',
      { channel: { typeId: 10, autoSchedule: false }, publishType: 'DIRECT' },
      [IG_PER_POST],
      'DISABLED',
    ],
    [
      'autoSchedule off beats the subtype map',
      { channel: { typeId: 10, autoSchedule: false, instagramPublishTypes: { Post: 'DIRECT' } } },
      [],
      'DISABLED',
    ],
    [
      'a Reel entry of DIRECT without the reels flag, per-post off',
      { channel: { typeId: 10, instagramPublishTypes: { Reel: 'DIRECT' } }, subtype: 'Reel', publishType: 'DIRECT' },
      [],
      'NOTIFICATION',
    ],
    [
      'no subtype map, medium 5, per-post off',
      { channel: { typeId: 10, instagramMediumId: 5 }, publishType: 'NOTIFICATION' },
      [],
      'DIRECT',
    ],
    [
      'a personal Instagram Story sent DIRECT, per-post on',
      { channel: { typeId: 4, instagramMediumId: 4 }, subtype: 'Story', publishType: 'DIRECT' },
      [IG_PER_POST, STORIES],
      'NOTIFICATION',
    ],
    [
      'the post method wins over the subtype map when per-post applies',
      {
        channel: { typeId: 10, instagramPublishTypes: { Post: 'DIRECT' } },
        subtype: 'Post',
        publishType: 'NOTIFICATION',
      },
      [IG_PER_POST],
      'NOTIFICATION',
    ],
    [
      'the subtype map wins over the channel when the post has no method',
      { channel: { typeId: 10, instagramMediumId: 2, instagramPublishTypes: { Post: 'DIRECT' } } },
      [IG_PER_POST],
      'DIRECT',
    ],
    [
      'an empty post method falls through to the channel',
      { channel: { typeId: 4, instagramMediumId: 2 }, publishType: '' },
      [IG_PER_POST],
      'NOTIFICATION',
    ],
    [
      'the post method is ignored without the per-post flag',
      { channel: { typeId: 4, instagramMediumId: 2 }, publishType: 'DIRECT' },
      [TIKTOK_PER_POST],
      'NOTIFICATION',
    ],
    [
      'TikTok per-post',
      { channel: { typeId: 30, instagramMediumId: 7 }, publishType: 'DIRECT' },
      [TIKTOK_PER_POST],
      'DIRECT',
    ],
    [
      'TikTok method ignored with only the Instagram per-post flag',
      { channel: { typeId: 13, instagramMediumId: 7 }, publishType: 'DIRECT' },
      [IG_PER_POST],
      'TIKTOK_NOTIFICATIONS',
    ],
    [
      'Threads per-post needs both Threads flags',
      { channel: { typeId: 31, instagramMediumId: 2 }, publishType: 'DIRECT' },
      [THREADS_NOTIFICATIONS, THREADS_PER_POST],
      'DIRECT',
    ],
    [
      'Threads per-post flag alone is not enough',
      { channel: { typeId: 31, instagramMediumId: 2 }, publishType: 'DIRECT' },
      [THREADS_PER_POST],
      'NOTIFICATION',
    ],
    [
      'Threads reminder flag alone is not enough',
      { channel: { typeId: 31, instagramMediumId: 2 }, publishType: 'DIRECT' },
      [THREADS_NOTIFICATIONS],
      'NOTIFICATION',
    ],
    [
      'per-post never applies to other networks',
      { channel: { typeId: 1, instagramMediumId: 1 }, publishType: 'DIRECT' },
      [IG_PER_POST, TIKTOK_PER_POST, THREADS_NOTIFICATIONS, THREADS_PER_POST],
      'DISABLED',
    ],
    [
      'medium 1 without a method and without the show-all flag',
      { channel: { typeId: 13, instagramMediumId: 1 } },
      [],
      'DISABLED',
    ],
    [
      'medium 1 without a method, with the show-all flag',
      { channel: { typeId: 13, instagramMediumId: 1 } },
      [SHOW_ALL],
      'NOTIFICATION',
    ],
    [
      'an unknown method text passes through',
      { channel: { typeId: 4, instagramMediumId: 4 }, publishType: 'SCHEDULED_LATER' },
      [IG_PER_POST],
      'SCHEDULED_LATER',
    ],
    [
      'an unknown subtype-map text passes through',
      { channel: { typeId: 10, instagramMediumId: 4, instagramPublishTypes: { Post: 'LATER' } } },
      [],
      'LATER',
    ],
  ])('%s', (_case, shape, flags, expected) => {
    setFlags(...flags);
    // The post is built afresh from the row's partial shape, so a row states only the members that
    // matter to its case.
    expect(getPostPublishType(post(shape))).toBe(expected);
  });
});
