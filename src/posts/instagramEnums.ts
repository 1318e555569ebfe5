/** How the service publishes or reminds for a channel (its `instagramMediumId`). */
export const InstagramMediumEnum = Object.freeze({
  EMAIL: 1,
  MOBILE: 2,
  MOBILE_AND_EMAIL: 3,
  DIRECT_WITH_EMAIL: 4,
  DIRECT_WITH_MOBILE: 5,
  DIRECT_WITH_MOBILE_AND_EMAIL: 6,
  TIKTOK_NOTIFICATIONS: 7,
  DIRECT_PUBLISHING_ONLY: 8,
} as const);

export type InstagramMediumEnum = (typeof InstagramMediumEnum)[keyof typeof InstagramMediumEnum];

/** A post's `subtype`. */
export const InstagramSubtypeEnum = Object.freeze({
  POST: 'Post',
  STORY: 'Story',
  REEL: 'Reel',
} as const);

export type InstagramSubtypeEnum = (typeof InstagramSubtypeEnum)[keyof typeof InstagramSubtypeEnum];
