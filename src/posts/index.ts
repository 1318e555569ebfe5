export type {
  AnyPost,
  AttachmentRecord,
  ChannelRecord,
  Identifier,
  MediaFileRecord,
  MediaItem,
  NormalizedPost,
  NoteRecord,
  PostRecord,
  PostsReply,
} from './records';

export { ChannelTypeEnum } from './channelTypeEnum';
export { channelTypeTable, getSocialPlatformName } from './channelTypeTable';
export { icon, color, getIconName, getIconColor } from './channelIcons';
export { PublishTypeEnum, PostStatePublishTypeEnum } from './publishTypeEnum';
export { PostStateEnum, stateColors, stateTexts } from './postStateEnum';
export { fileVersionEnum } from './mediaEnums';
export { channelMapToFileVersion } from './channelMapToFileVersion';
export { SocialApps, type SocialAppKey } from './socialApps';
export { lookUp } from './lookupTable';

export {
  FeatureFlagsEnum,
  isFeatureActive,
  isReelDirectPublishingActive,
  isIGStoriesDirectPublishingActive,
  isInstagramPublishingPerPostActive,
  isTikTokPublishingPerPostActive,
  isMobilePostPreviewActive,
  isMobileInfiniteLoadingWithDateHeadersActive,
  isPublishingNotesActive,
  isMetaThreadsNotificationsActive,
  isMetaThreadsPublishingPerPostActive,
  isMobileShowAllPostsActive,
} from './featureFlags';

export { isInstagram, isTikTok, isThreads } from './networkPredicates';
export {
  convertChannelPublishTypeToPostPublishType,
  validateAndReturnIGSubtypePublishingMethod,
  getIGBusinessSubtypePublishMethod,
  getPostPublishType,
} from './publishMethod';
export { checkMediasForNotification, canPublishReelDirectly, canPublishIGBusinessPostDirectly } from './mediaRules';
export { previewPicture } from './previewPicture';
export { isNotifiable } from './isNotifiable';
export { isNotifiableAsReceived } from './isNotifiableAsReceived';
export { isPostWithinTeams } from './isPostWithinTeams';
export { isPublishableByHand } from './isPublishableByHand';
export { isPublishingNotesAvailableForPost } from './isPublishingNotesAvailableForPost';

export { normalizePost } from './normalizePost';
export { createUnreadablePostReport, type UnreadablePostReport } from './createUnreadablePostReport';
export { flagUser, installFlagUserReader, subscribeFlagUser } from './flagUser';
export { dueState, postInstant, sentText, type DueState } from './dueState';
export type { PostNotesParams } from './PostNotesParams';
