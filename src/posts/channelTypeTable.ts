/*
 * Holds the per-network lookup data: numbers by name, titles and social-platform names by number,
 * and the Instagram groupings of mediums and subtypes. `channelMapToFileVersion` takes its case
 * values from `list`, and `getSocialPlatformName` reads the `socialPlatform` table. The three
 * network tables cover the same numbers, so a new network needs a row in each.
 */
import { InstagramMediumEnum, InstagramSubtypeEnum } from './instagramEnums';
import { lookUp, lookupTable } from './lookupTable';

const M = InstagramMediumEnum;

/**
 * `Object.freeze` is shallow, which is why the inner objects and arrays are frozen one by one. In
 * `instagramMedium`, the direct group holds mediums 4, 5, 6 and 8 and the mobile group holds 2 and
 * 3; mediums 1 and 7 are in neither, so a medium missing from one group is not thereby in the
 * other.
 */
export const channelTypeTable = Object.freeze({
  /** Member name to network number; 11 and 17 to 21 are spelled differently from `ChannelTypeEnum`. */
  list: Object.freeze({
    FACEBOOK: 1,
    TWITTER: 2,
    LINKEDIN: 3,
    INSTAGRAM: 4,
    WORDPRESS: 5,
    PINTEREST: 6,
    TUMBLR: 7,
    YOUTUBE: 8,
    TWITCH: 9,
    INSTAGRAM_BUSINESS: 10,
    GOOGLE_PLUSE: 11,
    VIMEO: 12,
    TIKTOK: 13,
    REDDIT: 14,
    FLICKER: 16,
    GENERICCHANNEL1: 17,
    GENERICCHANNEL2: 18,
    GENERICCHANNEL3: 19,
    GENERICCHANNEL4: 20,
    GENERICCHANNEL5: 21,
    SNAPCHAT: 22,
    LINKEDINPERSONAL: 23,
    MEDIUM: 24,
    INSTAGRAM_BUFFER: 25,
    GMB: 26,
    TIKTOK_BUSINESS: 30,
    THREADS: 31,
  } as const),
  /** Display title per network number. */
  title: lookupTable({
    1: 'Facebook',
    2: 'Twitter',
    3: 'LinkedIn',
    4: 'Instagram',
    5: 'Wordpress',
    6: 'Pinterest',
    7: 'Tumblr',
    8: 'YouTube',
    9: 'Twitch',
    10: 'Instagram Business',
    11: 'Google+',
    12: 'Vimeo',
    13: 'TikTok',
    14: 'Reddit',
    16: 'Flicker',
    17: 'GenericChannel1',
    18: 'GenericChannel2',
    19: 'GenericChannel3',
    20: 'GenericChannel4',
    21: 'GenericChannel5',
    22: 'Snapchat',
    23: 'LinkedIn Personal Page',
    24: 'Medium',
    25: 'Instagram Buffer',
    26: 'Google My Business',
    30: 'TikTok Business',
    31: 'Threads',
  } as const),
  /** Social-platform name per network number: business and personal pages share their network's name. */
  socialPlatform: lookupTable({
    1: 'Facebook',
    2: 'Twitter',
    3: 'LinkedIn',
    4: 'Instagram',
    5: 'Wordpress',
    6: 'Pinterest',
    7: 'Tumblr',
    8: 'YouTube',
    9: 'Twitch',
    10: 'Instagram',
    11: 'Google+',
    12: 'Vimeo',
    13: 'TikTok',
    14: 'Reddit',
    16: 'Flicker',
    17: 'GenericChannel1',
    18: 'GenericChannel2',
    19: 'GenericChannel3',
    20: 'GenericChannel4',
    21: 'GenericChannel5',
    22: 'Snapchat',
    23: 'LinkedIn',
    24: 'Medium',
    25: 'Instagram Buffer',
    26: 'Google My Business',
    30: 'TikTok',
    31: 'Threads',
  } as const),
  instagramMedium: Object.freeze({
    directPublishing: Object.freeze([
      M.DIRECT_WITH_EMAIL,
      M.DIRECT_WITH_MOBILE,
      M.DIRECT_WITH_MOBILE_AND_EMAIL,
      M.DIRECT_PUBLISHING_ONLY,
    ] as const),
    mobileNotification: Object.freeze([M.MOBILE, M.MOBILE_AND_EMAIL] as const),
  }),
  subtype: Object.freeze({
    Instagram: Object.freeze({
      Reel: InstagramSubtypeEnum.REEL,
      Story: InstagramSubtypeEnum.STORY,
      Post: InstagramSubtypeEnum.POST,
    } as const),
  }),
});

/**
 * The union of the names in the table, so it follows the rows without separate upkeep.
 */
type SocialPlatformName = (typeof channelTypeTable.socialPlatform)[keyof typeof channelTypeTable.socialPlatform];

/** The social-platform name of a network number, or undefined outside the table. */
export function getSocialPlatformName(typeId: number | null | undefined): SocialPlatformName | undefined {
  // Network 10 gives `Instagram`, although its title is `Instagram Business`, and 23 gives
  // `LinkedIn`. Network 25 keeps its own name, `Instagram Buffer`. Number 15 has no row and gives
  // undefined.
  return lookUp<SocialPlatformName>(channelTypeTable.socialPlatform, typeId);
}
