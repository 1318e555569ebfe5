export { colors } from './theme';
export { contrastRatio, darkenedUntil, readableInk, TEXT_CONTRAST, MARK_CONTRAST } from './contrast';
export { scale, verticalScale } from './scale';
export type { ColorName } from './theme';
export { buildSections, walkSections } from './buildSections';
export type { PostSection, SectionWalk } from './buildSections';
export {
  toDayStart,
  readDayStart,
  localDay,
  addCalendarMonths,
  calendarDay,
  dayKey,
  isWithinSaneRange,
  SANE_RANGE_MONTHS,
} from './dayStart';
export { ViewportWatcher } from './ViewportWatcher';
export type { ViewportWatcherProps } from './ViewportWatcher';
export { VideoComponent } from './VideoComponent';
export type { VideoComponentProps } from './VideoComponent';
export { PostGallery } from './PostGallery';
export type { PostGalleryProps } from './PostGallery';
export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { NavBar } from './NavBar';
export type { NavBarProps } from './NavBar';
export { RefreshableScroll } from './RefreshableScroll';
export type { RefreshableScrollProps } from './RefreshableScroll';
export { RefreshButton } from './RefreshButton';
export { OfflineBanner, OFFLINE_TEXT, UNREACHABLE_TEXT } from './OfflineBanner';
export { LoadFailedNotice, LOAD_FAILED_TEXT, TRY_AGAIN } from './LoadFailedNotice';
export type { LoadFailedNoticeProps } from './LoadFailedNotice';
export type { RefreshButtonProps } from './RefreshButton';
export { TeamLabel, defaultTeamLabelStyle } from './TeamLabel';
export type { TeamLabelProps, TeamLabelStyle } from './TeamLabel';
export { IconList, defaultIconListStyle } from './IconList';
export type { IconListProps, IconListStyle } from './IconList';
export { PostHeader } from './PostHeader';
export type { PostHeaderProps } from './PostHeader';
export { ThreadsIcon } from './ThreadsIcon';
export { ReelIcon } from './ReelIcon';
export type { ReelIconProps } from './ReelIcon';
export { PostCaption, CAPTION_LINES } from './PostCaption';
export type { PostCaptionProps } from './PostCaption';
export { MediaPreview } from './MediaPreview';
export type { MediaPreviewProps } from './MediaPreview';
export { PostDetailView, CAPTION_COPIED } from './PostDetailView';
export type { PostDetailViewProps, PostDetailNavigation } from './PostDetailView';
export { PostPreview } from './PostPreview';
export { usePostCardRenderer } from './usePostCardRenderer';
export { usePostDetailRenderer } from './usePostDetailRenderer';
export type { PostPreviewProps, SinglePostNavigation } from './PostPreview';
export { PostFooter, showsPublishButton } from './PostFooter';
export type { PostFooterProps } from './PostFooter';
export {
  DateSectionedPostList,
  NO_POSTS_FOR_DAY,
  NO_POSTS_FOR_DAYS,
  NO_MORE_POSTS,
  END_REACHED_THRESHOLD,
} from './DateSectionedPostList';
export type { DateSectionedPostListProps } from './DateSectionedPostList';
export { KeptUpdatedLine } from './KeptUpdatedLine';
export { useScreenInFront } from './useScreenInFront';
export { HiddenHeading } from './HiddenHeading';
export { LoadingAnnouncement } from './LoadingAnnouncement';
export { updatedLine } from './updatedLine';
export { DueStateLine } from './DueStateLine';
export { usePostDueState } from './usePostDueState';
export { useMinuteClock } from './minuteClock';
