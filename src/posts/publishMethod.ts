/*
 * Decides how a post gets published, by asking up to three sources in order and taking the first
 * that answers. A channel with `autoSchedule` off ends the matter at once with DISABLED. Otherwise
 * the post's own method counts if per-post publishing is on for its network, then the per-subtype
 * map, then the channel's medium. The first two return undefined for "no answer", while the
 * channel step always gives a method, so the result is never empty.
 */
import {
  isIGStoriesDirectPublishingActive,
  isInstagramPublishingPerPostActive,
  isMetaThreadsNotificationsActive,
  isMetaThreadsPublishingPerPostActive,
  isMobileShowAllPostsActive,
  isReelDirectPublishingActive,
  isTikTokPublishingPerPostActive,
} from './featureFlags';
import { InstagramMediumEnum, InstagramSubtypeEnum } from './instagramEnums';
import {
  isIGMediumSetToDirect,
  isIGMediumSetToNotificationWithMobile,
  isInstagram,
  isInstagramBusiness,
  isThreads,
  isTikTok,
} from './networkPredicates';
import { channelOf, textOrUndefined } from './postParts';
import { PublishTypeEnum } from './publishTypeEnum';
import type { AnyPost, ChannelRecord, DataWrapper, OpenText } from './records';

/** A method as the service may send it: one of the four, or a text the app does not know. */
export type PostPublishType = OpenText<PublishTypeEnum>;

type MaybeChannel = ChannelRecord | null | undefined;

/** The method the channel's own settings give, whatever the post says. */
export function convertChannelPublishTypeToPostPublishType(
  channelOrWrapper: MaybeChannel | DataWrapper<ChannelRecord>,
): PublishTypeEnum {
  // The presence of `data` tells a wrapper from a bare record. `in` throws on null and on
  // primitives, so both are ruled out first.
  const channel: MaybeChannel =
    typeof channelOrWrapper === 'object' && channelOrWrapper !== null && 'data' in channelOrWrapper
      ? channelOrWrapper.data
      : channelOrWrapper;
  if (!channel?.autoSchedule) return PublishTypeEnum.DISABLED;
  const medium = channel.instagramMediumId;
  if (isIGMediumSetToDirect(medium)) return PublishTypeEnum.DIRECT;
  if (medium === InstagramMediumEnum.TIKTOK_NOTIFICATIONS) return PublishTypeEnum.TIKTOK_NOTIFICATIONS;
  // Reached only when the medium gave no method above, so the show-all flag cannot override DIRECT
  // or TIKTOK_NOTIFICATIONS.
  if (isIGMediumSetToNotificationWithMobile(medium) || isMobileShowAllPostsActive()) {
    return PublishTypeEnum.NOTIFICATION;
  }
  return PublishTypeEnum.DISABLED;
}

/** A post's own `DIRECT` holds only where the service may publish that subtype itself. */
export function validateAndReturnIGSubtypePublishingMethod(
  channel: MaybeChannel,
  subtype: string | null | undefined,
  publishType: string | null | undefined,
): PostPublishType | undefined {
  // Only DIRECT needs checking; an unknown text passes through unchanged and null becomes
  // undefined.
  if (publishType !== PublishTypeEnum.DIRECT) return publishType ?? undefined;
  // A Story needs both the business network and the flag; otherwise DIRECT becomes NOTIFICATION,
  // not undefined, so later sources are not asked.
  if (subtype === InstagramSubtypeEnum.STORY) {
    return isInstagramBusiness(channel?.typeId) && isIGStoriesDirectPublishingActive()
      ? PublishTypeEnum.DIRECT
      : PublishTypeEnum.NOTIFICATION;
  }
  if (subtype === InstagramSubtypeEnum.REEL) {
    return isReelDirectPublishingActive() ? PublishTypeEnum.DIRECT : PublishTypeEnum.NOTIFICATION;
  }
  return PublishTypeEnum.DIRECT;
}

/** The Instagram Business channel's method for the subtype, from its per-subtype map. */
export function getIGBusinessSubtypePublishMethod(
  channel: MaybeChannel,
  subtype: string | null | undefined,
): PostPublishType | undefined {
  if (!isInstagramBusiness(channel?.typeId)) return undefined;
  const methods: unknown = channel?.instagramPublishTypes;
  if (typeof methods !== 'object' || methods === null) return undefined;
  const key = textOrUndefined(subtype) ?? InstagramSubtypeEnum.POST;
  // Only the map's own entries count, so a subtype such as `toString` does not reach an inherited
  // member.
  if (!Object.prototype.hasOwnProperty.call(methods, key)) return undefined;
  const method = textOrUndefined((methods as Record<string, unknown>)[key]);
  // A null, empty or non-text entry is undefined by now and leaves the choice to the channel.
  if (method !== PublishTypeEnum.DIRECT) return method;
  if (key === InstagramSubtypeEnum.REEL && !isReelDirectPublishingActive()) return PublishTypeEnum.NOTIFICATION;
  if (key === InstagramSubtypeEnum.STORY && !isIGStoriesDirectPublishingActive()) return PublishTypeEnum.NOTIFICATION;
  return method;
}

function isPerPostPublishing(typeId: number | undefined): boolean {
  if (isInstagram(typeId)) return isInstagramPublishingPerPostActive();
  if (isTikTok(typeId)) return isTikTokPublishingPerPostActive();
  // Threads needs both flags; either one alone leaves the post's own method unread.
  if (isThreads(typeId)) return isMetaThreadsNotificationsActive() && isMetaThreadsPublishingPerPostActive();
  return false;
}

/** Who publishes the post: its own method where allowed, else its subtype's, else its channel's. */
export function getPostPublishType(post: AnyPost): PostPublishType {
  const channel = channelOf(post);
  // This comes first so that a post's own DIRECT cannot override a channel that is switched off.
  if (!channel?.autoSchedule) return PublishTypeEnum.DISABLED;
  const subtype = textOrUndefined(post.subtype);
  let candidate: PostPublishType | undefined;
  if (isPerPostPublishing(channel.typeId)) {
    candidate = textOrUndefined(
      validateAndReturnIGSubtypePublishingMethod(channel, subtype, textOrUndefined(post.publishType)),
    );
  }
  // With no usable post method, a map entry of DIRECT beats a channel whose medium 2 would give
  // NOTIFICATION.
  candidate ??= getIGBusinessSubtypePublishMethod(channel, subtype);
  return candidate ?? convertChannelPublishTypeToPostPublishType(channel);
}
