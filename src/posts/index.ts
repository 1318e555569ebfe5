export type {
  AnyPost,
  AttachmentExtra,
  AttachmentRecord,
  ChannelRecord,
  DataWrapper,
  Identifier,
  MediaFileRecord,
  MediaItem,
  MediaRecord,
  NormalizedPost,
  NoteRecord,
  OpenText,
  PostRecord,
  PostsReply,
} from './records';

export { ChannelTypeEnum, type ChannelTypeName } from './channelTypeEnum';
export { channelTypeTable, getSocialPlatformName } from './channelTypeTable';
export { icon, color, getIconName, getIconColor } from './channelIcons';
export { InstagramMediumEnum, InstagramSubtypeEnum } from './instagramEnums';
export { PublishTypeEnum, PostStatePublishTypeEnum } from './publishTypeEnum';
export { PostStateEnum, stateColors, stateTexts } from './postStateEnum';
export { typesEnum, fileVersionEnum, type TypesEnum, type FileVersionEnum } from './mediaEnums';
export { channelMapToFileVersion } from './channelMapToFileVersion';
export { SocialApps, type SocialApp, type SocialAppKey } from './socialApps';
export { lookUp, lookupTable } from './lookupTable';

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

export {
  isInstagram,
  isInstagramBusiness,
  isTikTok,
  isThreads,
  isIGMediumSetToNotificationWithMobile,
  isIGMediumSetToDirect,
  hasIGMediumMobileNotification,
} from './networkPredicates';
export {
  convertChannelPublishTypeToPostPublishType,
  validateAndReturnIGSubtypePublishingMethod,
  getIGBusinessSubtypePublishMethod,
  getPostPublishType,
  type PostPublishType,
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
export {
  dueState,
  isStillToPublish,
  networkAppName,
  postInstant,
  sentText,
  DUE_NOW_MS,
  type DueState,
  type SentMark,
} from './dueState';
export type { PostNotesParams } from './PostNotesParams';
