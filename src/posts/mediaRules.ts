/*
 * Decides from a post's subtype, channel type and attachments whether its media can go out
 * directly; the business-post check hands over to the Reel check only for Reels.
 */
import { isReelDirectPublishingActive } from './featureFlags';
import { InstagramSubtypeEnum } from './instagramEnums';
import { typesEnum } from './mediaEnums';
import { isInstagramBusiness } from './networkPredicates';
import { attachmentCount, channelOf, firstMediumCode } from './postParts';
import type { AnyPost } from './records';

/** The service cannot publish the media itself: anything but exactly one image or one video. */
export function checkMediasForNotification(post: AnyPost): boolean {
  // Two images already give true here, so the first medium's code matters only for posts with
  // fewer than two attachments.
  if (attachmentCount(post) > 1) return true;
  const code = firstMediumCode(post);
  return code !== typesEnum.IMAGE && code !== typesEnum.VIDEO;
}

export function canPublishReelDirectly(post: AnyPost): boolean {
  return (
    post.subtype === InstagramSubtypeEnum.REEL &&
    isReelDirectPublishingActive() &&
    attachmentCount(post) === 1 &&
    firstMediumCode(post) === typesEnum.VIDEO
  );
}

export function canPublishIGBusinessPostDirectly(post: AnyPost): boolean {
  // A story gives false whatever it holds, so callers must handle stories separately.
  return (
    isInstagramBusiness(channelOf(post)?.typeId) &&
    post.subtype !== InstagramSubtypeEnum.STORY &&
    (post.subtype !== InstagramSubtypeEnum.REEL || canPublishReelDirectly(post))
  );
}
