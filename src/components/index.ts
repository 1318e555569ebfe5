export { colors } from './theme';
export { darkenedUntil, TEXT_CONTRAST } from './contrast';
export { scale, verticalScale } from './scale';
export { buildSections, dayTitles, walkSections } from './buildSections';
export {
  toDayStart,
  readDayStart,
  localDay,
  addCalendarMonths,
  calendarDay,
  dayKey,
  isWithinSaneRange,
} from './dayStart';
export { Icon } from './Icon';
export { NavBar } from './NavBar';
export { RefreshableScroll } from './RefreshableScroll';
export { RefreshButton } from './RefreshButton';
export { OfflineBanner, OFFLINE_TEXT, UNREACHABLE_TEXT } from './OfflineBanner';
export { LoadFailedNotice, LOAD_FAILED_TEXT } from './LoadFailedNotice';
export { TeamLabel } from './TeamLabel';
export type { TeamLabelStyle } from './TeamLabel';
export { IconList } from './IconList';
export type { IconListStyle } from './IconList';
export { usePostCardRenderer } from './usePostCardRenderer';
export { usePostDetailRenderer } from './usePostDetailRenderer';
export type { SinglePostNavigation } from './PostPreview';
export { DateSectionedPostList } from './DateSectionedPostList';
export { KeptUpdatedLine } from './KeptUpdatedLine';
export { useScreenInFront } from './useScreenInFront';
export { HiddenHeading } from './HiddenHeading';
export { LoadingAnnouncement } from './LoadingAnnouncement';
export { updatedLine } from './updatedLine';
export { DueStateLine } from './DueStateLine';
export { usePostDueState } from './usePostDueState';
export { useMinuteClock } from './minuteClock';
