/** A medium's `typeEnum` codes. */
export const typesEnum = Object.freeze({
  IMAGE: 101,
  VIDEO: 201,
  GIF: 108,
  OTHER: 301,
} as const);

/** A file's `version`: which rendition of the medium it is. */
export const fileVersionEnum = Object.freeze({
  ORIGINAL: 1,
  FACEBOOK: 2,
  TWITTER: 3,
  PLAYER: 4,
  VIDEO_THUMBNAIL: 5,
  IMAGE_THUMBNAIL: 6,
  PREVIEW: 7,
  THUMBNAIL_FOR_POST: 8,
  GIF_THUMBNAIL: 9,
  LINKEDIN: 10,
  GOOGLE_PLUSE: 11,
  INSTAGRAM_BUFFER: 12,
  GMB: 13,
  PINTEREST: 14,
  TINY_PIC: 15,
  INSTAGRAM: 16,
  TIKTOK: 17,
  TIKTOK_BUSINESS: 18,
} as const);

export type FileVersionEnum = (typeof fileVersionEnum)[keyof typeof fileVersionEnum];
