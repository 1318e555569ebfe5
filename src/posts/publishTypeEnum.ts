/** Who publishes a post. The texts equal the member names. */
export const PublishTypeEnum = Object.freeze({
  DIRECT: 'DIRECT',
  TIKTOK_NOTIFICATIONS: 'TIKTOK_NOTIFICATIONS',
  DISABLED: 'DISABLED',
  NOTIFICATION: 'NOTIFICATION',
} as const);

export type PublishTypeEnum = (typeof PublishTypeEnum)[keyof typeof PublishTypeEnum];

/**
 * The three methods the post card labels; it names no label for
 * `TIKTOK_NOTIFICATIONS`. Same texts as `PublishTypeEnum`.
 */
export const PostStatePublishTypeEnum = Object.freeze({
  DIRECT: PublishTypeEnum.DIRECT,
  NOTIFICATION: PublishTypeEnum.NOTIFICATION,
  DISABLED: PublishTypeEnum.DISABLED,
} as const);

export type PostStatePublishTypeEnum = (typeof PostStatePublishTypeEnum)[keyof typeof PostStatePublishTypeEnum];
