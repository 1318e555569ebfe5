import { isIGStoriesDirectPublishingActive, isMetaThreadsNotificationsActive } from './featureFlags';
import { channelTypeTable } from './channelTypeTable';
import { InstagramSubtypeEnum } from './instagramEnums';
import { canPublishIGBusinessPostDirectly, checkMediasForNotification } from './mediaRules';
import { hasIGMediumMobileNotification, isInstagram, isThreads, isTikTok } from './networkPredicates';
import { channelOf } from './postParts';
import { getPostPublishType } from './publishMethod';
import { PublishTypeEnum } from './publishTypeEnum';
import type { AnyPost } from './records';

/** Whether the member must publish the post by hand from the phone. */
export function isNotifiable(post: AnyPost): boolean {
  const channel = channelOf(post);
  const typeId = channel?.typeId;
  const instagram = isInstagram(typeId);
  const tiktok = isTikTok(typeId);
  const threads = isThreads(typeId);
  if (!instagram && !tiktok && !threads) return false;

  switch (getPostPublishType(post)) {
    case PublishTypeEnum.DISABLED:
      return false;
    case PublishTypeEnum.NOTIFICATION:
      return (
        hasIGMediumMobileNotification(channel?.instagramMediumId) ||
        tiktok ||
        (threads && isMetaThreadsNotificationsActive())
      );
    case PublishTypeEnum.DIRECT:
      // TikTok and Threads posts the service publishes need nobody.
      if (!instagram) return false;
      if (typeId === channelTypeTable.list.INSTAGRAM) return true;
      if (post.subtype === InstagramSubtypeEnum.STORY && isIGStoriesDirectPublishingActive()) return false;
      if (!canPublishIGBusinessPostDirectly(post)) return true;
      return checkMediasForNotification(post);
    default:
      // TIKTOK_NOTIFICATIONS, and methods the app does not know, fall to a person.
      return true;
  }
}
