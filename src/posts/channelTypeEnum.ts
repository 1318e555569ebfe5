/** The networks a channel can belong to, by `typeId`. 15 and 27 to 29 belong to none. */
export const ChannelTypeEnum = Object.freeze({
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
  GOOGLE_PLUS: 11,
  VIMEO: 12,
  TIKTOK: 13,
  REDDIT: 14,
  FLICKER: 16,
  GenericChannel1: 17,
  GenericChannel2: 18,
  GenericChannel3: 19,
  GenericChannel4: 20,
  GenericChannel5: 21,
  SNAPCHAT: 22,
  LINKEDINPERSONAL: 23,
  MEDIUM: 24,
  INSTAGRAM_BUFFER: 25,
  GMB: 26,
  TIKTOK_BUSINESS: 30,
  THREADS: 31,
} as const);

export type ChannelTypeName = keyof typeof ChannelTypeEnum;
export type ChannelTypeEnum = (typeof ChannelTypeEnum)[ChannelTypeName];
