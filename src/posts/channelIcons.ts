/*
 * Gives each network's glyph and colour from two tables that share one set of keys. The getters
 * take a member name such as `FACEBOOK`, not a `typeId`, and pass it to `lookUp`; a caller that
 * holds a number must turn it into a name first.
 */
import type { ChannelTypeName } from './channelTypeEnum';
import { lookUp, lookupTable } from './lookupTable';

/**
 * Both tables are checked against this type, so a network added to `ChannelTypeEnum` fails to
 * compile until it has a glyph and a colour, or is excluded here as well.
 */
type IconKey = Exclude<ChannelTypeName, 'THREADS'>;

/** Font Awesome 5 glyph per network, keyed by `ChannelTypeEnum` member name (Threads has its own mark). */
export const icon = lookupTable({
  FACEBOOK: 'facebook',
  TWITTER: 'twitter',
  LINKEDIN: 'linkedin',
  INSTAGRAM: 'instagram',
  WORDPRESS: 'wordpress',
  PINTEREST: 'pinterest',
  TUMBLR: 'tumblr',
  YOUTUBE: 'youtube-play',
  TWITCH: 'twitch',
  INSTAGRAM_BUSINESS: 'instagram',
  GOOGLE_PLUS: 'google-plus',
  VIMEO: 'vimeo',
  TIKTOK: 'tiktok',
  REDDIT: 'reddit',
  FLICKER: 'flickr',
  GenericChannel1: 'square',
  GenericChannel2: 'black-tie',
  GenericChannel3: 'paw',
  GenericChannel4: 'space-shuttle',
  GenericChannel5: 'ship',
  SNAPCHAT: 'snapchat-ghost',
  LINKEDINPERSONAL: 'linkedin',
  MEDIUM: 'medium',
  INSTAGRAM_BUFFER: 'instagram',
  GMB: 'google',
  TIKTOK_BUSINESS: 'tiktok',
} as const satisfies Record<IconKey, string>);

/** Glyph colour per network, keyed like `icon`. */
export const color = lookupTable({
  FACEBOOK: '#3B5998',
  TWITTER: '#55ACEE',
  LINKEDIN: '#313335',
  INSTAGRAM: '#DF4ED9',
  WORDPRESS: '#00749A',
  PINTEREST: '#E60023',
  TUMBLR: '#5A7189',
  YOUTUBE: '#D23C36',
  TWITCH: '#64459B',
  INSTAGRAM_BUSINESS: '#DF4ED9',
  GOOGLE_PLUS: '#dd4b39',
  VIMEO: '#4EBBFF',
  TIKTOK: '#000000',
  REDDIT: '#F3723F',
  FLICKER: '#FF0082',
  GenericChannel1: '#FF301E',
  GenericChannel2: '#FFAB48',
  GenericChannel3: '#372F64',
  GenericChannel4: '#9BBF61',
  GenericChannel5: '#00A0AC',
  SNAPCHAT: '#fffc00',
  LINKEDINPERSONAL: '#0077B5',
  MEDIUM: '#00ab6c',
  INSTAGRAM_BUFFER: '#515BD4',
  GMB: '#4285F4',
  TIKTOK_BUSINESS: '#000000',
} as const satisfies Record<IconKey, string>);

/** The glyph name stored under `key`, or undefined. */
export function getIconName(key: string | null | undefined): string | undefined {
  // Takes a missing key too, so callers need no check beforehand. `INSTAGRAM_BUSINESS` gives
  // `instagram`, while `THREADS` has no entry and needs its own mark drawn.
  return lookUp<string>(icon, key);
}

/** The colour stored under `key`, or undefined. */
export function getIconColor(key: string | null | undefined): string | undefined {
  // Widened to `string`, as callers pass names not known at compile time.
  return lookUp<string>(color, key);
}
