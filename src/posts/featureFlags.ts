/*
 * Answers whether an organisation's feature flag is on. The named queries at the end each pass one
 * key to `isFeatureActive`, which gets the user from `flagUser` or its second argument, walks down
 * the nested record and judges the value found. Nothing is cached, and a missing step or an
 * exception gives false, so callers need no guard of their own.
 */
import { flagUser } from './flagUser';

/** The organisation's feature-flag keys. */
export const FeatureFlagsEnum = Object.freeze({
  ReelsDirectPublishing: 'reels-direct-publishing',
  IGStoriesDirectPublishing: 'instagram-stories-direct-publishing',
  InstagramPublishingPerPost: 'instagram-publishing-per-post',
  TikTokPublishingPerPost: 'tiktok-publishing-per-post',
  MobilePostPreview: 'mobile-app-post-preview',
  MobileInfiniteLoadingWithDateHeaders: 'mobile-app-infinite-loading-with-date-header',
  PublishingNotes: 'publishing-notes',
  MetaThreadsNotifications: 'meta-threads-notifications',
  MetaThreadsPublishingPerPost: 'meta-threads-publishing-per-post',
  MobileShowAllPosts: 'mobile-app-show-all-posts',
} as const);

/**
 * The union of the key texts; it shares its name with the object, one being a type and the other a
 * value.
 */
export type FeatureFlagsEnum = (typeof FeatureFlagsEnum)[keyof typeof FeatureFlagsEnum];

/**
 * Called through the prototype, so a flag record that lacks the method or has a key of that name
 * does no harm.
 */
const hasOwn = (value: object, key: string): boolean => Object.prototype.hasOwnProperty.call(value, key);

/** `value.data` when `value` is an object with such a member. */
function dataOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? (value as { data?: unknown }).data : undefined;
}

/**
 * Like `dataOf`, gives undefined for null and plain values, which lets the calls be nested without
 * checks between them.
 */
function memberOf(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

/**
 * Whether the member's organisation has the flag on. Read from the account state at
 * every call, so a new user record counts at once, unless another record is given; any fault
 * reads as off.
 */
export function isFeatureActive(key: string, ...given: [user: unknown] | []): boolean {
  try {
    // Counts the arguments instead of testing for undefined, so an explicit `isFeatureActive(key,
    // undefined)` means "no user" and does not fall back to the account state.
    const user = given.length > 0 ? given[0] : flagUser();
    // Read from the inside out, the path is `membership.data.organization.data.featureFlags.data`.
    const flags = dataOf(
      memberOf(dataOf(memberOf(dataOf(memberOf(user, 'membership')), 'organization')), 'featureFlags'),
    );
    // A text here, such as `'on'`, is not an object and ends the search. The own-property check
    // keeps inherited names like `constructor` from reading as flags.
    if (typeof flags !== 'object' || flags === null || !hasOwn(flags, key)) return false;
    const value: unknown = (flags as Record<string, unknown>)[key];
    // Lists the off values explicitly: 0 and an empty text are off, while 1, `'false'` and `{}`
    // are on.
    return value !== undefined && value !== false && value !== null && value !== 0 && value !== '';
  } catch {
    // Also covers a user reader that throws, so a fault there hides a feature instead of breaking
    // the screen.
    return false;
  }
}

/**
 * This and the queries below pass no user, so they follow the account state.
 */
export const isReelDirectPublishingActive = (): boolean => isFeatureActive(FeatureFlagsEnum.ReelsDirectPublishing);
export const isIGStoriesDirectPublishingActive = (): boolean =>
  isFeatureActive(FeatureFlagsEnum.IGStoriesDirectPublishing);
export const isInstagramPublishingPerPostActive = (): boolean =>
  isFeatureActive(FeatureFlagsEnum.InstagramPublishingPerPost);
export const isTikTokPublishingPerPostActive = (): boolean => isFeatureActive(FeatureFlagsEnum.TikTokPublishingPerPost);
export const isMobilePostPreviewActive = (): boolean => isFeatureActive(FeatureFlagsEnum.MobilePostPreview);
export const isMobileInfiniteLoadingWithDateHeadersActive = (): boolean =>
  isFeatureActive(FeatureFlagsEnum.MobileInfiniteLoadingWithDateHeaders);
export const isPublishingNotesActive = (): boolean => isFeatureActive(FeatureFlagsEnum.PublishingNotes);
export const isMetaThreadsNotificationsActive = (): boolean =>
  isFeatureActive(FeatureFlagsEnum.MetaThreadsNotifications);
export const isMetaThreadsPublishingPerPostActive = (): boolean =>
  isFeatureActive(FeatureFlagsEnum.MetaThreadsPublishingPerPost);
export const isMobileShowAllPostsActive = (): boolean => isFeatureActive(FeatureFlagsEnum.MobileShowAllPosts);
