/*
 * Table tests for `publishMethod` and `needsPerson`. The builder functions return a complete valid
 * record, and each case overrides just the members that matter to it, so a row reads as the
 * difference from a plain approved post with one image on a type 10 channel. Flags not named in a
 * row are absent, which counts as off.
 */
import type { ChannelModel, PostModel } from './model';
import { needsPerson, publishMethod } from './needsPerson';
import type { FeatureFlags } from './records';

const channel = (over: Partial<ChannelModel>): ChannelModel => ({
  id: 1,
  typeId: 10,
  teamId: 1,
  autoSchedule: true,
  instagramMediumId: 4,
  publicName: 'h',
  displayName: 'H',
  picture: null,
  isDummy: false,
  ...over,
});

/**
 * Code 201 makes a video and any other code an image. The decision reads `typeEnum`, not `type` or
 * the files, so an empty file list is enough.
 */
const medium = (typeEnum: number) => ({
  id: 1,
  medium: { id: 1, type: typeEnum === 201 ? ('video' as const) : ('image' as const), typeEnum, files: [] },
});

const post = (over: Partial<PostModel> & { media?: number[] } = {}): PostModel => {
  // `media` is a shorthand of type codes and is taken out of the overrides so that it doesn't end
  // up on the post. `media: [101, 101]` gives two image attachments, and leaving it out gives one.
  const { media = [101], ...rest } = over;
  return {
    id: 1,
    channelId: 1,
    datetime: new Date(0),
    state: 'Approved',
    attachments: media.map(medium),
    notes: [],
    ...rest,
  };
};

const flags = (...on: string[]): FeatureFlags => Object.fromEntries(on.map((key) => [key, true]));

describe('the publish method the due sender reads', () => {
  // The rows follow the order of precedence: publishing switched off, then the post's own method,
  // then the channel's entry for the subtype, then the channel medium. The personal story is asked
  // to go direct but falls back to a notification, because direct stories are limited to network
  // 10.
  test.each([
    [
      'publishing off beats a direct post method',
      channel({ autoSchedule: false }),
      post({ publishType: 'DIRECT' }),
      flags('instagram-publishing-per-post'),
      'DISABLED',
    ],
    [
      'a direct reel entry without the reels flag',
      channel({ instagramPublishTypes: { Reel: 'DIRECT' } }),
      post({ subtype: 'Reel' }),
      flags(),
      'NOTIFICATION',
    ],
    ['the channel medium when nothing else says', channel({ instagramMediumId: 5 }), post(), flags(), 'DIRECT'],
    [
      'a personal story asked direct',
      channel({ typeId: 4, instagramMediumId: 2 }),
      post({ subtype: 'Story', publishType: 'DIRECT' }),
      flags('instagram-publishing-per-post'),
      'NOTIFICATION',
    ],
    ['medium 1 without show-all', channel({ instagramMediumId: 1 }), post(), flags(), 'DISABLED'],
    [
      'medium 1 with show-all',
      channel({ instagramMediumId: 1 }),
      post(),
      flags('mobile-app-show-all-posts'),
      'NOTIFICATION',
    ],
    ['medium 7 on any network', channel({ typeId: 31, instagramMediumId: 7 }), post(), flags(), 'TIKTOK_NOTIFICATIONS'],
  ])('%s', (_, ch, p, f, expected) => {
    expect(publishMethod(p, ch, f)).toBe(expected);
  });
});

describe('whether a post needs a person', () => {
  // Several rows differ in a single input, to show which one tips the result. With medium 1 and
  // show-all the method is NOTIFICATION on all the networks tried, yet TikTok needs a person,
  // Instagram doesn't, and Threads does only with its own flag.
  test.each([
    ['a Facebook post', channel({ typeId: 1, instagramMediumId: 2 }), post(), flags(), false],
    ['an Instagram post reminded on the phone', channel({ typeId: 4, instagramMediumId: 2 }), post(), flags(), true],
    [
      'a direct post on a personal Instagram account',
      channel({ typeId: 4, instagramMediumId: 8 }),
      post(),
      flags(),
      true,
    ],
    ['a direct business feed post with one image', channel({ instagramMediumId: 8 }), post(), flags(), false],
    [
      'a direct business feed post with two images',
      channel({ instagramMediumId: 8 }),
      post({ media: [101, 101] }),
      flags(),
      true,
    ],
    [
      'a direct business reel of one video, reels flag on',
      channel({ instagramMediumId: 8 }),
      post({ subtype: 'Reel', media: [201] }),
      flags('reels-direct-publishing'),
      false,
    ],
    [
      'a direct business story, stories flag on',
      channel({ instagramMediumId: 8 }),
      post({ subtype: 'Story' }),
      flags('instagram-stories-direct-publishing'),
      false,
    ],
    [
      'a direct business story, stories flag off',
      channel({ instagramMediumId: 8 }),
      post({ subtype: 'Story' }),
      flags(),
      true,
    ],
    [
      'a TikTok post with medium 1 and show-all',
      channel({ typeId: 13, instagramMediumId: 1 }),
      post(),
      flags('mobile-app-show-all-posts'),
      true,
    ],
    [
      'an Instagram post with medium 1 and show-all',
      channel({ typeId: 4, instagramMediumId: 1 }),
      post(),
      flags('mobile-app-show-all-posts'),
      false,
    ],
    [
      'a Threads reminder without the Threads flag',
      channel({ typeId: 31, instagramMediumId: 1 }),
      post(),
      flags('mobile-app-show-all-posts'),
      false,
    ],
    [
      'a Threads reminder with the Threads flag',
      channel({ typeId: 31, instagramMediumId: 1 }),
      post(),
      flags('mobile-app-show-all-posts', 'meta-threads-notifications'),
      true,
    ],
    ['a direct TikTok post', channel({ typeId: 30, instagramMediumId: 8 }), post(), flags(), false],
  ])('%s', (_, ch, p, f, expected) => {
    expect(needsPerson(p, ch, f)).toBe(expected);
  });

  // With the flag off the reel can't go direct, so the answer turns to true. The same reel with
  // the flag set to true gives false in the table above.
  test.each([false, null, 0, ''])('counts the flag value %p as off', (value) => {
    const reel = post({ subtype: 'Reel', media: [201] });
    expect(needsPerson(reel, channel({ instagramMediumId: 8 }), { 'reels-direct-publishing': value })).toBe(true);
  });
});
