// Whether a post must be published by a person from a phone: the same decision the
// app makes, taken here so the due sender reminds about exactly those posts.
import type { ChannelModel, PostModel } from './model';
import type { FeatureFlags } from './records';

/**
 * Media 5 and 6 are in this set and in the phone reminder set. On its own such a medium means
 * DIRECT, but a per-post or per-subtype setting can still turn the method into NOTIFICATION, and
 * then the reminder set applies.
 */
const DIRECT_MEDIA = new Set([4, 5, 6, 8]);
const MOBILE_NOTIFICATION_MEDIA = new Set([2, 3]);
const PHONE_REMINDER_MEDIA = new Set([2, 3, 5, 6]);
const IMAGE = 101;
const VIDEO = 201;

const isInstagram = (network: number) => network === 4 || network === 10;
const isTikTok = (network: number) => network === 13 || network === 30;
const isThreads = (network: number) => network === 31;

function on(flags: FeatureFlags, key: string): boolean {
  const value = flags[key];
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * The first source that gives a method wins: the channel switch, the post's own type where a flag
 * allows it, the network 10 entry for the subtype, and last the channel medium.
 */
export function publishMethod(post: PostModel, channel: ChannelModel, flags: FeatureFlags): string {
  if (!channel.autoSchedule) return 'DISABLED';
  const network = channel.typeId;
  const perPost =
    (isInstagram(network) && on(flags, 'instagram-publishing-per-post')) ||
    (isTikTok(network) && on(flags, 'tiktok-publishing-per-post')) ||
    (isThreads(network) && on(flags, 'meta-threads-notifications') && on(flags, 'meta-threads-publishing-per-post'));
  // Only DIRECT can be lowered; other methods pass unchanged. A direct story needs network 10 and
  // its flag, a direct reel just its flag.
  const downgrade = (method: string | undefined): string | undefined => {
    if (method !== 'DIRECT') return method;
    if (post.subtype === 'Story' && !(network === 10 && on(flags, 'instagram-stories-direct-publishing')))
      return 'NOTIFICATION';
    if (post.subtype === 'Reel' && !on(flags, 'reels-direct-publishing')) return 'NOTIFICATION';
    return method;
  };
  let method = perPost && post.publishType ? downgrade(post.publishType) : undefined;
  if (!method && network === 10 && channel.instagramPublishTypes) {
    // A post without a subtype uses the 'Post' entry. If there is no entry, `method` stays
    // undefined and the channel medium decides.
    const entry = channel.instagramPublishTypes[post.subtype ?? 'Post'];
    if (entry === 'DIRECT') {
      const off =
        (post.subtype === 'Reel' && !on(flags, 'reels-direct-publishing')) ||
        (post.subtype === 'Story' && !on(flags, 'instagram-stories-direct-publishing'));
      method = off ? 'NOTIFICATION' : entry;
    } else {
      method = entry;
    }
  }
  if (method) return method;
  const medium = channel.instagramMediumId;
  if (DIRECT_MEDIA.has(medium)) return 'DIRECT';
  if (medium === 7) return 'TIKTOK_NOTIFICATIONS';
  if (on(flags, 'mobile-app-show-all-posts') || MOBILE_NOTIFICATION_MEDIA.has(medium)) return 'NOTIFICATION';
  return 'DISABLED';
}

export function needsPerson(post: PostModel, channel: ChannelModel, flags: FeatureFlags): boolean {
  const network = channel.typeId;
  if (!isInstagram(network) && !isTikTok(network) && !isThreads(network)) return false;
  const method = publishMethod(post, channel, flags);
  if (method === 'DISABLED') return false;
  if (method === 'NOTIFICATION') {
    return (
      PHONE_REMINDER_MEDIA.has(channel.instagramMediumId) ||
      isTikTok(network) ||
      (isThreads(network) && on(flags, 'meta-threads-notifications'))
    );
  }
  // Network 4 can't publish directly without a person. On network 10, one image or one video can;
  // no attachment gives code 0, and so a person.
  if (method === 'DIRECT') {
    if (!isInstagram(network)) return false;
    if (network === 4) return true;
    if (post.subtype === 'Story' && on(flags, 'instagram-stories-direct-publishing')) return false;
    const count = post.attachments.length;
    const firstCode = post.attachments[0]?.medium.typeEnum ?? 0;
    const reelDirect =
      post.subtype === 'Reel' && on(flags, 'reels-direct-publishing') && count === 1 && firstCode === VIDEO;
    const canGoDirect = post.subtype !== 'Story' && (post.subtype !== 'Reel' || reelDirect);
    if (!canGoDirect) return true;
    return count > 1 || (firstCode !== IMAGE && firstCode !== VIDEO);
  }
  // Reached by TIKTOK_NOTIFICATIONS and by any other method text taken from the post or the
  // channel entry.
  return true;
}
