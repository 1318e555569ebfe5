import { isNotifiable, PostStateEnum, typesEnum, type NormalizedPost, type PostRecord } from '../posts';

const MEDIUM_CODES: Readonly<Record<string, number>> = {
  image: typesEnum.IMAGE,
  video: typesEnum.VIDEO,
  gif: typesEnum.GIF,
};

// Work not approved yet, or sent back: nobody publishes it.
const NOT_APPROVED: ReadonlySet<unknown> = new Set([PostStateEnum.DRAFT, PostStateEnum.PENDING, PostStateEnum.REVISE]);

/**
 * The post with its media wrapped as the service sends them. Asked of the flat list, the media
 * rules count no media and take a post the service publishes itself (one video of a reel, one
 * image of a feed post) for one a person must publish.
 */
function asReceived(post: NormalizedPost): PostRecord {
  const data = post.attachments.map((item) => ({
    media: { data: { typeEnum: Object.hasOwn(MEDIUM_CODES, item.type) ? MEDIUM_CODES[item.type] : typesEnum.OTHER } },
  }));
  return { ...post, attachments: { data } } as unknown as PostRecord;
}

/** Whether the member is to publish this post by hand: approved work the service leaves to a person. */
export function willPublishByHand(post: NormalizedPost): boolean {
  return !NOT_APPROVED.has(post.state) && isNotifiable(asReceived(post));
}
