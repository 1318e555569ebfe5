import { isNotifiableAsReceived, PostStateEnum, type NormalizedPost } from '../posts';

// Work not approved yet, or sent back: nobody publishes it.
const NOT_APPROVED: ReadonlySet<unknown> = new Set([PostStateEnum.DRAFT, PostStateEnum.PENDING, PostStateEnum.REVISE]);

/** Whether the member is to publish this post by hand: approved work the service leaves to a person. */
export function willPublishByHand(post: NormalizedPost): boolean {
  return !NOT_APPROVED.has(post.state) && isNotifiableAsReceived(post);
}
