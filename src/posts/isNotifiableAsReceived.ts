import { isNotifiable } from './isNotifiable';
import { lookUp, lookupTable } from './lookupTable';
import { typesEnum } from './mediaEnums';
import type { AnyPost, MediaItem, PostRecord } from './records';

const MEDIUM_CODES = lookupTable({ image: typesEnum.IMAGE, video: typesEnum.VIDEO, gif: typesEnum.GIF });

/**
 * The post with its media wrapped as the service sends them. Asked of a flat media list, the
 * media rules count no media and take a post the service publishes itself (one image of a feed
 * post, one video of a reel) for one a person must publish.
 */
function asReceived(post: AnyPost): AnyPost {
  if (!Array.isArray(post.attachments)) return post;
  const data = (post.attachments as unknown[]).map((item) => {
    const type = typeof item === 'object' && item !== null ? (item as Partial<MediaItem>).type : undefined;
    return { media: { data: { typeEnum: lookUp<number>(MEDIUM_CODES, type) ?? typesEnum.OTHER } } };
  });
  return { ...post, attachments: { data } } as unknown as PostRecord;
}

/** `isNotifiable` of a post as received or normalised: a normalised one is judged by its media as the service sent them. */
export function isNotifiableAsReceived(post: AnyPost): boolean {
  return isNotifiable(asReceived(post));
}
