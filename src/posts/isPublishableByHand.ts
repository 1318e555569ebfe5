import { getSocialPlatformName } from './channelTypeTable';
import { isNotifiableAsReceived } from './isNotifiableAsReceived';
import { isPostWithinTeams } from './isPostWithinTeams';
import { lookUp } from './lookupTable';
import { channelOf } from './postParts';
import { PostStateEnum } from './postStateEnum';
import { getPostPublishType } from './publishMethod';
import { PublishTypeEnum } from './publishTypeEnum';
import type { AnyPost, Identifier } from './records';
import { SocialApps } from './socialApps';

/** States of approved work: a post still in draft, awaiting approval or sent back is not published. */
const APPROVED_WORK: readonly string[] = [PostStateEnum.APPROVED, PostStateEnum.PUBLISHED];

/**
 * Whether the member can publish the post by hand from here, and so may be offered the publish
 * button: approved work that the member must publish by hand, on a real account of a network
 * with a target app, whose publishing is not switched off; a normalised post is judged by its
 * media as the service sent them, as the day view judges it. With `teams` (the calendars the
 * member may see), the post must belong to one of them, too.
 */
export function isPublishableByHand(post: AnyPost, teams?: readonly Identifier[]): boolean {
  const channel = channelOf(post);
  if (channel === undefined || channel.isDummy === true) return false;
  if (typeof post.state !== 'string' || !APPROVED_WORK.includes(post.state)) return false;
  const platformName = getSocialPlatformName(channel.typeId);
  if (platformName === undefined || lookUp(SocialApps, platformName.toUpperCase()) === undefined) return false;
  if (getPostPublishType(post) === PublishTypeEnum.DISABLED) return false;
  if (teams !== undefined && !isPostWithinTeams(teams, post)) return false;
  return isNotifiableAsReceived(post);
}
